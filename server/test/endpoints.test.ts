/*
 * Sends requests to seeded servers and compares the answers with the shapes and figures the app's
 * screens rely on. The first suite covers logins, lists, totals and searches; the second covers
 * requests that change data. Each suite has a server and data folder of its own, so the writes of
 * the second cannot disturb the figures of the first. Within a suite the tests share that data and
 * what one changes stays changed for those after it. The expected names, ids and sums come from
 * the seed and must change along with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { today } from '../src/dates';
import {
  at,
  listAt,
  LOGIN,
  rowAt,
  rowsAt,
  suiteServer,
  textAt,
} from './helpers';

/**
 * Tested against field names, in any case, so password_hash or device_token in an answer would
 * match.
 */
const SECRET_KEYS = /pass|hash|token/i;

describe('answers of the app-shell and home endpoints', () => {
  // Must be called in the suite's body, as it registers the hooks that open and close the server.
  // Requests work only once the tests run.
  const server = suiteServer();

  describe('login', () => {
    // A null `expect` stands for a refused login. The wrong password differs from the right one
    // only in the case of its first letter, and the trailing blank shows that user names are not
    // trimmed before the lookup.
    const cases: {
      name: string;
      body: unknown;
      expect: null | { name: string; forum_admin: string };
    }[] = [
      {
        name: 'the demo member',
        body: LOGIN.member,
        expect: { name: 'Arjun Mehta', forum_admin: '' },
      },
      {
        name: 'the office holder',
        body: LOGIN.president,
        expect: { name: 'Kavya Nair', forum_admin: 'President' },
      },
      {
        name: 'a wrong password',
        body: { ...LOGIN.member, password: 'demo@123' },
        expect: null,
      },
      {
        name: 'an unknown user',
        body: { ...LOGIN.member, username: 'nobody' },
        expect: null,
      },
      {
        name: 'a user name with a trailing blank',
        body: { ...LOGIN.member, username: 'demo.member ' },
        expect: null,
      },
      {
        name: 'empty texts',
        body: { username: '', password: '', device_token: null },
        expect: null,
      },
    ];
    for (const c of cases) {
      it(`answers ${c.name}`, async () => {
        const res = await server.post('/common/authenticate', c.body);
        // A refused login is no HTTP error: it answers 200 as well, with an empty list in place of
        // the member's row.
        assert.equal(res.status, 200);
        assert.ok(Array.isArray(res.data));
        if (!c.expect) {
          assert.deepEqual(res.data, []);
          return;
        }
        const users = rowsAt(res.data);
        assert.equal(users.length, 1);
        const user = users[0]!;
        assert.equal(user.user_type, 'Members');
        assert.equal(user.status, 1);
        assert.equal(typeof user.id, 'number');
        assert.equal(user.username, (c.body as { username: string }).username);
        assert.equal(user.name, c.expect.name);
        assert.equal(user.forum_admin, c.expect.forum_admin);
        // Two checks against leaks: this one looks at the names of the fields, the next at the
        // whole text of the row, so a hash or the password under a harmless name is found too.
        assert.deepEqual(
          Object.keys(user).filter(k => SECRET_KEYS.test(k)),
          [],
        );
        assert.doesNotMatch(JSON.stringify(user), /scrypt|Demo@123/);
      });
    }
  });

  it('answers the forgotten-password request with status 1 only for a known member', async () => {
    const known = await server.post('/common/resetPassword', {
      username: 'demo.member',
    });
    assert.equal(at(known.data, 'status'), 1);
    const unknown = await server.post('/common/resetPassword', {
      username: '',
    });
    assert.equal(at(unknown.data, 'status'), 0);
    // Asking for a reset must not change the password by itself, or anyone who knows a user name
    // could lock that member out. The old login therefore still has to work.
    const stillWorks = await server.post('/common/authenticate', LOGIN.member);
    assert.equal(listAt(stillWorks.data).length, 1);
  });

  it('answers the profile editor with its lists at the top level', async () => {
    const res = await server.post('/members/getMembersDetailsEdit', { id: 1 });
    // Many other answers wrap their data in `pagination`; the editor's lists must stand directly
    // in the answer.
    assert.equal(at(res.data, 'pagination'), undefined);
    assert.deepEqual(Object.keys(rowAt(res.data)).sort(), [
      'area',
      'category',
      'forums',
      'members',
      'region',
      'zone',
    ]);
    const member = rowAt(res.data, 'members', 0);
    for (const key of [
      'id',
      'name',
      'email_id',
      'contact',
      'business_name',
      'dob',
      'doj',
      'dom',
      'keywords',
      'services',
      'company_name',
      'location',
      'sponser',
      'category',
      'categories_name',
      'forum_id',
      'forum_name',
      'zone',
      'zoneId',
      'region',
      'regionId',
      'area',
      'areaId',
      'image',
      'payment_date',
      'status',
    ]) {
      // Only the presence of the field is checked, so null passes: an optional date may be empty
      // but may not be left out.
      assert.ok(key in member, key);
    }
    assert.equal(member.status, 1);
    assert.equal(member.forum_name, 'Sunrise');
    // These keys are not sorted before the comparison, unlike the top-level ones, so the lists
    // must give id first and hold no further field.
    assert.deepEqual(Object.keys(rowAt(res.data, 'category', 0)), [
      'id',
      'name',
    ]);
    assert.deepEqual(Object.keys(rowAt(res.data, 'forums', 0)), ['id', 'name']);
    assert.deepEqual(Object.keys(rowAt(res.data, 'zone', 0)), ['id', 'zone']);
    assert.deepEqual(Object.keys(rowAt(res.data, 'region', 0)), [
      'id',
      'region',
    ]);
    assert.deepEqual(Object.keys(rowAt(res.data, 'area', 0)), ['id', 'area']);
    assert.equal(listAt(res.data, 'forums').length, 4);
    // An id that no member has gives an empty list, not an error status or a missing field.
    assert.deepEqual(
      at(
        (await server.post('/members/getMembersDetailsEdit', { id: 999 })).data,
        'members',
      ),
      [],
    );
  });

  it('answers the dashboard profile with the demo member totals, row and coming events', async () => {
    const { data } = await server.post('/user/getMembersProfile', {
      userid: '1',
    });
    // Taking out the two lists leaves just the totals, which are then compared as a whole: a total
    // that is missing, added or renamed fails the test.
    const { members, events, ...totals } = rowAt(data, 'pagination');
    // These figures must agree with the all-time ones of the period counts below: 7 one-to-ones
    // are 3 received plus 4 given, and 70500 and 45000 are the thank-you sums.
    assert.deepEqual(totals, {
      totalreferalReceived: 5,
      totalreferalGiven: 6,
      totalbussinessReceived: 70500,
      totalbussinessGiven: 45000,
      totalthankyouReceived: 5,
      totalthankyougiven: 3,
      totalonetoone: 7,
      totalVisitors: 3,
    });
    const [member] = rowsAt(members);
    assert.equal(member?.categories_name, 'Architect');
    assert.equal(member?.forum_id, 1);
    assert.equal(member?.zone, 'Coastal Zone');
    const coming = rowsAt(events);
    assert.equal(coming.length, 4);
    const dates = coming.map(e => textAt(e, 'date'));
    // The copy matters, as sort works in place and would otherwise compare the list with itself.
    // Year-month-day texts sort in date order, so plain text sorting will do.
    assert.deepEqual([...dates].sort(), dates);
    // An event of the current day still counts as coming.
    assert.ok(dates.every(d => d >= today()));
    assert.deepEqual(Object.keys(rowAt(coming, 0)).sort(), [
      'date',
      'event_name',
      'event_type',
      'event_type_id',
      'id',
      'time',
    ]);
  });

  it('answers the period counts of the demo member', async () => {
    const { data } = await server.post('/user/getMonthlyReceivedCount', {
      user_id: 1,
    });
    // Each longer period includes the shorter ones, so the figures can only grow: referrals
    // received go 2, 4, 5 and thank-you sums received 55500, 60500, 70500.
    assert.deepEqual(at(data, 'pagination'), {
      six_referals: 2,
      six_referals_given: 4,
      twelve_referals: 4,
      last_twelve_months_given: 5,
      total_referal: 5,
      total_referal_given: 6,
      six_thankyou_received_slip: 55500,
      six_thankyou_given_slip: 37000,
      twelve_thankyou_received_slip: 60500,
      twelve_thankyou_given_slip: 45000,
      total_thankyou_received: 70500,
      total_thankyou_given: 45000,
      six_onetoone_received_slip: 2,
      six_onetoone_given_slip: 3,
      twelve_onetoone_received_slip: 2,
      twelve_onetoone_given_slip: 4,
      total_onetoone_received: 3,
      total_onetoone_given: 4,
    });
  });

  it('answers the top givers: a list for referrals, one record for business', async () => {
    const referrals = await server.post('/user/MostReferalGiven', {
      table: 'referals',
      forum_id: 1,
    });
    const top = rowAt(referrals.data, 'pagination', 'MostReferalGiven', 0);
    assert.equal(top.name, 'Arjun Mehta');
    assert.equal(top.category_name, 'Architect');
    const business = await server.post('/user/MostBusinessGiven', {
      table: 'business_given_slip',
      forum_id: '1',
    });
    // No list index here, unlike the referrals above: MostBusinessGiven holds the record itself,
    // and the app would read nothing from a list.
    const giver = rowAt(business.data, 'pagination', 'MostBusinessGiven');
    assert.deepEqual(
      {
        name: giver.name,
        business_name: giver.business_name,
        category_name: giver.category_name,
      },
      {
        name: 'Kavya Nair',
        business_name: 'Nair & Associates',
        category_name: 'Chartered Accountant',
      },
    );
    assert.match(textAt(giver, 'image'), /^\/images\/members\/2\.png$/);
    const none = await server.post('/user/MostBusinessGiven', {
      table: 'business_given_slip',
      forum_id: 4,
    });
    // With no giver in the forum, `pagination` is an empty object: the MostBusinessGiven key is
    // left out rather than set to null.
    assert.deepEqual(at(none.data, 'pagination'), {});
  });

  it('answers the coming meetings of a forum, earliest first', async () => {
    const { data } = await server.post('/user/getMeetingsforUser', {
      forum_id: 1,
      meetings: '',
    });
    const meetings = rowsAt(data, 'pagination', 'meetings');
    assert.equal(meetings.length, 4);
    const dates = meetings.map(m => textAt(m, 'date'));
    assert.ok(
      dates.every(date => date >= today() && /^\d{4}-\d{2}-\d{2}$/.test(date)),
    );
    assert.deepEqual(dates, [...dates].sort());
    assert.equal(meetings[0]!.forum_name, 'Sunrise');
    assert.ok(textAt(meetings, 0, 'location').length > 0);
    const empty = await server.post('/user/getMeetingsforUser', {
      forum_id: '',
    });
    // An empty forum id selects no meetings; it must not be read as "every forum".
    assert.deepEqual(at(empty.data, 'pagination', 'meetings'), []);
  });

  it('answers the forum details with its lists at the top level', async () => {
    const { data } = await server.post('/masters/getForumsDetails', {
      user_id: 1,
      forumsid: 1,
      pageLimit: 10,
      offset: 0,
      table: 'forums',
    });
    assert.equal(at(data, 'pagination'), undefined);
    assert.equal(listAt(data, 'members').length, 7);
    const forum = rowAt(data, 'forums', 0);
    assert.deepEqual(
      {
        name: forum.name,
        zone: forum.zone,
        region: forum.region,
        area: forum.area,
      },
      {
        name: 'Sunrise',
        zone: 'Coastal Zone',
        region: 'Southern Region',
        area: 'Harbour Area',
      },
    );
    assert.equal(at(data, 'forum_heads', 0, 'member_name'), 'Kavya Nair');
    // Only some non-empty name is asked for. An empty list fails too, because `at` refuses to step
    // into the missing first row.
    assert.ok(at(data, 'advisors', 0, 'name'));
    assert.ok(at(data, 'directors', 0, 'name'));
    // Searches the whole answer, since member data appears in several of its lists.
    assert.doesNotMatch(JSON.stringify(data), /scrypt|password/);
  });

  it('answers the ads and the thank-you sums in pagination', async () => {
    const ads = await server.post('/user/getAdsForUser', { table: 'ads' });
    assert.equal(listAt(ads.data, 'pagination', 'ads').length, 2);
    const sums = await server.post('/user/getTotalSumOfThankyouNote', {
      user_id: 1,
    });
    assert.deepEqual(at(sums.data, 'pagination'), {
      total_thankyou_received: 70500,
      total_thankyou_given: 45000,
    });
  });

  describe('member search', () => {
    // Every filter unset, in the two forms used here: null for choices and an empty text for typed
    // fields. Each search spreads this and sets only what it is about. The spelling `bussiness` is
    // the field's real name in the request.
    const base = { category: null, area: null, name: '', bussiness: '' };
    const names = (data: unknown) =>
      rowsAt(data, 'pagination', 'filter')
        .map(m => textAt(m, 'name'))
        .sort();

    it('offers categories, areas and the other forums', async () => {
      const { data } = await server.post('/user/getMembersProfileSearch', {
        user_id: 1,
      });
      assert.deepEqual(Object.keys(rowAt(data, 'pagination', 'category', 0)), [
        'id',
        'name',
      ]);
      assert.deepEqual(Object.keys(rowAt(data, 'pagination', 'area', 0)), [
        'id',
        'area',
      ]);
      const forums = rowsAt(data, 'pagination', 'crossforums');
      // Member 1 belongs to Sunrise, so that forum is left out and three of the four remain. The
      // order is part of the check and is not alphabetical.
      assert.deepEqual(
        forums.map(f => f.forum_name),
        ['Lotus', 'Harbour', 'Summit'],
      );
      assert.deepEqual(Object.keys(rowAt(forums, 0)), [
        'forum_id',
        'forum_name',
      ]);
    });

    // `found` must be in alphabetical order, because `names` sorts. Read as an SQL wildcard, "%"
    // would match all seven members of the forum, hence the empty result. Category 1 across forums
    // finds Suresh Gowda but not Arjun Mehta, who has the same category in the searcher's own
    // forum.
    const searches: {
      name: string;
      path: string;
      body: object;
      found: string[];
    }[] = [
      {
        name: 'a part of a name, any case',
        path: '/user/searchListInUserByFilter',
        body: { ...base, name: 'KAV', forum_id: 1 },
        found: ['Kavya Nair'],
      },
      {
        name: 'a business name',
        path: '/user/searchListInUserByFilter',
        body: { ...base, bussiness: 'realty', forum_id: 1 },
        found: ['Vikram Bose'],
      },
      {
        name: 'a category, "" for area',
        path: '/user/searchListInUserByFilter',
        body: { ...base, category: 1, area: '', forum_id: 1 },
        found: ['Arjun Mehta'],
      },
      {
        name: 'a "%" taken literally',
        path: '/user/searchListInUserByFilter',
        body: { ...base, name: '%', forum_id: 1 },
        found: [],
      },
      {
        name: 'no forum yet',
        path: '/user/searchListInUserByFilter',
        body: { ...base, forum_id: '' },
        found: [],
      },
      {
        name: 'a category across forums, no forum chosen',
        path: '/user/searchListInUserByFilterCrossForum',
        body: { ...base, category: '1', forum: null, forum_id: 1 },
        found: ['Suresh Gowda'],
      },
      {
        name: 'a chosen forum',
        path: '/user/searchListInUserByFilterCrossForum',
        body: { ...base, forum: 2, forum_id: 1 },
        found: ['Ananya Rao', 'Dev Malhotra'],
      },
    ];
    for (const s of searches) {
      it(`finds by ${s.name}`, async () => {
        const { data } = await server.post(s.path, s.body);
        assert.deepEqual(names(data), s.found);
      });
    }

    it('answers every field the results screen reads, and no secret', async () => {
      const { data } = await server.post('/user/searchListInUserByFilter', {
        ...base,
        forum_id: 1,
      });
      const found = rowsAt(data, 'pagination', 'filter');
      // With no filter set the search returns the whole forum, the same seven members that the
      // forum details list.
      assert.equal(found.length, 7);
      for (const key of [
        'id',
        'image',
        'name',
        'business_name',
        'forum_name',
        'contact',
        'categories_name',
        'area',
        'location',
      ]) {
        assert.ok(key in found[0]!, key);
      }
      assert.doesNotMatch(JSON.stringify(data), /scrypt|password/);
    });
  });
});

describe('writes of the account and meeting endpoints', () => {
  const server = suiteServer();

  it('creates a meeting for the own forum only, from a year/month/day date', async () => {
    const options = await server.post('/meetings/getMeetingsOption', {
      user_id: 1,
    });
    assert.deepEqual(at(options.data, 'pagination', 'forum_id'), [
      { id: 1, name: 'Sunrise' },
    ]);
    // A meeting that is accepted as it stands. Each refusal below changes one field of it, so the
    // refusal can only come from that field.
    const meeting = {
      user_id: 1,
      forum_id: 1,
      notes: 'Notes',
      date: '2030/01/15',
      agenda: 'Agenda',
    };
    assert.equal(
      at((await server.post('/meetings/AddMeetings', meeting)).data, 'status'),
      true,
    );
    const list = await server.post('/user/getMeetingsforUser', { forum_id: 1 });
    // Sent with slashes, stored and answered with dashes. `some` is used because the forum's
    // seeded meetings are in the list too.
    assert.ok(
      rowsAt(list.data, 'pagination', 'meetings').some(
        m => m.date === '2030-01-15',
      ),
    );

    // 30 February looks well formed, but JavaScript's Date would roll it over to 2 March, so the
    // server has to check that the day exists. "Invalid Date" is the text JavaScript gives for a
    // date that cannot be read.
    const refusals = [
      { ...meeting, forum_id: 2 },
      { ...meeting, date: 'Invalid Date' },
      { ...meeting, date: '2030/02/30' },
    ];
    for (const body of refusals) {
      assert.equal(
        at((await server.post('/meetings/AddMeetings', body)).data, 'status'),
        false,
        JSON.stringify(body),
      );
    }
  });

  it('changes a password only with the right old one and a matching confirmation', async () => {
    const change = (
      oldpassword: string,
      newpassword: string,
      confirmpassword: string,
    ) =>
      server.post('/common/changepassword', {
        user_id: '3',
        oldpassword,
        newpassword,
        confirmpassword,
      });
    assert.equal(
      at((await change('wrong', 'New@123', 'New@123')).data, 'success'),
      false,
    );
    // The old password is right here and the confirmation differs only in case, so the comparison
    // must be exact.
    assert.equal(
      at((await change('Demo@123', 'New@123', 'new@123')).data, 'success'),
      false,
    );
    // This also proves that the two refused attempts left the password as it was, since the old
    // one is still accepted. Afterwards member 3 can no longer log in with the demo password in
    // this suite.
    assert.equal(
      at((await change('Demo@123', 'New@123', 'New@123')).data, 'success'),
      true,
    );
    const login = (password: string) =>
      server.post('/common/authenticate', {
        username: 'rohan.iyer',
        password,
        device_token: null,
      });
    assert.equal(listAt((await login('New@123')).data).length, 1);
    assert.deepEqual((await login('Demo@123')).data, []);
  });

  it('deletes an account softly: the login is refused afterwards and a second delete fails', async () => {
    const deleteAccount = async () =>
      at(
        (await server.post('/user/deleteUserAccount', { id: 5 })).data,
        'status',
      );
    assert.equal(await deleteAccount(), true);
    // The same request again now finds no live account, so it reports false instead of repeating
    // its success.
    assert.equal(await deleteAccount(), false);
    const login = await server.post('/common/authenticate', {
      username: 'farhan.qureshi',
      password: 'Demo@123',
      device_token: null,
    });
    // The password is the right one, yet the answer is the same empty list that a wrong password
    // gets.
    assert.deepEqual(login.data, []);
  });

  it('fetches and soft-deletes a slip row by table name', async () => {
    const row = await server.post('/getrow', {
      table: 'referals',
      field: 'id',
      id: 1,
    });
    assert.equal(listAt(row.data, 'result').length, 1);
    assert.equal(at(row.data, 'result', 0, 'from_member'), 1);
    assert.equal(
      at(
        (await server.post('/softdelete', { id: 1, table: 'referals' })).data,
        'status',
      ),
      true,
    );
    // A deleted row is hidden from lookups by table name: the list is empty, although the same id
    // gave one row before. The id is sent as text this time, a form the endpoint takes as well.
    assert.deepEqual(
      at(
        (
          await server.post('/getrow', {
            table: 'referals',
            field: 'id',
            id: '1',
          })
        ).data,
        'result',
      ),
      [],
    );
    const totals = await server.post('/user/getMembersProfile', { userid: 1 });
    // Member 1 starts with 6 referrals given, and the deleted slip was one of them, so the total
    // drops to 5. A test placed earlier in this suite that adds or deletes a referral of member 1
    // would shift this number.
    assert.equal(at(totals.data, 'pagination', 'totalreferalGiven'), 5);
  });
});
