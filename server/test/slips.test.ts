/*
 * Checks what the server answers from its seeded data: the register lists of the two demo logins,
 * the option lists behind the forms and filters, the searches, and the details used for sharing.
 * Most requests go through `list`, which checks the answer's shape and hands back the rows.
 * Expectations are largely relative, comparing one answer with another or testing a property of
 * the rows found, so they depend on the seed holding enough varied slips and not on exact
 * contents. The tests only read, so none depends on another having run first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  at,
  type Poster,
  type Row,
  rowAt,
  rowsAt,
  suiteServer,
} from './helpers';

/**
 * Checks the shape only, so an impossible day such as 2030-02-30 would pass. Days written this way
 * sort as text in calendar order, which the newest-first check depends on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Login names mapped to member ids. The names end up in test titles and the ids in the requests.
 * Member 2 is Kavya Nair, whose name appears in expectations further down.
 */
const DEMO = { member: 1, president: 2 };
// members outside Sunrise
const OTHER_FORUMS: ReadonlySet<unknown> = new Set([8, 9, 10, 11, 12, 13]);

/**
 * Posts a request and returns the rows under `pagination[key]`. An empty list passes, so callers
 * that need rows must check the length themselves.
 */
async function list(
  server: Poster,
  path: string,
  body: object,
  key: string,
): Promise<Row[]> {
  const res = await server.post(path, body);
  assert.equal(res.status, 200, JSON.stringify(res.data));
  const rows = at(res.data, 'pagination', key);
  // Checked before the rows are read, so a misspelt or renamed key fails with the path and the key
  // it expected.
  assert.ok(Array.isArray(rows), `${path} answers pagination.${key}`);
  return rowsAt(rows);
}

// Every register list, with the fields its cards and dialogs read.
const REGISTERS = [
  {
    name: 'referrals given',
    path: '/user/getReferals',
    body: { pageLimit: 10, offset: 0, table: 'referals' },
    key: 'referals',
    date: 'date',
    fields: [
      'id',
      'to_member_ref',
      'ToMember',
      'amount',
      'date',
      'type',
      'referal',
      'phonenumber',
      'address',
      'comment',
      'forum_name',
      'ForumId',
      'meeting_date',
      'MeetingID',
    ],
  },
  {
    name: 'referrals received',
    path: '/user/getReferalsReceived',
    body: { pageLimit: 10, offset: 0, table: 'referals' },
    key: 'referals_received',
    date: 'ref_date',
    fields: [
      'id',
      'rec_member_name',
      'rec_amount',
      'amount',
      'date',
      'ref_date',
      'rec_forum_name',
      'forum_id',
      'from_member',
    ],
  },
  {
    name: 'thank-you notes given',
    path: '/thankyou_notes/getThankyou_Notes',
    body: { pageLimit: 10, offset: 0, table: 'thankyou_notes' },
    key: 'thankyou_notes',
    date: 'thankyou_date',
    fields: [
      'id',
      'from_member_name',
      'to_member_name',
      'amount',
      'thankyou_date',
      'referal_date',
      'comment',
      'forum_name',
      'ForumId',
      'ToMember',
      'ReferalId',
    ],
  },
  {
    name: 'thank-you notes received',
    path: '/user/getThankyou_NotesReceived',
    body: { pageLimit: 10, offset: 0, table: 'thankyou_notes' },
    key: 'ThankYou_Received',
    date: 'thankyou_date',
    fields: ['id', 'from_member_name', 'amount', 'thankyou_date'],
  },
  {
    name: 'business given',
    path: '/business_given_slip/getBusiness_Given_Slip',
    body: { pageLimit: 10, offset: 0, table: 'business_given_slip' },
    key: 'business_given_slip',
    date: 'date',
    fields: [
      'id',
      'from_member_name',
      'to_member_name',
      'amount',
      'type',
      'date',
      'comment',
      'forum_name',
      'ForumId',
      'ToMember',
    ],
  },
  {
    name: 'business received',
    path: '/user/getBusiness_Given_SlipReceived',
    body: { pageLimit: 10, offset: 0, table: 'business_given_slip' },
    key: 'business_received',
    date: 'date',
    fields: ['id', 'from_member_name', 'date'],
  },
  {
    name: 'one-to-ones given',
    path: '/one_to_one/getOne_To_One',
    body: { pageLimit: 10, offset: 0, table: 'one_to_one' },
    key: 'one_to_one',
    date: 'date',
    fields: [
      'id',
      'second_member',
      'SecondMember',
      'date',
      'forum_name',
      'ForumId',
      'place',
      'notes',
    ],
  },
  {
    name: 'one-to-ones received',
    path: '/user/getOne_to_OneReceived',
    body: { table: 'one_to_one' },
    key: 'One_to_OneReceived',
    date: 'date',
    fields: ['id', 'member_name', 'date'],
  },
  {
    name: 'visitors',
    path: '/visitors/getVisitorsUser',
    body: { table: 'visitors' },
    key: 'visitors',
    date: 'visited_date',
    fields: [
      'id',
      'visited_date',
      'visitor_name',
      'business_name',
      'payment',
      'phone_number',
    ],
  },
];

describe('seeded slips of the two demo logins', () => {
  const server = suiteServer();

  // Runs while the suite is being defined and registers a separate test for each login and
  // register, so a failure names the exact list.
  for (const [who, userId] of Object.entries(DEMO)) {
    for (const r of REGISTERS) {
      it(`lists ${r.name} of the demo ${who}, newest first`, async () => {
        // The member id is sent as text here, while many other tests send a number; both forms
        // must find the same member.
        const rows = await list(
          server,
          r.path,
          { ...r.body, user_id: String(userId) },
          r.key,
        );
        // Guarantees rows for the checks below, which would otherwise hit an undefined first row
        // or hold trivially for an empty list.
        assert.ok(rows.length >= 3, `${rows.length} rows`);
        // Looks for the presence of the key and not for a value, because fields such as a meeting
        // or a referral id may rightly be null. Only the first row is inspected.
        for (const key of r.fields) assert.ok(key in rows[0]!, key);
        // `r.date` is the name of the date column, which differs between registers: `date`,
        // `ref_date`, `thankyou_date` or `visited_date`.
        const dates = rows.map(row => row[r.date] as string);
        assert.ok(
          dates.every(d => DAY.test(d)),
          dates.join(),
        );
        // Sorting the text ascending and reversing it gives newest first. Only the days are
        // compared, so rows that share a day may stand in any order among themselves.
        assert.deepEqual(dates, [...dates].sort().reverse());
      });
    }

    it(`gives the demo ${who} referrals across forums both ways`, async () => {
      const body = { user_id: userId, pageLimit: 10, offset: 0 };
      const given = await list(
        server,
        '/user/getReferals',
        { ...body, table: 'referals' },
        'referals',
      );
      const received = await list(
        server,
        '/user/getReferalsReceived',
        { ...body, table: 'referals' },
        'referals_received',
      );
      // Forum 1 is Sunrise. Together with the next line this asks for at least one referral given
      // inside it and one given into another forum.
      assert.ok(given.some(row => row.ForumId === 1));
      assert.ok(given.some(row => row.ForumId !== 1));
      // A received row is judged by its giver: an id outside `OTHER_FORUMS` is taken as a Sunrise
      // member. The set is typed as unknown so that row values can be looked up without a cast.
      assert.ok(received.some(row => !OTHER_FORUMS.has(row.from_member)));
      assert.ok(received.some(row => OTHER_FORUMS.has(row.from_member)));
      assert.ok(given.some(row => row.type === 'inside'));
      assert.ok(given.some(row => row.type === 'outside'));
    });

    it(`ties thank-you notes of the demo ${who} to referrals`, async () => {
      const notes = await list(
        server,
        '/thankyou_notes/getThankyou_Notes',
        { pageLimit: 10, offset: 0, table: 'thankyou_notes', user_id: userId },
        'thankyou_notes',
      );
      // A null `ReferalId` marks a note given without a referral, so those are left out before the
      // referral dates are checked.
      const linked = notes.filter(n => n.ReferalId !== null);
      assert.ok(linked.length >= 2);
      // `String` turns a missing or null date into text that fails the pattern, so a linked note
      // without its referral date is caught.
      assert.ok(linked.every(n => DAY.test(String(n.referal_date))));
    });
  }

  it('pages a list and sends every row without paging fields', async () => {
    // No `pageLimit` or `offset` is sent, and the full list must come back to serve as the
    // yardstick for the two pages below.
    const all = await list(
      server,
      '/user/getReferalsReceived',
      { user_id: 2, table: 'referal' },
      'referals_received',
    );
    const first = await list(
      server,
      '/user/getReferalsReceived',
      { user_id: 2, pageLimit: 2, offset: 0, table: 'referals' },
      'referals_received',
    );
    // The offset counts rows, not pages: with a limit of 2, an offset of 2 gives the third and
    // fourth rows.
    const second = await list(
      server,
      '/user/getReferalsReceived',
      { user_id: 2, pageLimit: 2, offset: 2, table: 'referals' },
      'referals_received',
    );
    // More than four rows means both pages are full and something is left over, so an ignored
    // limit could not pass by chance.
    assert.ok(all.length > 4);
    // The two pages joined must equal the first four rows of the full list, with no overlap, no
    // gap and the same order.
    assert.deepEqual([...first, ...second], all.slice(0, 4));
    // A different route from the register's own list. Getting exactly 6 rows shows that it keeps
    // to the limit, provided the seed has at least that many for it to list.
    const recent = await list(
      server,
      '/referals/getReferals',
      { user_id: 1, pageLimit: 6, offset: 0, table: 'referal' },
      'referals',
    );
    assert.equal(recent.length, 6);
  });

  it('answers an empty list for an unknown member or none', async () => {
    // An empty id and an id that belongs to nobody are both answered with a normal, empty list and
    // not with an error.
    for (const userId of ['', 999]) {
      assert.deepEqual(
        await list(
          server,
          '/visitors/getVisitorsUser',
          { user_id: userId, table: 'visitors' },
          'visitors',
        ),
        [],
      );
    }
  });

  describe('option lists', () => {
    // Each case holds a title, a path, a body, the list key and the exact fields of an option.
    // Several cases share a path because one answer carries several lists:
    // `/referals/getReferalsGiven` has `to_member`, `from_member` and `forum_id` side by side. The
    // fields are not uniform either: the givers of thanks come with `FromMember`, while other
    // lists of givers use `from_member`.
    const cases: [string, string, object, string, string[]][] = [
      [
        'every forum',
        '/one_to_one/getOne_To_OneGiven',
        { user_id: 1, table: 'one_to_one' },
        'forum_id',
        ['id', 'name'],
      ],
      [
        'the members of a forum',
        '/masters/getMembers_byforum',
        { id: 1 },
        'members',
        ['id', 'name'],
      ],
      [
        'the meetings of a forum',
        '/user/getMeetingDate_byforum',
        { id: '2' },
        'meetings',
        ['id', 'date'],
      ],
      [
        'the referrals a member passed',
        '/user/getReferralDates',
        { tomember: 2 },
        'referals',
        ['id', 'date', 'name', 'amount'],
      ],
      [
        'the members met, for the one-to-one filter',
        '/one_to_one/getOne_To_OneGiven',
        { user_id: 2, pageLimit: 10, offset: 0, table: 'one_to_one' },
        'second_member',
        ['second_member', 'second_member_name'],
      ],
      [
        'the members referred to',
        '/referals/getReferalsGiven',
        { user_id: 2, table: 'referals' },
        'to_member',
        ['to_member', 'to_member_name'],
      ],
      [
        'the members who referred',
        '/referals/getReferalsGiven',
        { user_id: 1, table: 'referals' },
        'from_member',
        ['from_member', 'from_member_name'],
      ],
      [
        'the forums of the referrals',
        '/referals/getReferalsGiven',
        { user_id: 2, table: 'referals' },
        'forum_id',
        ['id', 'name'],
      ],
      [
        'the members thanked',
        '/thankyou_notes/getThankyou_NotesGiven',
        { user_id: 2, table: 'thankyou_notes' },
        'to_member',
        ['to_member', 'to_member_name'],
      ],
      [
        'the members who gave thanks',
        '/thankyou_notes/getThankyou_NotesGiven',
        { user_id: 1, table: 'thankyou_notes' },
        'from_member',
        ['FromMember', 'from_member_name'],
      ],
      [
        'the referrals thanked for',
        '/thankyou_notes/getThankyou_NotesGiven',
        { user_id: 2, table: 'thankyou_notes' },
        'referal_id',
        ['id', 'date'],
      ],
      [
        'the members given business',
        '/business_given_slip/getBusiness_Given_SlipGiven',
        { user_id: 1, table: 'business_given_slip' },
        'to_member',
        ['to_member', 'to_member_name'],
      ],
      [
        'the members who gave business',
        '/business_given_slip/getBusiness_Given_SlipGiven',
        { user_id: 2, table: 'business_given_slip' },
        'from_member',
        ['from_member', 'from_member_name'],
      ],
    ];
    for (const [name, path, body, key, fields] of cases) {
      it(`offers ${name}`, async () => {
        const rows = await list(server, path, body, key);
        assert.ok(rows.length > 0);
        // Compares names and order exactly, so an extra or reordered field fails too. This is
        // stricter than the register test, which only asks that the fields be present.
        assert.deepEqual(Object.keys(rows[0]!), fields);
      });
    }

    it('offers no members, meetings or referrals while nothing is chosen', async () => {
      // Nothing chosen reaches the server as null or as an empty string, and both must give an
      // empty list, not all the rows. `as const` keeps the entries as tuples, so path, body and
      // key each have their own type.
      for (const [path, body, key] of [
        ['/masters/getMembers_byforum', { id: null }, 'members'],
        ['/user/getMeetingDate_byforum', { id: '' }, 'meetings'],
        ['/user/getReferralDates', { tomember: null }, 'referals'],
      ] as const) {
        assert.deepEqual(await list(server, path, body, key), []);
      }
    });

    it('lists the referrals a member passed with the name of whom they went to', async () => {
      // Despite its name, `tomember` is the member who passed the referrals, here member 1. It is
      // the member a thank-you note would go to.
      const rows = await list(
        server,
        '/user/getReferralDates',
        { tomember: '1' },
        'referals',
      );
      // The option list is not paged, so the register is asked for with a limit of 100 to get all
      // of it. The comparison would fail if member 1 had given more than that.
      const given = await list(
        server,
        '/user/getReferals',
        { user_id: 1, pageLimit: 100, offset: 0, table: 'referals' },
        'referals',
      );
      // Both lists must hold the same referrals in the same order, with the option's `name` equal
      // to the register's `to_member_ref`.
      assert.deepEqual(
        rows.map(r => [r.id, r.name, r.amount, r.date]),
        given.map(r => [r.id, r.to_member_ref, r.amount, r.date]),
      );
    });
  });

  // A criterion that was not chosen arrives as an empty string or, for the day, also as 'Invalid
  // Date', and must not narrow the search. The search in received thank-you notes takes the
  // giver's id as `to_member`: 8 there has to find notes from Ananya Rao. Where the giver is
  // checked by name, the name has to match that id in the seed.
  describe('filters', () => {
    // [name, path, body, list key, what every row found must hold]
    const searches: [string, string, object, string, (row: Row) => boolean][] =
      [
        [
          'referrals given to one member',
          '/referals/getsearchReferalListByDateForumUser',
          {
            date: 'Invalid Date',
            forum_id: '',
            to_member: 3,
            table: 'referals',
            user_id: 2,
          },
          'UserreferalsList',
          row => row.ToMember === 3,
        ],
        [
          'referrals given into another forum',
          '/referals/getsearchReferalListByDateForumUser',
          {
            date: 'Invalid Date',
            forum_id: 2,
            to_member: '',
            table: 'referals',
            user_id: 1,
          },
          'UserreferalsList',
          row => row.ForumId === 2,
        ],
        [
          'referrals received from one member',
          '/user/getsearchReferalListForReceived',
          {
            user_id: 2,
            date: 'Invalid Date',
            from_member: 10,
            table: 'referals',
            forum_id: '',
          },
          'referals_ReceivedList',
          row => row.from_member === 10 && row.rec_member_name !== '',
        ],
        [
          'thank-you notes given to one member',
          '/thankyou_notes/getsearchThankyou_NotesListByDateforumUser',
          {
            date: 'Invalid Date',
            referal_id: '',
            to_member: 10,
            table: 'thankyou_notes',
            user_id: 2,
          },
          'userthankyou_notesList',
          row => row.ToMember === 10,
        ],
        [
          'thank-you notes received from one member',
          '/user/getsearchThankyou_NotesListReceived',
          {
            date: 'Invalid Date',
            referal_id: '',
            to_member: 8,
            table: 'thankyou_notes',
            user_id: 2,
          },
          'ThankYou_Received',
          row => row.from_member_name === 'Ananya Rao',
        ],
        [
          'business given to one member',
          '/business_given_slip/getsearchBusiness_Given_SlipListByDateforum',
          {
            user_id: 2,
            date: 'Invalid Date',
            from_member: '',
            to_member: 3,
            amount: '',
          },
          'business_given_slipList',
          row => row.from_member_name === 'Kavya Nair' && row.ToMember === 3,
        ],
        [
          'business received from one member',
          '/business_given_slip/getsearchBusiness_Given_SlipListByDateforum',
          {
            user_id: 2,
            date: 'Invalid Date',
            from_member: 9,
            to_member: '',
            amount: '',
          },
          'business_given_slipList',
          row => row.from_member_name === 'Dev Malhotra',
        ],
        [
          'business of one amount',
          '/business_given_slip/getsearchBusiness_Given_SlipListByDateforum',
          {
            user_id: 2,
            date: 'Invalid Date',
            from_member: '',
            to_member: '',
            amount: 55000,
          },
          'business_given_slipList',
          row => row.amount === '55000',
        ],
        [
          'one-to-ones with one member',
          '/one_to_one/getsearchOne_To_OneListByDateForumUser',
          {
            user_id: 1,
            date: '',
            second_member: 3,
            forum_id: '',
            table: 'one_to_one',
          },
          'one_to_oneList',
          row => row.SecondMember === 3,
        ],
        [
          'one-to-ones in another forum',
          '/one_to_one/getsearchOne_To_OneListByDateForumUser',
          {
            user_id: 2,
            date: '',
            second_member: '',
            forum_id: '3',
            table: 'one_to_one',
          },
          'one_to_oneList',
          row => row.forum_name === 'Harbour',
        ],
      ];
    for (const [name, path, body, key, holds] of searches) {
      it(`finds ${name}`, async () => {
        const rows = await list(server, path, body, key);
        // `every` is true for an empty array, so without this a search that found nothing would
        // pass.
        assert.ok(rows.length > 0);
        // The predicate shows that no wrong row was found. It does not show that all matching rows
        // were, which the tests below compare for some of the routes.
        assert.ok(rows.every(holds), JSON.stringify(rows));
      });
    }

    it('finds the slips of a picked day, in either date form', async () => {
      const given = await list(
        server,
        '/user/getReferals',
        { user_id: 2, pageLimit: 10, offset: 0, table: 'referals' },
        'referals',
      );
      // The day is borrowed from an existing referral, so the test needs no fixed date but does
      // need at least two rows.
      const day = given[1]!.date as string;
      // Several referrals may share a day, so the expected result is all the ids of that day and
      // not just the one the day was taken from.
      const onDay = given.filter(r => r.date === day).map(r => r.id);
      // The day is rewritten with slashes, as 2030-01-15 would become 2030/01/15, and must still
      // match the stored form. The visitor search below sends the form with dashes.
      const found = await list(
        server,
        '/referals/getsearchReferalListByDateForumUser',
        {
          date: day.replaceAll('-', '/'),
          forum_id: '',
          to_member: '',
          table: 'referals',
          user_id: 2,
        },
        'UserreferalsList',
      );
      assert.deepEqual(
        found.map(r => r.id),
        onDay,
      );
      const visitors = await list(
        server,
        '/visitors/getVisitorsUser',
        { user_id: 1, table: 'visitors' },
        'visitors',
      );
      const visited = await list(
        server,
        '/visitors/getsearchVisitorByDateUser',
        { date: visitors[0]!.visited_date, table: 'visitors', user_id: 1 },
        'visitors',
      );
      // Expects exactly one visitor, so the newest visitor of member 1 must not share that day
      // with another one in the seed.
      assert.deepEqual(visited, [visitors[0]]);
      // A valid day on which nobody visited must give an empty list. That sets it apart from a
      // blank day, which leaves the search open.
      const noneThatDay = await list(
        server,
        '/visitors/getsearchVisitorByDateUser',
        { date: '1999-01-01', table: 'visitors', user_id: 1 },
        'visitors',
      );
      assert.deepEqual(noneThatDay, []);
    });

    it('leaves out every criterion not chosen', async () => {
      // The limit of 100 is meant to exceed what member 2 has, since the searches are not paged
      // and are compared with the full list.
      const body = { pageLimit: 100, offset: 0 };
      // Each case pairs a list with the search over the same slips: list path, body and key first,
      // then the search path and its body with nothing chosen.
      const cases: [string, object, string, string, object][] = [
        [
          '/user/getReferals',
          { ...body, table: 'referals' },
          'referals',
          '/referals/getsearchReferalListByDateForumUser',
          {
            date: 'Invalid Date',
            forum_id: '',
            to_member: '',
            table: 'referals',
          },
        ],
        [
          '/user/getThankyou_NotesReceived',
          { table: 'thankyou_notes' },
          'ThankYou_Received',
          '/user/getsearchThankyou_NotesListReceived',
          {
            date: 'Invalid Date',
            referal_id: '',
            to_member: '',
            table: 'thankyou_notes',
          },
        ],
        [
          '/one_to_one/getOne_To_One',
          { ...body, table: 'one_to_one' },
          'one_to_one',
          '/one_to_one/getsearchOne_To_OneListByDateForumUser',
          { date: '', second_member: '', forum_id: '', table: 'one_to_one' },
        ],
        [
          '/visitors/getVisitorsUser',
          { table: 'visitors' },
          'visitors',
          '/visitors/getsearchVisitorByDateUser',
          { date: '', table: 'visitors' },
        ],
      ];
      for (const [
        listPath,
        listBody,
        listKey,
        searchPath,
        searchBody,
      ] of cases) {
        const all = await list(
          server,
          listPath,
          { ...listBody, user_id: 2 },
          listKey,
        );
        const res = await server.post(searchPath, {
          ...searchBody,
          user_id: 2,
        });
        // The key of the search result often differs from that of the list, as with
        // 'UserreferalsList' and 'referals', so the first value under `pagination` is taken
        // instead of naming it.
        const found = Object.values(rowAt(res.data, 'pagination'))[0];
        // Whole rows are compared, so the search must return the same fields and order as the
        // list, not merely the same slips.
        assert.deepEqual(found, all, searchPath);
      }
    });

    it('searches business given and received together when no member is chosen', async () => {
      const found = await list(
        server,
        '/business_given_slip/getsearchBusiness_Given_SlipListByDateforum',
        {
          user_id: 2,
          date: 'Invalid Date',
          from_member: '',
          to_member: '',
          amount: '',
        },
        'business_given_slipList',
      );
      // Gathers the distinct givers among the slips found. The search is made by member 2, Kavya
      // Nair.
      const names = new Set(found.map(r => r.from_member_name));
      assert.ok(names.has('Kavya Nair'));
      // Her own name accounts for the slips she gave; a second name can only come from a slip
      // somebody gave to her, given the check below.
      assert.ok(names.size > 1);
      // Kavya Nair has to be on one side of each slip, so business between two other members must
      // not appear even though no member was chosen.
      assert.ok(
        found.every(
          r =>
            r.from_member_name === 'Kavya Nair' ||
            r.to_member_name === 'Kavya Nair',
        ),
      );
    });
  });

  describe('shares', () => {
    it('answers the details of a referral, a note and a visitor', async () => {
      const referral = (
        await list(
          server,
          '/user/getReferalsReceived',
          { user_id: 2, table: 'referal' },
          'referals_received',
        )
      )[0]!;
      const shared = await server.post('/user/shareReferralDetails', {
        referral_id: referral.id,
      });
      // The giver's name is expected twice, as `from_member_name` and as `rec_member_name`; the
      // received list has it only under the latter. The receiver is Kavya Nair because the
      // referral comes from member 2's received list.
      assert.deepEqual(at(shared.data, 'details'), [
        {
          from_member_name: referral.rec_member_name,
          rec_member_name: referral.rec_member_name,
          to_member_name: 'Kavya Nair',
          amount: referral.amount,
          date: referral.date,
          ref_date: referral.ref_date,
        },
      ]);

      const note = (
        await list(
          server,
          '/user/getThankyou_NotesReceived',
          { table: 'thankyou_notes', user_id: 2 },
          'ThankYou_Received',
        )
      )[0]!;
      // The expected details are copied from the list row, so the share must agree with what the
      // member sees there. Neither the id nor other columns may be added, as the comparison is
      // exact.
      const noteDetails = {
        from_member_name: note.from_member_name,
        to_member_name: note.to_member_name,
        amount: note.amount,
        thankyou_date: note.thankyou_date,
      };
      // A note can be shared through two routes. The referral route takes its id as `thankyou_id`,
      // while the thank-you route takes it under the name `referral_id`, here sent as text. Both
      // must answer the same details.
      for (const [path, body] of [
        ['/user/shareReferralDetails', { thankyou_id: note.id }],
        ['/user/shareThankyouDetails', { referral_id: String(note.id) }],
      ] as const) {
        const res = await server.post(path, body);
        assert.deepEqual(at(res.data, 'details'), [noteDetails], path);
      }

      const visitor = (
        await list(
          server,
          '/visitors/getVisitorsUser',
          { user_id: 2, table: 'visitors' },
          'visitors',
        )
      )[0]!;
      const visitorShare = await server.post('/user/shareVisitorsDetails', {
        visitor_id: visitor.id,
      });
      // The payment and the id of the visitor are not among the details, and the exact comparison
      // would fail if either were added.
      assert.deepEqual(at(visitorShare.data, 'details'), [
        {
          forum_name: 'Sunrise',
          visitor_name: visitor.visitor_name,
          business_name: visitor.business_name,
          visited_date: visitor.visited_date,
          phone_number: visitor.phone_number,
        },
      ]);
    });

    it('answers no details for an id that names no row', async () => {
      // Covers an unknown id on all three routes and an empty `thankyou_id` on the referral route.
      for (const [path, body] of [
        ['/user/shareReferralDetails', { referral_id: 9999 }],
        ['/user/shareReferralDetails', { thankyou_id: '' }],
        ['/user/shareThankyouDetails', { referral_id: 9999 }],
        ['/user/shareVisitorsDetails', { visitor_id: 9999 }],
      ] as const) {
        const res = await server.post(path, body);
        // The whole body is compared: no match means an empty `details` array and nothing beside
        // it, neither an error text nor a status.
        assert.deepEqual(res.data, { details: [] }, path);
      }
    });
  });
});
