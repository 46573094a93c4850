/*
 * Checks through HTTP requests that a member's password, profile and picture outlive a server
 * restart, and that bad profile saves are refused while null choices and empty dates are accepted.
 * The restart test owns its data directory and hands it to openServer twice, closing the first
 * server in between, so the second can answer only from what was stored. Both tests load the
 * member row first and pass it to saveBody with the fields to change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encodePng } from '../src/png';
import {
  at,
  listAt,
  openServer,
  profileSaveBody as saveBody,
  removeDir,
  rowAt,
  tempDataDir,
  textAt,
} from './helpers';

describe('stored data', () => {
  it('keeps a changed password and an edited profile across a restart', async () => {
    const dataDir = tempDataDir();
    try {
      // Declared with let because the restart puts a second server in this variable, and the login
      // helper further down reads it when called.
      let server = await openServer(dataDir);
      const changed = await server.post('/common/changepassword', {
        user_id: 1,
        oldpassword: 'Demo@123',
        newpassword: 'Other@456',
        confirmpassword: 'Other@456',
      });
      assert.equal(at(changed.data, 'success'), true);
      const loaded = rowAt(
        (await server.post('/members/getMembersDetailsEdit', { id: 1 })).data,
        'members',
        0,
      );
      // Kept as base64 text so the same string goes into the data URL and later serves as the
      // expected value of the downloaded file.
      const photo = encodePng(4, 4, () => [10, 200, 30]).toString('base64');
      const saved = await server.post(
        '/members/EditMembersDetails',
        saveBody(loaded, {
          name: 'Arjun K Mehta',
          dob: '1985-03-05',
          zone: 'Coastal Zone', // a zone picked from the list travels by name
          imagename: 'file:///data/user/0/picked.png',
          imageUrl: `data:image/;base64,${photo}`,
          keywords: 'solar, rooftops',
          services: 'Installation',
          company_name: 'Mehta Energy',
        }),
      );
      assert.deepEqual(saved.data, {
        status: true,
        message: 'Profile updated',
      });
      // The first server has to be closed before the directory is opened again, or two servers
      // would work on the same data.
      await server.close();

      server = await openServer(dataDir);
      const login = (password: string) =>
        server.post('/common/authenticate', {
          username: 'demo.member',
          password,
          device_token: null,
        });
      // A wrong password is answered with an empty list, not an error; the right one gives a list
      // whose first row is the user.
      assert.deepEqual((await login('Demo@123')).data, []);
      const user = rowAt((await login('Other@456')).data, 0);
      assert.equal(user.name, 'Arjun K Mehta');
      const after = rowAt(
        (await server.post('/members/getMembersDetailsEdit', { id: 1 })).data,
        'members',
        0,
      );
      assert.equal(after.dob, '1985-03-05');
      // The save sent the zone's name, 'Coastal Zone', and the row gives back its id, 1.
      assert.equal(after.zoneId, 1);
      assert.equal(after.keywords, 'solar, rooftops');
      assert.equal(after.services, 'Installation');
      assert.equal(after.company_name, 'Mehta Energy');
      const image = textAt(after, 'image');
      assert.match(image, /^\/images\/members\/1-\d+\.png$/);
      const picture = await fetch(`${server.url}/public${image}`);
      assert.equal(
        Buffer.from(await picture.arrayBuffer()).toString('base64'),
        photo,
      );
      // The seed ran once: the restart added no second set of members.
      const details = await server.post('/masters/getForumsDetails', {
        user_id: 1,
        forumsid: 1,
        pageLimit: 10,
        offset: 0,
        table: 'forums',
      });
      // The page limit of 10 leaves room above 7, so a doubled list would show up here as a
      // different count.
      assert.equal(listAt(details.data, 'members').length, 7);
      await server.close();
    } finally {
      // This test made the directory itself, so it removes it, also after a failed assertion.
      removeDir(dataDir);
    }
  });

  it('refuses profile saves that would corrupt the record, and changes nothing', async () => {
    const server = await openServer();
    try {
      const loaded = rowAt(
        (await server.post('/members/getMembersDetailsEdit', { id: 1 })).data,
        'members',
        0,
      );
      const refusals: [string, Record<string, unknown>][] = [
        ["another member's record", { user_id: 2 }],
        ['an unknown forum', { forum_id: 99 }],
        ['an unknown zone name', { zone: 'Nowhere' }],
        ['a date in another form', { doj: '05/03/2024' }],
        [
          'a picture that is no image',
          {
            imageUrl:
              'data:image/;base64,' + Buffer.from('<svg/>').toString('base64'),
          },
        ],
      ];
      for (const [name, changes] of refusals) {
        // The case's own fields are spread last, over the new name, so apart from that name each
        // body carries one bad field.
        const res = await server.post(
          '/members/EditMembersDetails',
          saveBody(loaded, { name: 'Changed', ...changes }),
        );
        assert.equal(at(res.data, 'status'), false, name);
      }
      // Null choices (an empty option list) and "" dates are accepted and keep or clear as sent.
      const res = await server.post(
        '/members/EditMembersDetails',
        saveBody(loaded, {
          forum_id: null,
          category: null,
          zone: null,
          dom: '',
        }),
      );
      assert.equal(at(res.data, 'status'), true);
      const after = rowAt(
        (await server.post('/members/getMembersDetailsEdit', { id: 1 })).data,
        'members',
        0,
      );
      // The three null choices leave forum, category and zone at 1, while the empty date is stored
      // as sent.
      assert.deepEqual(
        {
          name: after.name,
          forum_id: after.forum_id,
          category: after.category,
          zoneId: after.zoneId,
          dom: after.dom,
        },
        { name: loaded.name, forum_id: 1, category: 1, zoneId: 1, dom: '' },
      );
    } finally {
      // No directory was passed to openServer, so the one to delete is read from the server, after
      // closing it.
      await server.close();
      removeDir(server.dataDir);
    }
  });
});
