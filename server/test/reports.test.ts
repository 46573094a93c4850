/*
 * Runs the same checks over four forum reports, each described by an entry with its table, list
 * and search paths, answer field and date column. The list helper fetches the full report, and
 * that answer then serves as the reference for paging, date search and deletion, so few row values
 * are written down here. Tests read the list afresh instead of sharing rows, since the deletion
 * test changes what the server holds. A second suite, with its own server handle, derives broken
 * request bodies from the same entries and checks the error for each.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays, today } from '../src/dates';
import {
  at,
  type BadBody,
  itRefuses,
  listAt,
  rowAt,
  rowsAt,
  suiteServer,
  textAt,
} from './helpers';

// The demo President (member 2) and the demo forum, as the app sends them.
const WHO = { user_id: 2, forum_id: '1' };

/**
 * The order matters: later tests pick reports by index, 0 for referrals up to 3 for business
 * slips. The date entry names the column that is sorted and searched, which differs between
 * reports; thank-you notes also carry a referal_date, but are searched by thankyou_date. With as
 * const, the paths and fields keep their literal types.
 */
const REPORTS = [
  {
    table: 'referals',
    list: '/user/getReferalsReportByUserForum',
    search: '/user/getsearchReferalReportByForumHeads',
    field: 'forumreferal_reports',
    date: 'ref_date',
    keys: [
      'id',
      'rec_forum_name',
      'ref_date',
      'from_member_name',
      'to_member_name',
      'referal',
      'rec_amount',
    ],
  },
  {
    table: 'thankyou_notes',
    list: '/user/getThankYouNoteReportByUserForum',
    search: '/user/getsearchThankYouNoteReportByForumHeads',
    field: 'forumthnkyou_reports',
    date: 'thankyou_date',
    keys: [
      'id',
      'forum_name',
      'referal_date',
      'from_member_name',
      'to_member_name',
      'amount',
    ],
  },
  {
    table: 'one_to_one',
    list: '/user/getOneToOneReportByUserForum',
    search: '/user/getsearchOneToOneReportByForumHeads',
    field: 'forumone_reports',
    date: 'date',
    keys: [
      'id',
      'forum_name',
      'date',
      'firstmember_name',
      'secondmember_name',
      'amount',
      'place',
    ],
  },
  {
    table: 'business_given_slip',
    list: '/user/getBusinessReportByUserForum',
    search: '/user/getsearchBusinessReportByUserForum',
    field: 'forumbuss_reports',
    date: 'ref_date',
    keys: [
      'id',
      'rec_forum_name',
      'ref_date',
      'from_member_name',
      'to_member_name',
      'referal',
      'count',
      'rec_amount',
    ],
  },
] as const;

describe('forum report lists and their date search', () => {
  const server = suiteServer();

  // The default page is large enough to stand for the full report; the paging test passes a
  // smaller one.
  const list = async (
    r: (typeof REPORTS)[number],
    page = { pageLimit: 99999, offset: 0 },
  ) => {
    const res = await server.post(r.list, {
      ...page,
      table: r.table,
      ...WHO,
    });
    assert.equal(res.status, 200, JSON.stringify(res.data));
    const lists = rowAt(res.data, 'pagination');
    // Keeps every list found under pagination, keyed by its field name, because the answer carries
    // the meeting dates beside the report rows.
    return Object.fromEntries(
      Object.keys(lists).map(field => [field, rowsAt(lists, field)]),
    );
  };
  // An empty text leaves that end of the range open. The helper insists on status 200, so even
  // ranges with unusable bounds must be answered normally.
  const search = async (
    r: (typeof REPORTS)[number],
    startdate: string,
    enddate: string,
  ) => {
    const res = await server.post(r.search, {
      startdate,
      enddate,
      table: r.table,
      ...WHO,
    });
    assert.equal(res.status, 200, JSON.stringify(res.data));
    return rowsAt(res.data, 'pagination', r.field);
  };

  for (const r of REPORTS) {
    describe(r.table, () => {
      it('lists a few months of the forum, latest first, with the fields the cards read and the meeting dates', async () => {
        const pagination = await list(r);
        const rows = pagination[r.field]!;
        // The range test below picks rows 1 and 4, so it too depends on a report of some length.
        assert.ok(rows.length >= 8, `${rows.length} rows`);
        for (const key of r.keys) assert.ok(key in rows[0]!, key);
        const dates = rows.map(row => row[r.date] as string);
        // Checked before the order, because sorting as text matches calendar order only for
        // zero-padded days with the year first.
        assert.ok(dates.every(d => /^\d{4}-\d{2}-\d{2}$/.test(d)));
        // Sorts a copy, since sort and reverse work in place; on the original, the array would be
        // compared with itself and pass whatever its order.
        assert.deepEqual(dates, [...dates].sort().reverse());
        // With the latest row first, the last one is the oldest, and it must lie more than 90 days
        // back.
        assert.ok(dates.at(-1)! < addDays(today(), -90), 'reaches months back');
        const meetings = pagination.meeting_date!;
        assert.ok(meetings.length > 0);
        // Comparing the full key list also fails on an extra key or on a different key order.
        assert.deepEqual(Object.keys(meetings[0]!), ['date', 'meeting_id']);
      });

      it('pages with pageLimit and offset', async () => {
        const all = (await list(r))[r.field]!;
        // The offset counts rows, not pages: skipping one row and taking two gives rows 1 and 2,
        // the same as slice(1, 3). Were it a page number, the answer would start at row 2.
        const page = (await list(r, { pageLimit: 2, offset: 1 }))[r.field]!;
        assert.deepEqual(
          page.map(row => row.id),
          all.slice(1, 3).map(row => row.id),
        );
      });

      it('searches a range of days, both ends included', async () => {
        const all = (await list(r))[r.field]!;
        const days = all.map(row => row[r.date] as string);
        // The list runs from latest to oldest, so row 1 gives the end and row 4 the start.
        const [end, start] = [days[1]!, days[4]!];
        const found = await search(r, start, end);
        // The expected rows are filtered by day instead of cut out as rows 1 to 4, because row 0
        // or row 5 may share a day with one of the bounds and then belongs in the answer too.
        assert.deepEqual(
          found.map(row => row.id),
          all
            .filter(row => {
              const day = textAt(row, r.date);
              return day >= start && day <= end;
            })
            .map(row => row.id),
        );
        // This check and the next would fail if the search left out rows that fall exactly on a
        // bound.
        assert.ok(found.some(row => row[r.date] === start));
        assert.ok(found.some(row => row[r.date] === end));
      });

      // An unusable bound, such as 30 February or a day written with slashes, yields no rows; it
      // is neither ignored nor answered with an error. The flag chooses between the full count and
      // 0.
      const ranges: {
        name: string;
        start: string;
        end: string;
        all: boolean;
      }[] = [
        { name: 'no bounds', start: '', end: '', all: true },
        {
          name: 'only a start long ago',
          start: '2000-01-01',
          end: '',
          all: true,
        },
        {
          name: 'a start after the end',
          start: today(),
          end: '2000-01-01',
          all: false,
        },
        {
          name: 'a bound that is no day',
          start: '2024-02-30',
          end: '',
          all: false,
        },
        {
          name: 'a bound in another form',
          start: '03/05/2024',
          end: '',
          all: false,
        },
      ];
      for (const range of ranges) {
        it(`answers ${range.name} with ${range.all ? 'every row' : 'no rows'}`, async () => {
          const all = (await list(r))[r.field]!;
          const found = await search(r, range.start, range.end);
          assert.equal(found.length, range.all ? all.length : 0);
        });
      }
    });
  }

  it('holds rows of every kind: inside and outside, other forums, a note without a referral, repeated business', async () => {
    const referrals = (await list(REPORTS[0]))[REPORTS[0].field]!;
    // The set removes repeats, so the comparison demands both types and no third one.
    assert.deepEqual([...new Set(referrals.map(row => row.type))].sort(), [
      'inside',
      'outside',
    ]);
    assert.ok(referrals.some(row => row.rec_forum_name !== 'Sunrise'));
    const notes = (await list(REPORTS[1]))[REPORTS[1].field]!;
    // A note without a referral carries an empty text as its date, not null or a missing field.
    assert.ok(notes.some(row => row.referal_date === ''));
    assert.ok(
      notes.some(row => /^\d{4}-\d{2}-\d{2}$/.test(String(row.referal_date))),
    );
    const business = (await list(REPORTS[3]))[REPORTS[3].field]!;
    assert.ok(business.some(row => row.count === 2));
    assert.ok(business.some(row => row.referal === 'outside'));
  });

  it('answers no rows for a forum not known yet', async () => {
    // Posts directly because the list helper sends a fixed forum. An empty forum id must give an
    // empty list under the usual field, which callers can read like any other answer.
    for (const r of REPORTS) {
      const res = await server.post(r.list, {
        pageLimit: 99999,
        offset: 0,
        table: r.table,
        user_id: 2,
        forum_id: '',
      });
      assert.deepEqual(at(res.data, 'pagination', r.field), []);
    }
  });

  it('drops a row from its report once the report deletes it', async () => {
    // The business report is deleted through a general path, the other three through paths of
    // their own. This test removes a row from each report, so it stands after the tests that
    // expect at least eight.
    const deletes = [
      { r: REPORTS[0], path: '/user/deleteReferalUser' },
      { r: REPORTS[1], path: '/user/deleteThankYouUser' },
      { r: REPORTS[2], path: '/user/deleteOne2OneUser' },
      { r: REPORTS[3], path: '/softdelete' },
    ];
    for (const { r, path } of deletes) {
      const before = (await list(r))[r.field]!;
      const target = before[0]!.id;
      const res = await server.post(path, { id: target, table: r.table });
      assert.deepEqual(res.data, { status: true }, path);
      const afterRows = (await list(r))[r.field]!;
      // One row fewer, together with the target's absence below, shows that the deletion took that
      // row and no other.
      assert.equal(afterRows.length, before.length - 1);
      assert.ok(!afterRows.some(row => row.id === target));
    }
  });
});

describe('report request bodies', () => {
  const server = suiteServer();

  const cases: BadBody[] = [];
  for (const r of REPORTS) {
    // Two complete bodies serve as the base, so each case below differs from an accepted request
    // in a single point.
    const listBody = { pageLimit: 99999, offset: 0, table: r.table, ...WHO };
    const searchBody = { startdate: '', enddate: '', table: r.table, ...WHO };
    // Taking the field out by destructuring leaves a body without that key, which is a different
    // case from sending it as null or empty.
    const { forum_id: _f, ...listWithoutForum } = listBody;
    const { enddate: _e, ...searchWithoutEnd } = searchBody;
    // Six cases for each of the four reports make 24. The last one swaps in another report's
    // table, and referrals take one_to_one instead of referals so that the swapped name is not
    // their own. Each search therefore has to accept just its own table, not any report table.
    cases.push(
      {
        name: `${r.table} list without forum_id`,
        path: r.list,
        body: listWithoutForum,
        error: 'missing field "forum_id"',
      },
      {
        name: `${r.table} list with pageLimit as text`,
        path: r.list,
        body: { ...listBody, pageLimit: '99999' },
        error: 'field "pageLimit" must be a number',
      },
      {
        name: `${r.table} list of another table`,
        path: r.list,
        body: { ...listBody, table: 'members' },
        error: 'field "table" names a table that is not allowed here',
      },
      {
        name: `${r.table} search without enddate`,
        path: r.search,
        body: searchWithoutEnd,
        error: 'missing field "enddate"',
      },
      {
        name: `${r.table} search with a null startdate`,
        path: r.search,
        body: { ...searchBody, startdate: null },
        error: 'field "startdate" must be a string',
      },
      {
        name: `${r.table} search of another report's table`,
        path: r.search,
        body: {
          ...searchBody,
          table: r.table === 'referals' ? 'one_to_one' : 'referals',
        },
        error: 'field "table" names a table that is not allowed here',
      },
    );
  }
  itRefuses(server, cases, name => `refuses a ${name} with 400`);

  it('accepts ids as numbers or their digits', async () => {
    // Swaps the kinds used elsewhere in these tests: the user id is text and the forum id a
    // number. This leniency covers ids only, as pageLimit sent as text is refused above.
    const res = await server.post(REPORTS[0].list, {
      pageLimit: 99999,
      offset: 0,
      table: 'referals',
      user_id: '2',
      forum_id: 1,
    });
    assert.equal(res.status, 200);
    assert.ok(
      listAt(res.data, 'pagination', 'forumreferal_reports').length > 0,
    );
  });
});
