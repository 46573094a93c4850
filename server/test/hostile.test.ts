/*
 * Sends requests that are far too large, out of range or too deeply nested and checks that the
 * server turns them down without changing its data. A table of cases supplies the path, a body
 * builder and the expected refusal, and one loop turns it into tests that compare the stored data
 * before and after. A second suite takes its paths from the endpoint table itself, so a newly
 * added paged path is tested as well. The tests of a suite share one server, which lets a last
 * ordinary request show that it still works.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ENDPOINTS } from '../src/endpoints';
import {
  ADD_BODIES,
  at,
  editedMember,
  listAt,
  profileSaveBody,
  storedData,
  suiteServer,
  textAt,
} from './helpers';

const MB = 1024 * 1024;

interface Hostile {
  name: string;
  path: string;
  /**
   * A function, so that a body of many megabytes is built when its test runs, and because the
   * member is known only after the `before` hook.
   */
  body: (member: Record<string, unknown>) => unknown;
  /** 400 with an error matching `reason`, or 200 with `status` false. */
  answer: 400 | 'refused';
  reason: RegExp;
  /** Answered within this time: refused from its first bytes, not after parsing them for seconds. */
  withinMs?: number;
}

/**
 * All entries name the same member and forum, so two of them already break the rule of one entry
 * per member.
 */
const payments = (count: number) =>
  Array.from({ length: count }, () => ({
    amount: '2500',
    date: '2031-01-05',
    forum_id: 1,
    member_id: 1,
    mode: 'upi',
  }));

/**
 * The patterns tell apart which check answered: on /payments/markPayment, 200,000 entries meet the
 * list limit with a 400, while two entries get past it and meet the rule per member.
 */
const HOSTILE: Hostile[] = [
  {
    name: 'a page size of 1e20',
    path: '/user/getReferals',
    // 1e20 has no fraction, so a test for wholeness alone would pass it; it fails because it lies
    // above 2^63, about 9.22e18.
    body: () => ({
      user_id: 1,
      pageLimit: 1e20,
      offset: 0,
      table: 'referals',
    }),
    answer: 400,
    reason: /^field "pageLimit" must be a whole number/,
  },
  {
    name: 'an offset of 1e308',
    path: '/user/getReferalsReportByUserForum',
    // Still a finite double, so JSON carries it as a number; Infinity would be sent as null.
    body: () => ({
      pageLimit: 10,
      offset: 1e308,
      table: 'referals',
      user_id: 2,
      forum_id: 1,
    }),
    answer: 400,
    reason: /^field "offset" must be a whole number/,
  },
  {
    name: 'a search text of 1 MB',
    path: '/user/searchListInUserByFilter',
    body: () => ({
      category: null,
      area: null,
      name: '%'.repeat(MB),
      bussiness: '',
      forum_id: 1,
    }),
    answer: 400,
    reason: /^field "name" must be at most 200 characters$/,
  },
  {
    name: 'a profile name of 10 MB',
    path: '/members/EditMembersDetails',
    // Everything but the name comes from the member's own profile, so the name is what the refusal
    // is about.
    body: member => profileSaveBody(member, { name: 'N'.repeat(10 * MB) }),
    answer: 'refused',
    reason: /^field "name" must be at most 150 characters$/,
  },
  {
    name: 'a dues save of 200,000 payments for one member',
    path: '/payments/markPayment',
    body: () => ({
      AttendDataList: payments(200_000),
      user_id: 2,
      year: '2031',
      month: '1',
    }),
    answer: 400,
    reason: /holds more than 20000 list items/,
  },
  {
    name: 'a dues save of two payments for one member',
    path: '/payments/markPayment',
    body: () => ({
      AttendDataList: payments(2),
      user_id: 2,
      year: '2031',
      month: '1',
    }),
    answer: 'refused',
    reason: /at most one entry per member/,
  },
  {
    name: 'an attendance save of 200,000 entries',
    path: '/meetings/markAttendance',
    body: () => ({
      AttendDataList: Array.from({ length: 200_000 }, () => ({
        member_id: 1,
        forum_id: 1,
        meeting_id: 1,
        attendance: 'present',
        reason: '',
        substitute: '',
      })),
      user_id: 2,
    }),
    answer: 400,
    reason: /holds more than 20000 list items/,
  },
  {
    name: 'a thank-you note of "-1e308" rupees',
    path: '/thankyou_notes/AddThankyou_Notes',
    body: () => ({ ...ADD_BODIES.thankyouNote, amount: '-1e308' }),
    answer: 'refused',
    reason: /^field "amount" must be a plain number of rupees/,
  },
  {
    name: 'a business slip of "9e15" rupees',
    path: '/business_given_slip/AddBusiness_Given_Slip',
    // 9e15 is a whole number that a double holds exactly; it is the exponent form, and a size far
    // above 1,000,000,000, that the amount rule turns down.
    body: () => ({
      ...ADD_BODIES.business,
      to_member: 2,
      date: '2030-01-15',
      amount: '9e15',
    }),
    answer: 'refused',
    reason: /^field "amount" must be a plain number of rupees/,
  },
  {
    name: 'a body of 10 MB of nested lists',
    path: '/members/EditMembersDetails',
    // 5,242,880 opening brackets and as many closing ones are well-formed JSON, so the refusal
    // rests on depth and not on syntax. The ninth bracket already passes 8 levels, which makes an
    // early answer possible.
    body: () => '['.repeat(5 * MB) + ']'.repeat(5 * MB),
    answer: 400,
    reason: /nests lists and objects deeper than 8 levels/,
    withinMs: 1500,
  },
];

describe('hostile requests', () => {
  const server = suiteServer();
  let member: Record<string, unknown>;

  before(async () => {
    member = await editedMember(server);
  });

  // The tests are registered before `member` is set, so `c.body` may be called only inside the
  // test.
  for (const c of HOSTILE) {
    it(`answers ${c.name} with ${c.answer === 400 ? '400' : '`status` false'} and changes nothing`, async () => {
      const before = storedData(server.dataDir);
      // The clock starts before `c.body` runs, so the time covers building the body as well as the
      // request and its answer.
      const started = Date.now();
      const res = await server.post(c.path, c.body(member));
      const took = Date.now() - started;
      if (c.answer === 400) {
        assert.equal(res.status, 400);
        assert.match(textAt(res.data, 'error'), c.reason);
      } else {
        assert.equal(res.status, 200);
        assert.equal(at(res.data, 'status'), false);
        assert.match(textAt(res.data, 'message'), c.reason);
      }
      assert.deepEqual(storedData(server.dataDir), before);
      if (c.withinMs) assert.ok(took < c.withinMs, `took ${took} ms`);
    });
  }

  it('still answers the seeded demo data after them all', async () => {
    const res = await server.post('/user/getMembersProfile', { userid: 2 });
    assert.equal(
      at(res.data, 'pagination', 'members', 0, 'name'),
      'Kavya Nair',
    );
  });
});

describe('paging numbers on every list and report path', () => {
  const server = suiteServer();

  const paged = Object.entries(ENDPOINTS).filter(([, e]) =>
    e.fields.includes('pageLimit'),
  );

  it('finds the paged paths', () => {
    // Guards the loop below: if the filter matched nothing, no test would be registered and the
    // suite would pass without checking anything.
    assert.ok(paged.length >= 14, `${paged.length} paths`);
  });

  // Every other field as "", which each of them takes as a kind.
  const body = (fields: readonly string[], paging: Record<string, number>) =>
    Object.fromEntries(
      fields.map(f => [
        f,
        f in paging
          ? paging[f]
          : f === 'pageLimit'
            ? 10
            : f === 'offset'
              ? 0
              : '',
      ]),
    );

  for (const [path, e] of paged) {
    for (const name of ['pageLimit', 'offset']) {
      it(`refuses a ${name} out of SQLite's integer range or not whole at ${path}`, async () => {
        // Both ends are exclusive: 2^63 is one above the largest signed 64-bit integer, and
        // -(2^63) is refused as well. 1.5 is in range and fails for its fraction.
        for (const value of [1e20, 2 ** 63, -(2 ** 63), 1e308, 1.5]) {
          const res = await server.post(
            path,
            body(e.fields, { [name]: value }),
          );
          assert.equal(res.status, 400, `${name} ${value}`);
          assert.equal(
            at(res.data, 'error'),
            `field "${name}" must be a whole number within SQLite's integer range`,
          );
        }
      });
    }
  }

  it('takes the largest whole numbers below 2^63 and a negative offset as 0', async () => {
    const list = (pageLimit: number, offset: number) =>
      server.post('/user/getReferals', {
        user_id: 1,
        pageLimit,
        offset,
        table: 'referals',
      });
    const referrals = async (pageLimit: number, offset: number) =>
      at((await list(pageLimit, offset)).data, 'pagination', 'referals');
    // Doubles just below 2^63 lie 1024 apart, so 2^63 - 1024 is the largest one that is still in
    // range.
    const all = listAt(await referrals(2 ** 63 - 1024, 0));
    // With an empty list the two comparisons below would hold whatever the paging did.
    assert.ok(all.length > 0);
    assert.deepEqual(await referrals(10, 2 ** 63 - 1024), []);
    assert.deepEqual(await referrals(2, -5), all.slice(0, 2));
  });
});
