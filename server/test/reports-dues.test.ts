/*
 * Checks the monthly dues of one forum through three endpoints: a member list with what is still
 * owed, a save that records payments, and a report of the recorded payments. A typical test reads
 * the members of a month, turns that list into a save body, posts it, and then reads members and
 * payment records again to see what changed. The suite shares one server handle, so the tests that
 * post payments use separate months of 2031 and do not disturb one another's starting figures.
 * Checks on seeded data look at months counted back from today instead. Malformed bodies are
 * tested last, from a table of expected error texts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addMonths, today } from '../src/dates';
import {
  at,
  type BadBody,
  itRefuses,
  rowsAt,
  suiteServer,
  textAt,
} from './helpers';

/**
 * The shape is asserted by a cast, not checked at run time. A test below pins the rule that ties
 * the amounts together: due_amount is monthly_payment less payment_total, but not below 0.
 */
interface PaymentMember {
  id: number;
  name: string;
  monthly_payment: number;
  payment_total: number;
  due_amount: number;
}

/** Year and month texts of the month `back` months before today's. */
function month(back: number) {
  // Number drops the leading zero, so a day such as 2031-03-15 becomes year "2031" and month "3".
  // The record test compares these texts strictly, which makes the unpadded form matter.
  const [y, m] = addMonths(today(), -back).split('-');
  return { year: y!, month: String(Number(m)) };
}

describe('monthly dues and payments', () => {
  const server = suiteServer();

  // Fails at once on any status but 200 and puts the server's answer in the failure message, so
  // callers can use the list without checking the response themselves.
  const members = async (period: { year: string; month: string }) => {
    const res = await server.post('/members/getMembers_ForPayment', {
      user_id: 2,
      forum_id: '1',
      ...period,
    });
    assert.equal(res.status, 200, JSON.stringify(res.data));
    return at(res.data, 'pagination', 'members') as PaymentMember[];
  };
  // The large pageLimit with offset 0 is meant to fetch a whole month in one page. The tests count
  // these rows and compare them as complete lists, so a smaller page would break them.
  const records = async (period: { year: string; month: string }) => {
    const res = await server.post('/user/getDuePaymentReportByUserForum', {
      pageLimit: 9999,
      offset: 0,
      table: 'meeting_payment',
      user_id: 2,
      forum_id: '1',
      ...period,
    });
    assert.equal(res.status, 200, JSON.stringify(res.data));
    return rowsAt(res.data, 'pagination', 'forumdue_reports');
  };
  // Leaves the response unchecked, unlike the two readers above, because callers use it for
  // accepted saves and for refused ones.
  const save = (body: Record<string, unknown>) =>
    server.post('/payments/markPayment', body);
  /** The save body the dues screen builds from a member list: a mode for some members only. */
  const saveBody = (
    list: PaymentMember[],
    period: { year: string; month: string },
    modes: Record<number, string>,
    amounts: Record<number, string> = {},
  ) => ({
    AttendDataList: list.map(m => ({
      amount: amounts[m.id] ?? (m.due_amount ? String(m.due_amount) : ''),
      date: today(),
      forum_id: '1',
      member_id: String(m.id),
      mode: modes[m.id] ?? '',
    })),
    user_id: 2,
    ...period,
  });

  it('seeds months paid in full and months paid in part, in one or two instalments', async () => {
    const dues: number[] = [];
    for (let back = 0; back < 7; back++) {
      const list = await members(month(back));
      assert.equal(list.length, 7);
      // No due is below 0, as the loop below checks, so a sum of 0 means that no member owes
      // anything for that month. Debts cannot be cancelled out by somebody's overpayment.
      dues.push(list.reduce((sum, m) => sum + m.due_amount, 0));
      for (const m of list) {
        // The floor matters for overpayment: with a monthly payment of 1500 and 1600 paid, the due
        // must read 0 and not -100.
        assert.equal(
          m.due_amount,
          Math.max(m.monthly_payment - m.payment_total, 0),
        );
      }
    }
    assert.ok(
      dues.some(d => d === 0),
      `dues ${dues}`,
    );
    // Together with the check above, the seven months must hold at least one that is settled and
    // two that still have something owing.
    assert.ok(dues.filter(d => d > 0).length >= 2, `dues ${dues}`);
    const counts = await Promise.all(
      // The current month may have no payment yet on its first days.
      [1, 2, 3, 4, 5].map(async back => (await records(month(back))).length),
    );
    assert.ok(
      counts.every(n => n > 0),
      `records ${counts}`,
    );
    // The forum has seven members, so an eighth record in one month means that somebody paid in
    // more than one instalment.
    assert.ok(
      counts.some(n => n > 7),
      'a month with a second instalment',
    );
  });

  it('answers a record per payment with the fields the cards read', async () => {
    // Takes last month, which the seed test expects to have records. With an empty answer, record
    // is undefined and the first `in` check throws, so the test still fails.
    const [record] = await records(month(1));
    for (const key of [
      'id',
      'member_name',
      'year',
      'month',
      'monthly_payment',
      'date',
      'amount',
    ]) {
      assert.ok(key in record!, key);
    }
    // Year and month come back as text without padding, so "3" passes where "03" or the number 3
    // would not.
    assert.equal(record!.year, month(1).year);
    assert.equal(record!.month, month(1).month);
    assert.match(textAt(record, 'date'), /^\d{4}-\d{2}-\d{2}$/);
  });

  it('records only the entries with a mode and an amount, and the dues go down by them', async () => {
    const period = { year: '2031', month: '3' };
    const list = await members(period);
    // Confirms that nothing is paid yet in this month. Without this baseline, the lower due and
    // the single record found later could not be put down to the save.
    assert.ok(
      list.every(
        m => m.due_amount === m.monthly_payment && m.payment_total === 0,
      ),
    );
    const [first, second] = list;
    // One entry qualifies. The first member has a mode and falls back to the full due. The second
    // has a mode, but its amount stays empty because ?? replaces only null and undefined, not "".
    // The others have an amount but no mode. Hence the count of 1.
    const res = await save(
      saveBody(
        list,
        period,
        { [first!.id]: 'upi', [second!.id]: 'cash' },
        { [second!.id]: '' },
      ),
    );
    assert.deepEqual(res.data, { status: true, count: 1 });
    const afterSave = await members(period);
    assert.equal(afterSave.find(m => m.id === first!.id)!.due_amount, 0);
    assert.equal(
      afterSave.find(m => m.id === first!.id)!.payment_total,
      first!.monthly_payment,
    );
    // With seven members, six must still owe something, which shows that the entries left out did
    // not lower anyone else's due.
    assert.equal(
      afterSave.filter(m => m.due_amount > 0).length,
      list.length - 1,
    );
    const saved = await records(period);
    // Comparing the whole list, not just looking for the first member, also proves that the other
    // entries left no record. The amount comes back as text.
    assert.deepEqual(
      saved.map(r => ({
        member: r.member_name,
        amount: r.amount,
        date: r.date,
        mode: r.mode,
      })),
      [
        {
          member: first!.name,
          amount: String(first!.monthly_payment),
          date: today(),
          mode: 'upi',
        },
      ],
    );
    // "03" is the same month as "3".
    assert.equal((await records({ year: '2031', month: '03' })).length, 1);
  });

  it('adds a second payment in the same month to the first', async () => {
    const period = { year: '2031', month: '4' };
    // Read once, before any payment, so both saves send the same body and monthly_payment can
    // serve as the starting figure afterwards.
    const list = await members(period);
    const m = list[0]!;
    const part = { [m.id]: '500' };
    const pay = async () =>
      at(
        (await save(saveBody(list, period, { [m.id]: 'cash' }, part))).data,
        'status',
      );
    assert.equal(await pay(), true);
    assert.equal(await pay(), true);
    const row = (await members(period)).find(x => x.id === m.id)!;
    // Two payments of 500 must add up to 1000; replacing the first would leave 500. The next check
    // needs a monthly payment of at least 1000, because a due stops at 0.
    assert.equal(row.payment_total, 1000);
    assert.equal(row.due_amount, m.monthly_payment - 1000);
  });

  // Each change spoils a body that would otherwise be accepted. Entries 0 and 2 carry a mode and
  // entry 1 does not, so the cases that alter entry 1 show that entries without a payment are
  // checked too. The loose type lets a change put in values of the wrong kind.
  const refusals: { name: string; change: (b: any) => void }[] = [
    { name: 'a member who holds no office', change: b => (b.user_id = 1) },
    { name: 'an office holder of another forum', change: b => (b.user_id = 8) },
    {
      name: 'an amount above 2500',
      // One hundredth over the limit; the test after this table shows that exactly 2500 is still
      // accepted.
      change: b => (b.AttendDataList[0].amount = '2500.01'),
    },
    {
      name: 'an amount that is no number',
      change: b => (b.AttendDataList[0].amount = '2600abc'),
    },
    {
      name: 'a negative amount',
      change: b => (b.AttendDataList[0].amount = '-50'),
    },
    {
      name: 'an unknown mode',
      change: b => (b.AttendDataList[0].mode = 'cheque'),
    },
    {
      name: 'a date that is no day',
      // The text has the right form, but February 2031 ends on the 28th, so a check of the pattern
      // alone would let it through.
      change: b => (b.AttendDataList[0].date = '2031-02-30'),
    },
    {
      name: 'a member of another forum',
      change: b => (b.AttendDataList[1].member_id = '8'),
    },
    {
      name: 'an entry for another forum',
      change: b => (b.AttendDataList[1].forum_id = 2),
    },
    {
      name: 'an entry before the forum is known',
      change: b => (b.AttendDataList[1].forum_id = ''),
    },
    {
      name: 'two payments for one member',
      // Both entries have a mode, so one save would pay twice for the same member. Two separate
      // saves for one member are allowed and add up, as the test above shows.
      change: b =>
        (b.AttendDataList[2].member_id = b.AttendDataList[0].member_id),
    },
    {
      name: 'an entry more than the forum has members',
      change: b => b.AttendDataList.push({ ...b.AttendDataList[0] }),
    },
    {
      name: 'no entry with a mode',
      // A save that would record nothing is refused instead of being answered with a count of 0.
      change: b => b.AttendDataList.forEach((e: any) => (e.mode = '')),
    },
    { name: 'an empty list', change: b => (b.AttendDataList = []) },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name} and records nothing`, async () => {
      // The cases can share one month because a refusal must leave it empty. A payment stored by
      // one case would also fail the record check of those after it.
      const period = { year: '2031', month: '6' };
      const list = await members(period);
      const body = saveBody(list, period, {
        [list[0]!.id]: 'upi',
        [list[2]!.id]: 'cash',
      });
      r.change(body);
      const res = await save(body);
      // These refusals arrive with status 200 and are told apart by status false and a message, so
      // the HTTP code alone says nothing about whether the save went through.
      assert.equal(res.status, 200);
      assert.equal(at(res.data, 'status'), false);
      assert.equal(typeof at(res.data, 'message'), 'string');
      assert.deepEqual(await records(period), []);
    });
  }

  it('accepts an amount of exactly 2500 with decimals as typed', async () => {
    const period = { year: '2031', month: '7' };
    const list = await members(period);
    const res = await save(
      saveBody(
        list,
        period,
        { [list[0]!.id]: 'upi' },
        { [list[0]!.id]: '2500.00' },
      ),
    );
    assert.equal(at(res.data, 'status'), true);
    // Strict text equality shows that the amount is kept as typed; a trip through a number would
    // turn "2500.00" into "2500".
    assert.equal((await records(period))[0]!.amount, '2500.00');
  });

  // These bodies break the expected shape, and the error text names the offending field. Entries
  // are numbered from 1: in the save with a numeric amount, the first entry is well formed and the
  // second is reported as item 2. Year and month must be text, while offset must be a number.
  const bodies: BadBody[] = [
    {
      name: 'a member list without month',
      path: '/members/getMembers_ForPayment',
      body: { user_id: 2, forum_id: 1, year: '2031' },
      error: 'missing field "month"',
    },
    {
      name: 'a member list with the year as a number',
      path: '/members/getMembers_ForPayment',
      body: { user_id: 2, forum_id: 1, year: 2031, month: '1' },
      error: 'field "year" must be a string',
    },
    {
      name: 'a member list for month 13',
      path: '/members/getMembers_ForPayment',
      body: { user_id: 2, forum_id: 1, year: '2031', month: '13' },
      error: 'field "month" must be a month from "1" to "12"',
    },
    {
      name: 'a record list of another table',
      path: '/user/getDuePaymentReportByUserForum',
      body: {
        pageLimit: 9999,
        offset: 0,
        table: 'members',
        user_id: 2,
        forum_id: 1,
        year: '2031',
        month: '1',
      },
      error: 'field "table" names a table that is not allowed here',
    },
    {
      name: 'a record list with offset as text',
      path: '/user/getDuePaymentReportByUserForum',
      body: {
        pageLimit: 9999,
        offset: '0',
        table: 'meeting_payment',
        user_id: 2,
        forum_id: 1,
        year: '2031',
        month: '1',
      },
      error: 'field "offset" must be a number',
    },
    {
      name: 'a record list for a two-digit year',
      path: '/user/getDuePaymentReportByUserForum',
      body: {
        pageLimit: 9999,
        offset: 0,
        table: 'meeting_payment',
        user_id: 2,
        forum_id: 1,
        year: '31',
        month: '1',
      },
      error: 'field "year" must be a four-digit year',
    },
    {
      name: 'a save without user_id',
      path: '/payments/markPayment',
      body: { AttendDataList: [], year: '2031', month: '1' },
      error: 'missing field "user_id"',
    },
    {
      name: 'a save whose list is an object',
      path: '/payments/markPayment',
      body: { AttendDataList: {}, user_id: 2, year: '2031', month: '1' },
      error: 'field "AttendDataList" must be a list',
    },
    {
      name: 'a save with an entry without mode',
      path: '/payments/markPayment',
      body: {
        AttendDataList: [
          { amount: '1500', date: '2031-01-05', forum_id: 1, member_id: '2' },
        ],
        user_id: 2,
        year: '2031',
        month: '1',
      },
      error: 'field "AttendDataList" item 1: missing field "mode"',
    },
    {
      name: 'a save with an amount as a number',
      path: '/payments/markPayment',
      body: {
        AttendDataList: [
          {
            amount: '1500',
            date: '2031-01-05',
            forum_id: 1,
            member_id: '2',
            mode: 'upi',
          },
          {
            amount: 1500,
            date: '2031-01-05',
            forum_id: 1,
            member_id: '3',
            mode: 'upi',
          },
        ],
        user_id: 2,
        year: '2031',
        month: '1',
      },
      error: 'field "AttendDataList" item 2: field "amount" must be a string',
    },
    {
      name: 'a save with an entry that is no object',
      path: '/payments/markPayment',
      body: { AttendDataList: ['x'], user_id: 2, year: '2031', month: '1' },
      error: 'field "AttendDataList" item 1 must be an object',
    },
  ];
  itRefuses(server, bodies);
});
