/*
 * Exercises the attendance endpoints of one shared server: listing, searching, marking, editing
 * and deleting records, and the error texts for malformed bodies. The view helper fetches a
 * forum's whole list and serves the other tests as the state to compare with, while markBody
 * builds a complete marking from the forum's current members. Changes made by one test remain for
 * the next, so the order of the tests counts, and later ones pick their records from a fresh view
 * instead of relying on fixed ids.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { today } from '../src/dates';
import { at, type BadBody, itRefuses, rowAt, suiteServer } from './helpers';

interface AttendanceRecord {
  id: number;
  forum_name: string;
  member_name: string;
  member_id: number;
  meeting_id: number;
  date: string;
  attendence: string;
  reason: string;
  substitute_name: string;
}

describe('attendance list, search, marking and editing', () => {
  const server = suiteServer();

  // Sends the forum id as text where search sends a number; both forms are accepted. Despite its
  // singular name, meeting_date in the result is the list of meetings offered as filter choices.
  // The response body doubles as the assertion message, so an unexpected refusal shows its reason.
  const view = async () => {
    const res = await server.post('/user/getAttendancesReportByUserForum', {
      user_id: 2,
      forum_id: '1',
    });
    assert.equal(res.status, 200, JSON.stringify(res.data));
    return at(res.data, 'pagination') as {
      attendance_reports: AttendanceRecord[];
      meeting_date: { date: string; meeting_id: number }[];
    };
  };
  // An empty string for the date or the status means no filter on it.
  const search = async (meeting_date: string, attendance: string) => {
    const res = await server.post(
      '/user/getsearchAttendancesReportByForumHeads',
      { meeting_date, attendance, forum_id: 1 },
    );
    assert.equal(res.status, 200, JSON.stringify(res.data));
    return at(
      res.data,
      'pagination',
      'attendance_reports',
    ) as AttendanceRecord[];
  };
  const membersOf = async (forum: number | string) =>
    at(
      (await server.post('/user/getMembers_ForAttendanceUser', { id: forum }))
        .data,
      'pagination',
      'members',
    ) as { id: number; name: string }[];
  const meetingsOf = async (forum: number | string) =>
    at(
      (await server.post('/user/getMeetingDate_byforum', { id: forum })).data,
      'pagination',
      'meetings',
    ) as { id: number; date: string }[];
  /** The marking screen's save body: every member present unless told otherwise. */
  const markBody = async (
    meetingId: number,
    absent: Record<number, [string, string]> = {},
  ) => ({
    AttendDataList: (await membersOf(1))
      .map(m => m.id)
      .sort((a, b) => a - b)
      .map(id => ({
        member_id: String(id),
        forum_id: '1',
        meeting_id: meetingId,
        attendance: absent[id] ? 'absent' : 'present',
        reason: absent[id]?.[0] ?? '',
        substitute: absent[id]?.[1] ?? '',
      })),
    user_id: 2,
  });

  it('lists months of records of the forum, latest meeting first, with the meetings to filter by', async () => {
    const { attendance_reports: records, meeting_date: meetings } =
      await view();
    const held = new Set(records.map(r => r.date));
    assert.ok(held.size >= 8, `${held.size} meetings`);
    // Every meeting with records has one for each of the forum's seven members, so 8 meetings
    // would mean 56 records.
    assert.equal(records.length, held.size * 7);
    const dates = records.map(r => r.date);
    // The dates are year-first text, so sorting them as strings puts them in time order. The copy
    // is needed because sort works in place and would otherwise reorder the very list under test.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(records.every(r => r.forum_name === 'Sunrise'));
    assert.ok(records.some(r => r.attendence === 'absent' && r.reason !== ''));
    assert.ok(records.some(r => r.substitute_name !== ''));
    // Reason and substitute belong to absences; a record marked present holds empty text in both.
    assert.ok(
      records
        .filter(r => r.attendence === 'present')
        .every(r => r.reason === '' && r.substitute_name === ''),
    );
    // Comparing the key list pins the exact fields and their order, so an extra field in the
    // response fails too.
    assert.deepEqual(Object.keys(meetings[0]!), ['date', 'meeting_id']);
    // This holds only until the marking test below gives an upcoming meeting its records, after
    // which the filter also lists a future date. The listing test therefore has to come first.
    assert.ok(meetings.every(m => m.date <= today()));
    // The filter offers each date that has records once, latest first.
    assert.deepEqual(
      meetings.map(m => m.date),
      [...held].sort().reverse(),
    );
  });

  it('searches by the meeting day, the status, both or neither', async () => {
    const { attendance_reports: all } = await view();
    const day = all[0]!.date;
    // Each case gives the two search fields and a predicate that picks the expected records out of
    // the full list. A date with slashes finds the same day as one with dashes, whereas a meeting
    // id in place of a date, or an unknown status, finds nothing and is not an error.
    const cases: [string, string, (r: AttendanceRecord) => boolean][] = [
      ['', '', () => true],
      [day, '', r => r.date === day],
      ['', 'absent', r => r.attendence === 'absent'],
      [day, 'present', r => r.date === day && r.attendence === 'present'],
      [day.replaceAll('-', '/'), '', r => r.date === day],
      ['2000-01-01', '', () => false],
      [String(all[0]!.meeting_id), '', () => false],
      ['', 'late', () => false],
    ];
    for (const [meetingDate, status, keep] of cases) {
      const found = await search(meetingDate, status);
      // Ids are compared in sequence, so a search must also keep the order of the full list.
      assert.deepEqual(
        found.map(r => r.id),
        all.filter(keep).map(r => r.id),
        `${meetingDate} ${status}`,
      );
    }
  });

  it('offers the members and the held meetings of the forum to mark', async () => {
    const members = await membersOf('1');
    assert.equal(members.length, 7);
    assert.deepEqual(Object.keys(members[0]!), ['id', 'name']);
    const meetings = await meetingsOf(1);
    assert.ok(meetings.some(m => m.date < today()));
    // An empty forum id is a valid request here and yields an empty list.
    assert.deepEqual(await membersOf(''), []);
  });

  it('marks a meeting once per member; marking it again corrects the records', async () => {
    const upcoming = at(
      (await server.post('/user/getMeetingsforUser', { forum_id: 1 })).data,
      'pagination',
      'meetings',
      0,
    ) as { id: number; date: string };
    // A later date is needed so that the meeting starts without records, which the next assertion
    // confirms.
    assert.ok(upcoming.date > today());
    assert.deepEqual(
      (await search(upcoming.date, '')).map(r => r.id),
      [],
      'no records before marking',
    );
    // Marks member 3 absent with a reason and a substitute and everyone else present.
    const first = await server.post(
      '/meetings/markAttendance',
      await markBody(upcoming.id, { 3: ['Unwell', 'Anil Kumar'] }),
    );
    assert.deepEqual(first.data, { status: true });
    let records = await search(upcoming.date, '');
    assert.equal(records.length, 7);
    const rohan = records.find(r => r.member_id === 3)!;
    assert.deepEqual(
      [rohan.attendence, rohan.reason, rohan.substitute_name],
      ['absent', 'Unwell', 'Anil Kumar'],
    );
    // A reason typed before switching back to present is not kept.
    const body = await markBody(upcoming.id, { 5: ['Travelling', ''] });
    // markBody sorts the entries by member id, so index 2 is the third-lowest id. That entry is
    // marked present, since only member 5 is absent in this body, and so its reason must be
    // dropped.
    body.AttendDataList[2]!.reason = 'typed, then present';
    assert.equal(
      at((await server.post('/meetings/markAttendance', body)).data, 'status'),
      true,
    );
    records = await search(upcoming.date, '');
    // Still 7 and not 14: the second marking replaced the records of the first.
    assert.equal(records.length, 7);
    // Member 3 was absent after the first marking and is missing here, because the second body
    // reported that member present.
    assert.deepEqual(
      records
        .filter(r => r.attendence === 'absent')
        .map(r => [r.member_id, r.reason]),
      [[5, 'Travelling']],
    );
    assert.ok(records.every(r => r.attendence === 'absent' || r.reason === ''));
    // Now that it has records, the meeting can be chosen in the filter.
    const { meeting_date } = await view();
    assert.ok(meeting_date.some(m => m.meeting_id === upcoming.id));
  });

  // Each change alters a complete marking of meeting 1 in place to break one rule. The parameter
  // is any because several changes put in values that the body's own type would not allow.
  const refusals: { name: string; change: (b: any) => void }[] = [
    { name: 'a member who holds no office', change: b => (b.user_id = 1) },
    {
      name: 'an office holder of another forum',
      change: b => (b.user_id = 10),
    },
    { name: 'an empty list', change: b => (b.AttendDataList = []) },
    {
      name: 'entries for two meetings',
      // Only the second entry moves to meeting 2, so the list disagrees with itself.
      change: b => (b.AttendDataList[1].meeting_id = 2),
    },
    {
      name: 'a meeting of another forum',
      // Here all entries move together, so the list is consistent and only the meeting's forum is
      // wrong.
      change: b => b.AttendDataList.forEach((e: any) => (e.meeting_id = 10)),
    },
    {
      name: 'a member of another forum',
      change: b => (b.AttendDataList[1].member_id = '8'),
    },
    {
      name: 'an entry before the forum is known',
      change: b => (b.AttendDataList[1].forum_id = ''),
    },
    {
      name: 'a status other than present or absent',
      change: b => (b.AttendDataList[1].attendance = 'late'),
    },
    {
      name: 'two entries for one member',
      // Overwrites the second member with the first, which keeps the list at its normal length but
      // leaves one member twice and another out.
      change: b =>
        (b.AttendDataList[1].member_id = b.AttendDataList[0].member_id),
    },
    {
      name: 'an entry more than the forum has members',
      // Appends a copy of the first entry, so seven members come with eight entries.
      change: b => b.AttendDataList.push({ ...b.AttendDataList[0] }),
    },
  ];
  for (const r of refusals) {
    it(`refuses to mark ${r.name} and changes nothing`, async () => {
      const before = await view();
      // Built anew for each case because change modifies it. It would mark member 1 absent with
      // the reason 'Changed', so a marking that slipped through would alter the view compared
      // below.
      const body = await markBody(1, { 1: ['Changed', ''] });
      r.change(body);
      const res = await server.post('/meetings/markAttendance', body);
      // A broken rule is answered with status 200 and a false status field in the body, not with
      // an HTTP error.
      assert.equal(res.status, 200);
      assert.equal(at(res.data, 'status'), false);
      assert.deepEqual(await view(), before);
    });
  }

  it('edits a record through its row, keeping the member and meeting of that row', async () => {
    const { attendance_reports: records } = await view();
    // Starts from a present record so that the later switch to absent is a visible change.
    const record = records.find(r => r.attendence === 'present')!;
    // Differs in both member and meeting, so either of its ids alone makes a mismatch with the
    // edited record.
    const other = records.find(
      r =>
        r.member_id !== record.member_id && r.meeting_id !== record.meeting_id,
    )!;
    const row = rowAt(
      (
        await server.post('/getrow', {
          table: 'meeting_details',
          field: 'id',
          id: record.id,
        })
      ).data,
      'result',
      0,
    );
    assert.deepEqual(
      [row.member_id, row.meeting_id],
      [record.member_id, record.meeting_id],
    );
    // Sends a valid edit by default; the changes are spread last, so a case replaces just the
    // fields it names.
    const update = (changes: Record<string, unknown> = {}) =>
      server.post('/meeting_details/EditMeeting_details', {
        id: record.id,
        member_id: row.member_id,
        meeting_id: row.meeting_id,
        attendence: 'absent',
        reason: 'Client visit',
        substitute_name: 'Rekha Menon',
        forum_id: '1',
        user_id: '2',
        ...changes,
      });
    // The member and meeting ids sent must agree with the stored row: they confirm which record is
    // meant and cannot move it to another member or meeting.
    const refused: [string, Record<string, unknown>][] = [
      ["another record's member", { member_id: other.member_id }],
      ["another record's meeting", { meeting_id: other.meeting_id }],
      ['member and meeting not known yet', { member_id: '', meeting_id: '' }],
      ['a member who holds no office', { user_id: 1 }],
      ['another forum', { forum_id: 2 }],
      ['an unknown status', { attendence: 'late' }],
    ];
    for (const [name, changes] of refused) {
      assert.equal(at((await update(changes)).data, 'status'), false, name);
    }
    assert.deepEqual((await update()).data, { status: true });
    let edited = (await view()).attendance_reports.find(
      r => r.id === record.id,
    )!;
    assert.deepEqual(
      [edited.attendence, edited.reason, edited.substitute_name],
      ['absent', 'Client visit', 'Rekha Menon'],
    );
    // The body still carries the reason 'x' and the default substitute 'Rekha Menon', yet both
    // must come back empty once the status is present.
    assert.equal(
      at((await update({ attendence: 'present', reason: 'x' })).data, 'status'),
      true,
    );
    edited = (await view()).attendance_reports.find(r => r.id === record.id)!;
    assert.deepEqual(
      [edited.attendence, edited.reason, edited.substitute_name],
      ['present', '', ''],
    );
  });

  it('deletes a record once', async () => {
    const { attendance_reports: records } = await view();
    // The list runs from the latest meeting to the earliest, so this is a record of the earliest
    // one.
    const target = records[records.length - 1]!.id;
    const del = () =>
      server.post('/user/deleteAttendanceUser', {
        id: target,
        table: 'meeting_details',
      });
    assert.deepEqual((await del()).data, { status: true });
    // The same request again finds no record and reports false without failing.
    assert.deepEqual((await del()).data, { status: false });
    const afterDelete = (await view()).attendance_reports;
    // Exactly one record is gone, so the second call removed nothing more.
    assert.equal(afterDelete.length, records.length - 1);
    assert.ok(!afterDelete.some(r => r.id === target));
  });

  // A marking entry that lacks its substitute.
  const UNSUBSTITUTED = {
    member_id: '1',
    forum_id: '1',
    meeting_id: 1,
    attendance: 'present',
    reason: '',
  };
  // Pairs malformed bodies with the exact error text. Item numbers in the messages count from 1,
  // so "item 1" is the first entry. In the edit with the status spelt "attendance", one field is
  // missing and another is unexpected, and the missing one is what gets reported. The marking with
  // substituteName first adds the substitute its base entry lacks, leaving the extra field as the
  // only error.
  const bodies: BadBody[] = [
    {
      name: 'a list without forum_id',
      path: '/user/getAttendancesReportByUserForum',
      body: { user_id: 2 },
      error: 'missing field "forum_id"',
    },
    {
      name: 'a list with a forum name for an id',
      path: '/user/getAttendancesReportByUserForum',
      body: { user_id: 2, forum_id: 'Sunrise' },
      error:
        'field "forum_id" must be an id (a whole number or its digits as text)',
    },
    {
      name: 'a search with user_id',
      path: '/user/getsearchAttendancesReportByForumHeads',
      body: { meeting_date: '', attendance: '', forum_id: 1, user_id: 2 },
      error: 'unexpected field "user_id"',
    },
    {
      name: 'a search with a null status',
      path: '/user/getsearchAttendancesReportByForumHeads',
      body: { meeting_date: '', attendance: null, forum_id: 1 },
      error: 'field "attendance" must be a string',
    },
    {
      name: 'a member list without id',
      path: '/user/getMembers_ForAttendanceUser',
      body: {},
      error: 'missing field "id"',
    },
    {
      name: 'a marking without user_id',
      path: '/meetings/markAttendance',
      body: { AttendDataList: [] },
      error: 'missing field "user_id"',
    },
    {
      name: 'a marking with an entry without substitute',
      path: '/meetings/markAttendance',
      body: { AttendDataList: [UNSUBSTITUTED], user_id: 2 },
      error: 'field "AttendDataList" item 1: missing field "substitute"',
    },
    {
      name: 'a marking whose entry carries substituteName',
      path: '/meetings/markAttendance',
      body: {
        AttendDataList: [
          { ...UNSUBSTITUTED, substitute: '', substituteName: '' },
        ],
        user_id: 2,
      },
      error: 'field "AttendDataList" item 1: unexpected field "substituteName"',
    },
    {
      name: 'an edit without substitute_name',
      path: '/meeting_details/EditMeeting_details',
      body: {
        id: 1,
        member_id: 1,
        meeting_id: 1,
        attendence: 'present',
        reason: '',
        forum_id: 1,
        user_id: 2,
      },
      error: 'missing field "substitute_name"',
    },
    {
      name: 'an edit with the status spelt "attendance"',
      path: '/meeting_details/EditMeeting_details',
      body: {
        id: 1,
        member_id: 1,
        meeting_id: 1,
        attendance: 'present',
        reason: '',
        substitute_name: '',
        forum_id: 1,
        user_id: 2,
      },
      error: 'missing field "attendence"',
    },
    {
      name: 'a delete of another table',
      path: '/user/deleteAttendanceUser',
      body: { id: 1, table: 'members' },
      error: 'field "table" names a table that is not allowed here',
    },
    {
      name: 'a delete with the id as a list',
      path: '/user/deleteAttendanceUser',
      body: { id: [1], table: 'meeting_details' },
      error: 'field "id" must be an id (a whole number or its digits as text)',
    },
  ];
  itRefuses(server, bodies);
});
