/*
 * Checks which request bodies the slip endpoints accept and which they refuse. A table holds one
 * accepted body per path together with ways to spoil it, and a loop turns each entry into three
 * tests, or four where the body's table name is checked. The spoiled bodies are made by copying
 * the accepted one and changing a single field, so a refusal can be traced to that field. Rules
 * that do not fit this pattern follow as separate cases at the end. The tests share one server
 * handle and look at status and error text, not at the data answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADD_BODIES, at, itRefuses, suiteServer, textAt } from './helpers';

// One case per slip endpoint: a body as the app sends it, the field left out,
// a field given a value of the wrong kind, and (where the body names a table)
// whether another table is refused.
interface Case {
  path: string;
  /**
   * Must be accepted as it stands. If it were already refused, the tests that spoil it could pass
   * or fail for a reason other than the field they change.
   */
  valid: Record<string, unknown>;
  /**
   * Has to be a key of valid and a field the endpoint requires; otherwise, removing it changes
   * nothing or is accepted, and the test for status 400 fails.
   */
  missing: string;
  /**
   * The field need not occur in valid. Several entries name pageLimit or offset here although
   * their accepted body leaves them out, which shows that an optional field is still checked once
   * it is sent.
   */
  wrong: [field: string, value: unknown];
  /**
   * Left out where the body carries no table name, and then no table test is registered.
   */
  table?: boolean;
}

/**
 * Spread into several bodies, some of which override pageLimit. The user id is text while the two
 * page fields are numbers, a mix the endpoints must accept.
 */
const LIST = { user_id: '1', pageLimit: 10, offset: 0 };

/**
 * The accepted bodies also record which loose values must pass: ids as numbers or digits, null for
 * a member or forum not chosen yet, empty texts for unused filters, and "Invalid Date" as a search
 * day. The wrong values probe the edges of these rules. An id is refused as -3, 1.5, true or
 * letters, and page fields are refused as text or null. Null passes for some fields and not for
 * others, so check the entry of the path in question before changing a shared rule.
 */
const CASES: Case[] = [
  {
    path: '/masters/getMembers_byforum',
    valid: { id: null },
    missing: 'id',
    wrong: ['id', 'abc'],
  },
  {
    path: '/user/getMeetingDate_byforum',
    valid: { id: 1 },
    missing: 'id',
    wrong: ['id', true],
  },
  {
    path: '/user/deleteReferalUser',
    valid: { id: 9999, table: 'referals' },
    missing: 'table',
    wrong: ['id', 'first'],
    table: true,
  },
  {
    path: '/user/deleteThankYouUser',
    valid: { id: '9999', table: 'thankyou_notes' },
    missing: 'id',
    wrong: ['table', 1],
    table: true,
  },
  {
    path: '/user/deleteOne2OneUser',
    valid: { id: 9999, table: 'one_to_one' },
    missing: 'table',
    wrong: ['id', -3],
    table: true,
  },
  {
    path: '/user/deleteVisitorUser',
    valid: { id: 9999, table: 'visitors' },
    missing: 'id',
    wrong: ['id', 1.5],
    table: true,
  },
  {
    path: '/referals/AddReferals',
    valid: ADD_BODIES.referral,
    missing: 'to_member',
    wrong: ['forum_type', '0'],
  },
  {
    path: '/user/getReferals',
    valid: { ...LIST, table: 'referals' },
    missing: 'pageLimit',
    wrong: ['offset', '0'],
    table: true,
  },
  {
    path: '/referals/getReferals',
    valid: { ...LIST, pageLimit: 6, table: 'referal' },
    missing: 'offset',
    wrong: ['pageLimit', '6'],
    table: true,
  },
  {
    path: '/user/getReferalsReceived',
    valid: { user_id: '1', table: 'referal' },
    missing: 'user_id',
    wrong: ['pageLimit', '10'],
    table: true,
  },
  {
    path: '/referals/getReferalsGiven',
    valid: { user_id: 1, table: 'referals' },
    missing: 'table',
    wrong: ['user_id', null],
    table: true,
  },
  {
    path: '/referals/getsearchReferalListByDateForumUser',
    valid: {
      date: 'Invalid Date',
      forum_id: '',
      to_member: '',
      table: 'referals',
      user_id: 1,
    },
    missing: 'forum_id',
    wrong: ['to_member', null],
    table: true,
  },
  {
    path: '/user/getsearchReferalListForReceived',
    valid: {
      user_id: 1,
      date: '2030/01/15',
      from_member: 2,
      table: 'referals',
      forum_id: '',
    },
    missing: 'from_member',
    wrong: ['date', null],
    table: true,
  },
  {
    path: '/thankyou_notes/AddThankyou_Notes',
    valid: ADD_BODIES.thankyouNote,
    missing: 'amount',
    // An edit may send a number back, as it was answered.
    wrong: ['amount', true],
  },
  {
    path: '/thankyou_notes/getThankyou_Notes',
    valid: { pageLimit: 10, offset: 0, table: 'thankyou_notes', user_id: 1 },
    missing: 'pageLimit',
    wrong: ['user_id', 'me'],
    table: true,
  },
  {
    path: '/user/getThankyou_NotesReceived',
    valid: { table: 'thankyou_notes', user_id: 1 },
    missing: 'table',
    wrong: ['offset', null],
    table: true,
  },
  {
    path: '/thankyou_notes/getThankyou_NotesGiven',
    valid: { user_id: 1, table: 'thankyou_notes' },
    missing: 'user_id',
    wrong: ['table', ['thankyou_notes']],
    table: true,
  },
  {
    path: '/thankyou_notes/getsearchThankyou_NotesListByDateforumUser',
    valid: {
      date: 'Invalid Date',
      referal_id: '',
      to_member: '',
      table: 'thankyou_notes',
      user_id: 1,
    },
    missing: 'referal_id',
    wrong: ['referal_id', null],
    table: true,
  },
  {
    path: '/user/getsearchThankyou_NotesListReceived',
    valid: {
      date: 'Invalid Date',
      referal_id: '',
      to_member: 2,
      table: 'thankyou_notes',
      user_id: 1,
    },
    missing: 'to_member',
    wrong: ['date', 20300115],
    table: true,
  },
  {
    path: '/user/getReferralDates',
    valid: { tomember: null },
    missing: 'tomember',
    wrong: ['tomember', 'x'],
  },
  {
    path: '/business_given_slip/AddBusiness_Given_Slip',
    valid: ADD_BODIES.business,
    missing: 'type',
    wrong: ['forum_type', '0'],
  },
  {
    path: '/business_given_slip/getBusiness_Given_Slip',
    valid: {
      pageLimit: 10,
      offset: 0,
      table: 'business_given_slip',
      user_id: 1,
    },
    missing: 'offset',
    wrong: ['pageLimit', null],
    table: true,
  },
  {
    path: '/user/getBusiness_Given_SlipReceived',
    valid: {
      pageLimit: 10,
      offset: 0,
      table: 'business_given_slip',
      user_id: 1,
    },
    missing: 'user_id',
    wrong: ['user_id', 'one'],
    table: true,
  },
  {
    path: '/business_given_slip/getBusiness_Given_SlipGiven',
    valid: { user_id: 1, table: 'business_given_slip' },
    missing: 'table',
    wrong: ['table', null],
    table: true,
  },
  {
    path: '/business_given_slip/getsearchBusiness_Given_SlipListByDateforum',
    valid: {
      user_id: '',
      date: 'Invalid Date',
      from_member: '',
      to_member: 2,
      amount: 750,
    },
    missing: 'amount',
    wrong: ['from_member', null],
  },
  {
    path: '/one_to_one/AddOne_To_One',
    valid: {
      id: '',
      user_id: 1,
      first_member: 1,
      second_member: null,
      date: '',
      forum_id: null,
    },
    missing: 'first_member',
    wrong: ['place', 5],
  },
  {
    path: '/one_to_one/getOne_To_OneGiven',
    valid: { user_id: 1, table: 'one_to_one' },
    missing: 'user_id',
    wrong: ['pageLimit', '10'],
    table: true,
  },
  {
    path: '/one_to_one/getOne_To_One',
    valid: { ...LIST, table: 'one_to_one' },
    missing: 'pageLimit',
    wrong: ['offset', '0'],
    table: true,
  },
  {
    path: '/user/getOne_to_OneReceived',
    valid: { table: 'one_to_one', user_id: 1 },
    missing: 'table',
    wrong: ['user_id', {}],
    table: true,
  },
  {
    path: '/one_to_one/getsearchOne_To_OneListByDateForumUser',
    valid: {
      user_id: 1,
      date: '',
      second_member: '',
      forum_id: '',
      table: 'one_to_one',
    },
    missing: 'second_member',
    wrong: ['forum_id', null],
    table: true,
  },
  {
    path: '/visitors/AddVisitors',
    valid: ADD_BODIES.visitor,
    missing: 'meeting_id',
    wrong: ['payment', 1],
  },
  {
    path: '/visitors/getVisitorsUser',
    valid: { user_id: 1, table: 'visitors' },
    missing: 'table',
    wrong: ['user_id', null],
    table: true,
  },
  {
    path: '/visitors/getsearchVisitorByDateUser',
    valid: { date: '', table: 'visitors', user_id: 1 },
    missing: 'date',
    wrong: ['date', null],
    table: true,
  },
  {
    path: '/user/shareReferralDetails',
    valid: { thankyou_id: 1 },
    missing: 'thankyou_id',
    wrong: ['referral_id', 'abc'],
  },
  {
    path: '/user/shareThankyouDetails',
    valid: { referral_id: 1 },
    missing: 'referral_id',
    wrong: ['referral_id', null],
  },
  {
    path: '/user/shareVisitorsDetails',
    valid: { visitor_id: '1' },
    missing: 'visitor_id',
    wrong: ['visitor_id', false],
  },
];

describe('slip request bodies', () => {
  const server = suiteServer();

  // The loop runs while the suite is being defined, so a new entry in the table gets its tests
  // without further code.
  for (const c of CASES) {
    describe(c.path, () => {
      it('accepts the body the app sends', async () => {
        // For the Add paths this is a real save on the shared server, so later tests here cannot
        // count on untouched data.
        const res = await server.post(c.path, c.valid);
        assert.equal(res.status, 200, JSON.stringify(res.data));
        // Rules out an answer that has status 200 but still carries an error. Nothing else in the
        // answer is examined.
        assert.equal(at(res.data, 'error'), undefined);
      });

      it(`refuses it without "${c.missing}"`, async () => {
        // The computed key takes out one field and the rest goes into a new object, so the shared
        // accepted body stays whole for the other tests. For example, { id: 9999, table:
        // 'referals' } without "table" is sent as { id: 9999 }.
        const { [c.missing]: _left, ...body } = c.valid;
        const res = await server.post(c.path, body);
        assert.equal(res.status, 400);
        // The share of a referral names the two fields it takes one of.
        assert.match(textAt(res.data, 'error'), new RegExp(`"${c.missing}"`));
      });

      const [field, value] = c.wrong;
      // JSON.stringify keeps the kind of the value visible in the title: the text "0" appears in
      // quotes, while null, true and {} do not.
      it(`refuses "${field}" as ${JSON.stringify(value)}`, async () => {
        // The changed field comes after the spread so that it wins over the accepted value, or is
        // added if there was none. For /user/getReferalsReceived, the body gains pageLimit "10"
        // beside its user_id and table.
        const res = await server.post(c.path, { ...c.valid, [field]: value });
        assert.equal(res.status, 400);
        // The anchor at the start demands that the message is about this field, so a complaint
        // about a different one fails the test. Field names go into the pattern unescaped, which
        // works because they hold only letters and underscores.
        assert.match(
          textAt(res.data, 'error'),
          new RegExp(`^field "${field}" must be`),
        );
      });

      if (c.table) {
        it('refuses a table outside its list', async () => {
          // The name "members" differs from the table in each accepted body, so one value serves
          // for every entry.
          const res = await server.post(c.path, {
            ...c.valid,
            table: 'members',
          });
          assert.equal(res.status, 400);
          // Compares the whole answer, so nothing may be sent along with the error text.
          assert.deepEqual(res.data, {
            error: 'field "table" names a table that is not allowed here',
          });
        });
      }
    });
  }

  // These cases need a particular value or a combination of fields. "2030/02/30" has the accepted
  // form but names no day. The filter amount 750 passes as a number above but not as text. A
  // referral share takes one of its two ids, so sending both is refused as well as sending
  // neither. The table name "referal" is accepted on /referals/getReferals but refused on
  // /user/getReferals, so the allowed names belong to the path and cannot be merged into one list.
  itRefuses(
    server,
    [
      {
        name: 'a search day that is no calendar day',
        path: '/referals/getsearchReferalListByDateForumUser',
        body: {
          date: '2030/02/30',
          forum_id: '',
          to_member: '',
          table: 'referals',
          user_id: 1,
        },
        error: 'field "date" must be a calendar day, "" or "Invalid Date"',
      },
      {
        name: 'a business filter amount sent as text',
        path: '/business_given_slip/getsearchBusiness_Given_SlipListByDateforum',
        body: {
          user_id: 1,
          date: 'Invalid Date',
          from_member: '',
          to_member: '',
          amount: '750',
        },
        error: 'field "amount" must be a whole number or ""',
      },
      {
        name: 'a referral share naming both a referral and a note',
        path: '/user/shareReferralDetails',
        body: { referral_id: 1, thankyou_id: 1 },
        error: 'the body must carry one of "referral_id" and "thankyou_id"',
      },
      {
        name: 'the Slips tab table name on the register path',
        path: '/user/getReferals',
        body: { ...LIST, table: 'referal' },
        error: 'field "table" names a table that is not allowed here',
      },
    ],
    name => `refuses ${name}`,
  );
});
