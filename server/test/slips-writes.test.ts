/*
 * Posts add, edit and delete requests for referrals, thank-you notes, business-given slips,
 * one-to-ones and visitors to a test server, then reads lists and stored rows back to see what was
 * kept. The usual path is `saved` to write, a list helper to read the member's rows, and a lookup
 * by the returned id. `refusals` covers the opposite path: a bad body must be answered with an
 * error and leave the list as it was. One server is shared by the whole suite, and the tests write
 * dates in January 2030 so that new rows sort ahead in lists that run newest first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ADD_BODIES,
  at,
  type Row,
  rowAt,
  rowsAt,
  suiteServer,
} from './helpers';

// The numbers used as members recur throughout: 1 is Arjun Mehta, 2 Kavya Nair, 3 Rohan Iyer, 8
// Ananya Rao, 9 Dev Malhotra and 10 Lakshmi Menon. Forum 1 is Sunrise, 2 Lotus and 3 Harbour.
// Changing the seeded names or forums breaks the expected rows below.
describe('slip writes', () => {
  const server = suiteServer();

  // Reads a list without knowing its key: it takes the first value found under `pagination`,
  // whatever that is called. An answer that put another entry ahead of the list would make this
  // read the wrong value.
  const rows = async (path: string, body: object): Promise<Row[]> => {
    const res = await server.post(path, body);
    return rowsAt(Object.values(rowAt(res.data, 'pagination'))[0]);
  };
  const givenReferrals = (userId: number) =>
    rows('/user/getReferals', {
      user_id: userId,
      pageLimit: 100,
      offset: 0,
      table: 'referals',
    });
  // Fetches a row by table and id, bypassing the member lists, for columns those lists do not
  // show, such as `forum_type`. The result is undefined when no row comes back, which the delete
  // tests rely on; the other callers assert with `!` that a row exists.
  const storedRow = async (table: string, rowId: unknown) =>
    rowsAt(
      (await server.post('/getrow', { table, field: 'id', id: rowId })).data,
      'result',
    )[0];
  // Serves adds and updates alike, since both answer with `status` true and an id. Adds use the
  // returned id to find their row again, while updates mostly ignore it and only need the write to
  // be accepted.
  const saved = async (path: string, body: object): Promise<number> => {
    const res = await server.post(path, body);
    // The whole answer is the failure message, so a write that was unexpectedly refused shows the
    // server's own explanation.
    assert.equal(at(res.data, 'status'), true, JSON.stringify(res.data));
    const id = at(res.data, 'id');
    assert.ok(typeof id === 'number');
    return id;
  };

  /** Each refusal answers `status` false with a message and changes no list. */
  async function refusals(
    path: string,
    base: Record<string, unknown>,
    changes: [string, Record<string, unknown>][],
    listed: () => Promise<Row[]>,
  ) {
    // Taken before the first bad body, so one comparison at the end covers all the cases together.
    // A difference there tells that some case wrote to the list, but not which one.
    const before = await listed();
    for (const [name, change] of changes) {
      // The change is spread last and so wins over the base. The base should be acceptable on its
      // own, otherwise a case could be refused for a reason other than the one it names.
      const res = await server.post(path, { ...base, ...change });
      // A refusal is still HTTP 200; only `status` in the body tells it from a success.
      assert.equal(res.status, 200, name);
      assert.equal(at(res.data, 'status'), false, name);
      assert.equal(typeof at(res.data, 'message'), 'string', name);
    }
    assert.deepEqual(await listed(), before);
  }

  describe('referrals', () => {
    const ADD = ADD_BODIES.referral;

    it('adds a referral from the untouched form and lists it first', async () => {
      const newId = await saved('/referals/AddReferals', ADD);
      // Taking the first row works because the list runs newest first and nothing in it is dated
      // after 2030-01-15. The next test adds a referral for 2030-01-16, which would sort ahead of
      // this one if it came earlier.
      const [first] = await givenReferrals(1);
      assert.deepEqual(first, {
        id: newId,
        to_member_ref: 'Rohan Iyer',
        ToMember: 3,
        amount: '',
        date: '2030-01-15',
        type: 'inside',
        referal: 'Arjun Mehta',
        phonenumber: '9840001111',
        address: '',
        comment: '',
        forum_name: 'Sunrise',
        ForumId: 1,
        meeting_date: '',
        MeetingID: null,
      });
      // The list row has no `forum_type`, so it is read from the table: 0 goes with an inside
      // referral here, and 1 with the outside one in the next test.
      assert.equal((await storedRow('referals', newId))!.forum_type, 0);
    });

    it('adds a referral into another forum and updates it from the edit form', async () => {
      // Ids go in as text and the day with slashes, as a form may send them. The day 2030/01/16
      // must come back as 2030-01-16.
      const newId = await saved('/referals/AddReferals', {
        ...ADD,
        forum_id: '2',
        to_member: '8',
        type: 'outside',
        referal: 'Ravi Shankar',
        amount: '500',
        date: '2030/01/16',
        comment: '<p>Call after 5</p>',
        address: '3, Hill Road',
        phonenumber: '9000000001',
      });
      assert.equal((await storedRow('referals', newId))!.forum_type, 1);
      const row = (await givenReferrals(1)).find(r => r.id === newId)!;
      // The same field name means two things here. The edit sends this meeting's id as
      // `meeting_date`, while the list answers the id as `MeetingID` and puts the meeting's day in
      // `meeting_date`.
      const [meeting] = await rows('/user/getMeetingDate_byforum', { id: 2 });
      // The edit sends the row's own date text back when no day was picked.
      await saved('/referals/AddReferals', {
        id: row.id,
        user_id: '1',
        forum_id: row.ForumId,
        meeting_date: meeting!.id,
        from_member: '1',
        to_member: 9,
        type: row.type,
        referal: row.referal,
        amount: '750',
        date: row.date,
        comment: row.comment,
        address: row.address,
        phonenumber: row.phonenumber,
        forum_type: 1,
      });
      // Looked up by the id of the first save: finding the changed values under it shows that the
      // edit altered the existing row instead of adding another.
      const updated = (await givenReferrals(1)).find(r => r.id === newId)!;
      assert.deepEqual(
        {
          to: updated.to_member_ref,
          amount: updated.amount,
          date: updated.date,
          meeting: updated.MeetingID,
          meetingDate: updated.meeting_date,
        },
        {
          to: 'Dev Malhotra',
          amount: '750',
          date: '2030-01-16',
          meeting: meeting!.id,
          meetingDate: meeting!.date,
        },
      );
    });

    it('refuses a referral without a member, a day or a known forum, and another member’s update', async () => {
      // A referral given by member 1, which the update case below sends with member 2 as both
      // sender and giver. Sender and giver agree there, so the ownership of the row is what
      // remains to refuse.
      const own = (await givenReferrals(1))[0]!;
      // The two bad days differ in kind: 'Invalid Date' is the text JavaScript gives for a date
      // that failed to parse, while 2030/02/30 has the right shape but names a day that does not
      // exist.
      await refusals(
        '/referals/AddReferals',
        ADD,
        [
          ['no member', { to_member: null }],
          ['oneself', { to_member: 1 }],
          ['an unknown member', { to_member: 999 }],
          ['no day', { date: 'Invalid Date' }],
          ['no such day', { date: '2030/02/30' }],
          ['another type', { type: 'both' }],
          ['a giver other than the sender', { from_member: '2' }],
          ['an unknown sender', { user_id: '999', from_member: '999' }],
          ['an unknown forum', { forum_id: 99 }],
          ['an unknown meeting', { meeting_date: 9999 }],
          [
            'an update of a referral another member gave',
            { id: own.id, user_id: '2', from_member: '2' },
          ],
          ['an update of no referral', { id: 9999 }],
        ],
        () => givenReferrals(1),
      );
    });
  });

  describe('thank-you notes', () => {
    const notesGiven = (userId: number) =>
      rows('/thankyou_notes/getThankyou_Notes', {
        pageLimit: 100,
        offset: 0,
        table: 'thankyou_notes',
        user_id: userId,
      });
    const ADD = ADD_BODIES.thankyouNote;

    it('adds a note without a referral or a comment', async () => {
      const newId = await saved('/thankyou_notes/AddThankyou_Notes', ADD);
      const [first] = await notesGiven(1);
      // A note tied to no referral has a null `ReferalId` and an empty `referal_date`. The amount
      // comes back as text.
      assert.deepEqual(first, {
        id: newId,
        from_member_name: 'Arjun Mehta',
        to_member_name: 'Kavya Nair',
        amount: '500',
        thankyou_date: '2030-01-15',
        referal_date: '',
        comment: '',
        forum_name: 'Sunrise',
        ForumId: 1,
        ToMember: 2,
        ReferalId: null,
      });
    });

    it('thanks for a received referral, tied to it, and updates the note', async () => {
      // The request has no paging fields, so the referral from member 3 is searched for among all
      // those received and not just on a first page.
      const referral = (
        await rows('/user/getReferalsReceived', {
          user_id: 1,
          table: 'referal',
        })
      ).find(r => r.from_member === 3)!;
      // The member thanked is the one who passed the referral. Pairing `referal_id` with anybody
      // else is refused, as the last test of this group shows.
      const newId = await saved('/thankyou_notes/AddThankyou_Notes', {
        id: '',
        user_id: 1,
        forum_id: referral.forum_id,
        from_member: 1,
        to_member: referral.from_member,
        date: '2030/01/16',
        amount: '1200',
        referal_id: referral.id,
        comment: 'Closed the deal',
      });
      const note = (await notesGiven(1)).find(n => n.id === newId)!;
      assert.equal(note.ReferalId, referral.id);
      // The note's referral date matches `ref_date` of the received referral, not its separate
      // `date` field.
      assert.equal(note.referal_date, referral.ref_date);
      assert.equal(note.to_member_name, 'Rohan Iyer');

      // The edit is built from the listed row, whose names differ from those of the request:
      // `ForumId` becomes `forum_id`, `ToMember` becomes `to_member` and `thankyou_date` becomes
      // `date`.
      await saved('/thankyou_notes/AddThankyou_Notes', {
        id: note.id,
        user_id: 1,
        forum_id: note.ForumId,
        from_member: 1,
        to_member: note.ToMember,
        date: note.thankyou_date,
        amount: '1500',
        referal_id: note.ReferalId,
        comment: note.comment,
      });
      const updated = (await notesGiven(1)).find(n => n.id === newId)!;
      // Spreading the earlier row makes this a check of all its fields: the amount goes from 1200
      // to 1500 and nothing else may move.
      assert.deepEqual(updated, { ...note, amount: '1500' });
    });

    it('updates a note from an edit that sends back a number amount and a null comment as the server sent them', async () => {
      const newId = await saved('/thankyou_notes/AddThankyou_Notes', {
        ...ADD,
        comment: 'Closed the deal',
      });
      const note = (await notesGiven(1)).find(n => n.id === newId)!;
      // The body is written out as JSON text so that the amount is visibly a bare number and the
      // comment a real null.
      const res = await server.post(
        '/thankyou_notes/AddThankyou_Notes',
        `{"id":${newId},"user_id":"1","forum_id":1,"from_member":"1","to_member":2,"date":"2030-01-15","amount":1500,"referal_id":null,"comment":null}`,
      );
      assert.deepEqual(res.data, { status: true, id: newId });
      const updated = (await notesGiven(1)).find(n => n.id === newId);
      // The number 1500 is listed as the text '1500', and the null comment leaves 'Closed the
      // deal' in place instead of clearing it.
      assert.deepEqual(updated, { ...note, amount: '1500' });
    });

    it('refuses a note for a referral the member thanked did not pass', async () => {
      // A referral passed by member 3. The base note thanks member 2, so adding this id to it
      // joins a referral and a member that do not belong together.
      const [ofRohan] = await rows('/user/getReferralDates', { tomember: 3 });
      const own = (await notesGiven(1))[0]!;
      // The update case also sets `to_member` to 1. The base thanks member 2, who is the sender in
      // that case, and without the change the body would have a member thanking herself as a
      // second fault.
      await refusals(
        '/thankyou_notes/AddThankyou_Notes',
        ADD,
        [
          ['a referral of another member', { referal_id: ofRohan!.id }],
          ['an unknown referral', { referal_id: 9999 }],
          ['no member', { to_member: null }],
          ['no day', { date: 'Invalid Date' }],
          [
            'an update of a note another member gave',
            { id: own.id, user_id: 2, from_member: 2, to_member: 1 },
          ],
        ],
        () => notesGiven(1),
      );
    });
  });

  describe('business-given slips', () => {
    const slipsGiven = () =>
      rows('/business_given_slip/getBusiness_Given_Slip', {
        pageLimit: 100,
        offset: 0,
        table: 'business_given_slip',
        user_id: 1,
      });
    const UNTOUCHED = ADD_BODIES.business;

    it('adds a slip into another forum and updates it from a row that lacks fields', async () => {
      // The forum and member are given explicitly here; a later test leaves the forum null and
      // expects the server to settle it.
      const newId = await saved('/business_given_slip/AddBusiness_Given_Slip', {
        ...UNTOUCHED,
        type: 'outside',
        forum_type: 1,
        forum_id: 2,
        amount: '4000',
        date: '2030-01-15',
        to_member: 8,
        comment: 'Catering order',
      });
      const slip = (await slipsGiven()).find(s => s.id === newId)!;
      assert.deepEqual(
        [slip.type, slip.ForumId, slip.forum_name, slip.to_member_name],
        ['outside', 2, 'Lotus', 'Ananya Rao'],
      );
      // An edit leaves out what its row lacks: those fields keep their values.
      await saved('/business_given_slip/AddBusiness_Given_Slip', {
        id: newId,
        user_id: 1,
        type: 'outside',
        forum_type: 1,
        date: '2030-01-20',
        from_member: 1,
      });
      // Amount, comment, member and forum were all absent from the edit, so the row must equal the
      // earlier one except for the day, which moves from the 15th to the 20th.
      assert.deepEqual(
        (await slipsGiven()).find(s => s.id === newId),
        {
          ...slip,
          date: '2030-01-20',
        },
      );
    });

    // The forum is sent as null and `type` and `forum_type` are left as the add form has them. The
    // stored 2 therefore has to come from member 9, and `type` and `forum_type` must agree with
    // that forum whatever the form said.
    it('stores Inside and Self by the forum of the slip', async () => {
      const newId = await saved('/business_given_slip/AddBusiness_Given_Slip', {
        ...UNTOUCHED,
        date: '2030-01-17',
        to_member: 9,
        forum_id: null,
      });
      const stored = (await storedRow('business_given_slip', newId))!;
      assert.deepEqual(
        [stored.type, stored.forum_type, stored.forum_id],
        ['outside', 1, 2],
      );
    });

    it('refuses the untouched form and unknown types', async () => {
      // The base fills in a member and a day, which the add form lacks. The first case takes both
      // away again, and the others break one field at a time.
      await refusals(
        '/business_given_slip/AddBusiness_Given_Slip',
        { ...UNTOUCHED, to_member: 3, date: '2030-01-15' },
        [
          ['the untouched form', { to_member: null, date: '' }],
          ['no day', { date: '' }],
          ['another type', { type: 'sideways' }],
          ['another forum type', { forum_type: 2 }],
          ['a giver other than the sender', { from_member: 2 }],
        ],
        slipsGiven,
      );
    });
  });

  describe('one-to-ones', () => {
    const given = (userId: number) =>
      rows('/one_to_one/getOne_To_One', {
        user_id: userId,
        pageLimit: 100,
        offset: 0,
        table: 'one_to_one',
      });

    it('adds a meeting, lists it on both sides and keeps fields an edit leaves out', async () => {
      const newId = await saved('/one_to_one/AddOne_To_One', {
        id: '',
        user_id: 1,
        first_member: 1,
        second_member: 10,
        date: '2030-01-15',
        notes: 'Talked about legal referrals',
        forum_id: 3,
        place: 'Menon Legal',
      });
      const meeting = (await given(1)).find(m => m.id === newId)!;
      // In the listed row `second_member` is the name and `SecondMember` the id; the edit further
      // down needs the id.
      assert.deepEqual(meeting, {
        id: newId,
        second_member: 'Lakshmi Menon',
        SecondMember: 10,
        date: '2030-01-15',
        forum_name: 'Harbour',
        ForumId: 3,
        place: 'Menon Legal',
        notes: 'Talked about legal referrals',
      });
      // Member 10 is on the other side of the same meeting, so the row must lead that member's
      // received list and name the member who recorded it.
      const [received] = await rows('/user/getOne_to_OneReceived', {
        table: 'one_to_one',
        user_id: 10,
      });
      assert.equal(received!.id, newId);
      assert.equal(received!.member_name, 'Arjun Mehta');

      await saved('/one_to_one/AddOne_To_One', {
        id: newId,
        user_id: 1,
        first_member: 1,
        second_member: meeting.SecondMember,
        date: '2030-01-18',
        forum_id: meeting.ForumId,
      });
      // The edit sent neither `place` nor `notes`, and both must survive it.
      assert.deepEqual(
        (await given(1)).find(m => m.id === newId),
        {
          ...meeting,
          date: '2030-01-18',
        },
      );
    });

    it('refuses the untouched form, a meeting with oneself and another member’s update', async () => {
      const own = (await given(1))[0]!;
      const base = {
        id: '',
        user_id: 1,
        first_member: 1,
        second_member: 3,
        date: '2030-01-15',
        forum_id: 1,
      };
      // In the first case the missing member and day are what count. A null forum alone is no
      // reason to refuse: the one-to-one body under 'edits without an id' has one and is saved.
      await refusals(
        '/one_to_one/AddOne_To_One',
        base,
        [
          [
            'the untouched form',
            { second_member: null, date: '', forum_id: null },
          ],
          ['no day', { date: '' }],
          ['oneself', { second_member: 1 }],
          ['an unknown forum', { forum_id: 77 }],
          [
            'an update of a meeting another member recorded',
            { id: own.id, user_id: 2, first_member: 2 },
          ],
        ],
        () => given(1),
      );
    });
  });

  describe('visitors', () => {
    const visitors = () =>
      rows('/visitors/getVisitorsUser', { user_id: 1, table: 'visitors' });
    const UNTOUCHED = ADD_BODIES.visitor;

    it('adds a visitor and updates it from the prefilled form', async () => {
      const newId = await saved('/visitors/AddVisitors', {
        ...UNTOUCHED,
        name: 'Asha Pai',
        business_name: 'Pai Opticals',
        phone_number: '9811100077',
        date: '2030-01-15',
        comment: 'Friend of Rohan',
        payment: 'paid',
      });
      const [first] = await visitors();
      assert.deepEqual(first, {
        id: newId,
        visited_date: '2030-01-15',
        visitor_name: 'Asha Pai',
        business_name: 'Pai Opticals',
        payment: 'paid',
        phone_number: '9811100077',
      });
      // The list row carries no comment, so the values that prefill the edit come from the stored
      // row.
      const stored = (await storedRow('visitors', newId))!;
      await saved('/visitors/AddVisitors', {
        user_id: 1,
        id: newId,
        forum_id: 1,
        nominator_id: 1,
        name: 'Asha R Pai',
        business_name: stored.business_name,
        phone_number: stored.phone_number,
        date: stored.date,
        comment: stored.comment,
        payment: null,
        meeting_id: '',
      });
      // The edit sent a null payment, yet the row must still read 'paid'; only the name changes.
      assert.deepEqual((await visitors())[0], {
        ...first,
        visitor_name: 'Asha R Pai',
      });
    });

    it('refuses the untouched form, an unknown payment and another member’s update', async () => {
      const own = (await visitors())[0]!;
      // The base supplies a name and a day so that the later cases have one fault each. A name
      // made of spaces counts as no name, and the first case overwrites 'Guest' with undefined.
      await refusals(
        '/visitors/AddVisitors',
        { ...UNTOUCHED, name: 'Guest', date: '2030-01-15' },
        [
          ['the untouched form', { name: undefined, date: 'Invalid Date' }],
          ['no name', { name: '  ' }],
          ['no day', { date: '' }],
          ['an unknown payment', { payment: 'cash' }],
          ['a nominator other than the sender', { nominator_id: 2 }],
          [
            'an update of a visitor another member nominated',
            { id: own.id, user_id: 2, nominator_id: 2 },
          ],
        ],
        visitors,
      );
    });
  });

  describe('edits without an id', () => {
    // Edit bodies whose row had no usable id: the edit dialogs send null,
    // which must never add a slip as "" does.
    const cases: [string, string, Record<string, unknown>, string, object][] = [
      [
        'referral',
        '/referals/AddReferals',
        ADD_BODIES.referral,
        '/user/getReferals',
        { pageLimit: 100, offset: 0, table: 'referals' },
      ],
      [
        'thank-you note',
        '/thankyou_notes/AddThankyou_Notes',
        ADD_BODIES.thankyouNote,
        '/thankyou_notes/getThankyou_Notes',
        { pageLimit: 100, offset: 0, table: 'thankyou_notes' },
      ],
      [
        'business-given slip',
        '/business_given_slip/AddBusiness_Given_Slip',
        { ...ADD_BODIES.business, to_member: 2, date: '2030-01-15' },
        '/business_given_slip/getBusiness_Given_Slip',
        { pageLimit: 100, offset: 0, table: 'business_given_slip' },
      ],
      [
        'one-to-one',
        '/one_to_one/AddOne_To_One',
        {
          id: '',
          user_id: 1,
          first_member: 1,
          second_member: 3,
          date: '2030-01-15',
          forum_id: null,
        },
        '/one_to_one/getOne_To_One',
        { pageLimit: 100, offset: 0, table: 'one_to_one' },
      ],
      [
        'visitor',
        '/visitors/AddVisitors',
        { ...ADD_BODIES.visitor, name: 'Asha Rao', date: '2030-01-15' },
        '/visitors/getVisitorsUser',
        { table: 'visitors' },
      ],
    ];
    for (const [kind, path, body, listPath, listBody] of cases) {
      it(`refuses a ${kind} edit whose id is null with status false and adds nothing`, async () => {
        // Evaluated anew at each call, so `refusals` compares two separate reads of member 1's
        // list.
        const listed = () => rows(listPath, { ...listBody, user_id: 1 });
        await refusals(path, body, [['a null id', { id: null }]], listed);
        // The same body with "" adds: only the id was at fault.
        await saved(path, body);
      });
    }
  });

  describe('deletes', () => {
    const cases: [string, string, string, object][] = [
      [
        '/user/deleteReferalUser',
        'referals',
        '/user/getReferals',
        { pageLimit: 100, offset: 0, table: 'referals' },
      ],
      [
        '/user/deleteThankYouUser',
        'thankyou_notes',
        '/thankyou_notes/getThankyou_Notes',
        { pageLimit: 100, offset: 0, table: 'thankyou_notes' },
      ],
      [
        '/user/deleteOne2OneUser',
        'one_to_one',
        '/one_to_one/getOne_To_One',
        { pageLimit: 100, offset: 0, table: 'one_to_one' },
      ],
      [
        '/user/deleteVisitorUser',
        'visitors',
        '/visitors/getVisitorsUser',
        { table: 'visitors' },
      ],
    ];
    for (const [path, table, listPath, listBody] of cases) {
      it(`marks a ${table} row deleted once`, async () => {
        const before = await rows(listPath, { ...listBody, user_id: 2 });
        // The second row is taken, so a delete that always hit the newest row would be noticed.
        // The list needs at least two rows for this.
        const target = before[1]!;
        const first = await server.post(path, { id: target.id, table });
        assert.deepEqual(first.data, { status: true });
        // Repeats the delete with the id as text. A row that is already deleted answers `status`
        // false, not a second success.
        const again = await server.post(path, { id: String(target.id), table });
        assert.deepEqual(again.data, { status: false });
        const afterRows = await rows(listPath, { ...listBody, user_id: 2 });
        // The remaining rows must be the same ones in the same order, with only the target gone.
        assert.deepEqual(
          afterRows,
          before.filter(r => r.id !== target.id),
        );
        // The deleted row must also vanish from the direct lookup by id, not just from the
        // member's list.
        assert.equal(await storedRow(table, target.id), undefined);
      });
    }
  });
});
