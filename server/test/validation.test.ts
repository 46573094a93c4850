/*
 * Checks which request bodies the API takes and which it refuses, and with what message. The tests
 * are made from tables: refused bodies go through itRefuses with the expected error, accepted ones
 * are posted and must get 200. Null, an empty string and a field left out are three different
 * things here, and the tables together mark the line between them. The last part covers endpoints
 * where the request itself names a table or column.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type BadBody, itRefuses, listAt, suiteServer } from './helpers';

// A member search before anything is chosen or typed.
const NO_CHOICE = { category: null, area: null, name: '', bussiness: '' };

describe('request bodies', () => {
  const server = suiteServer();

  // A field left out is "missing", while one sent as null is present with the wrong type, as the
  // null user name shows. Ids may be digits in text, so forum_id "1" passes in the accepted table,
  // but a plain number may not: pageLimit "10" is refused. A field the endpoint does not know is
  // refused too, so the misspelt devicetoken fails although device_token is there.
  const refused: BadBody[] = [
    {
      name: 'login without device_token',
      path: '/common/authenticate',
      body: { username: 'demo.member', password: 'Demo@123' },
      error: 'missing field "device_token"',
    },
    {
      name: 'login with a numeric password',
      path: '/common/authenticate',
      body: { username: 'demo.member', password: 123, device_token: null },
      error: 'field "password" must be a string',
    },
    {
      name: 'login with a misspelt field',
      path: '/common/authenticate',
      body: {
        username: 'demo.member',
        password: 'x',
        device_token: null,
        devicetoken: 'x',
      },
      error: 'unexpected field "devicetoken"',
    },
    {
      name: 'forgotten password with a null user name',
      path: '/common/resetPassword',
      body: { username: null },
      error: 'field "username" must be a string',
    },
    {
      name: 'profile with an id that is no number',
      path: '/user/getMembersProfile',
      body: { userid: 'abc' },
      error:
        'field "userid" must be an id (a whole number or its digits as text)',
    },
    {
      name: 'forum details with pageLimit as text',
      path: '/masters/getForumsDetails',
      body: {
        user_id: 1,
        forumsid: 1,
        pageLimit: '10',
        offset: 0,
        table: 'forums',
      },
      error: 'field "pageLimit" must be a number',
    },
    {
      name: 'forum search without forum_id',
      path: '/user/searchListInUserByFilter',
      body: NO_CHOICE,
      error: 'missing field "forum_id"',
    },
    {
      name: 'cross-forum search without forum',
      path: '/user/searchListInUserByFilterCrossForum',
      body: { ...NO_CHOICE, forum_id: 1 },
      error: 'missing field "forum"',
    },
    {
      name: 'password change without the confirmation',
      path: '/common/changepassword',
      body: { user_id: 1, oldpassword: 'a', newpassword: 'b' },
      error: 'missing field "confirmpassword"',
    },
    {
      name: 'meeting without agenda',
      path: '/meetings/AddMeetings',
      body: { user_id: 1, forum_id: 1, notes: 'n', date: '2030/01/01' },
      error: 'missing field "agenda"',
    },
  ];
  // Turns each entry into a test of its own against the shared server.
  itRefuses(server, refused);

  // Fields the app legitimately sends as null or "" must pass.
  const accepted: { name: string; path: string; body: unknown }[] = [
    {
      name: 'login with device_token null',
      path: '/common/authenticate',
      body: { username: '', password: '', device_token: null },
    },
    {
      name: 'a first forum search (category and area null)',
      path: '/user/searchListInUserByFilter',
      body: { ...NO_CHOICE, forum_id: 1 },
    },
    {
      name: 'a second forum search (category and area "")',
      path: '/user/searchListInUserByFilter',
      body: { category: '', area: '', name: '', bussiness: '', forum_id: '1' },
    },
    {
      name: 'a cross-forum search with no forum chosen',
      path: '/user/searchListInUserByFilterCrossForum',
      body: { ...NO_CHOICE, forum: null, forum_id: '' },
    },
    {
      name: 'the dashboard meetings request with meetings ""',
      path: '/user/getMeetingsforUser',
      body: { forum_id: 1, meetings: '' },
    },
    {
      name: 'the meetings list request',
      path: '/user/getMeetingsforUser',
      body: { forum_id: '' },
    },
    {
      name: 'forum details before the first profile load',
      path: '/masters/getForumsDetails',
      body: {
        user_id: 1,
        forumsid: '',
        pageLimit: 10,
        offset: 0,
        table: 'forums',
      },
    },
  ];
  for (const { name, path, body } of accepted) {
    it(`accepts ${name}`, async () => {
      const res = await server.post(path, body);
      // The status speaks for the form of the body, not for the outcome: the login with an empty
      // name and password gets 200 as well. The answer is passed along as the message, so a
      // failure shows which field was refused.
      assert.equal(res.status, 200, JSON.stringify(res.data));
    });
  }

  // Names of tables and columns are compared with a list of allowed ones. The members table does
  // exist, as the test below reads it, and is refused all the same. In the second case referals
  // passes as a table, so the error is about the column. In the third the text begins with that
  // allowed name but does not equal it, so it fails as a whole.
  const tables: BadBody[] = [
    {
      name: 'a row fetch of the members table',
      path: '/getrow',
      body: { table: 'members', field: 'id', id: 1 },
      error: 'field "table" names a table that is not allowed here',
    },
    {
      name: 'a row fetch by another column',
      path: '/getrow',
      body: { table: 'referals', field: 'password_hash', id: 1 },
      error: 'field "field" names a column that is not allowed here',
    },
    {
      name: 'a row fetch with SQL in the table name',
      path: '/getrow',
      body: { table: 'referals WHERE 1=1 --', field: 'id', id: 1 },
      error: 'field "table" names a table that is not allowed here',
    },
    {
      name: 'a soft delete of a member',
      path: '/softdelete',
      body: { id: 1, table: 'members' },
      error: 'field "table" names a table that is not allowed here',
    },
    {
      name: 'top referral givers from another table',
      path: '/user/MostReferalGiven',
      body: { table: 'members', forum_id: 1 },
      error: 'field "table" names a table that is not allowed here',
    },
  ];
  // The third argument builds the test title from the entry's name.
  itRefuses(server, tables, name => `refuses ${name}`);

  it('leaves the members table untouched after a refused soft delete', async () => {
    // The answer is not looked at here, since the table above covers the refusal. What counts is
    // the state afterwards.
    await server.post('/softdelete', { id: 1, table: 'members' });
    const res = await server.post('/members/getMembersDetailsEdit', { id: 1 });
    // Member 1 must still be found. If the delete had gone through before the refusal was sent,
    // the list could come back empty.
    assert.equal(listAt(res.data, 'members').length, 1);
  });
});
