/*
 * Answers the requests that report, mark and correct attendance at a forum's meetings, and holds
 * list checks that the dues endpoints reuse. Reports narrow one joined query through a
 * `Conditions` object and go out together with the meeting dates to filter by. Marking and editing
 * take the forum from the office the user holds and then compare the ids in the body with it. A
 * marked list is checked in full before a transaction stores it, so a refusal leaves the records
 * as they were.
 */
import type { RowList } from '../answer';
import { parseRequestDay, today } from '../dates';
import type { Db } from '../database';
import {
  checkBody,
  HttpError,
  id,
  list,
  str,
  text,
  TEXT_LIMITS,
  toId,
  type BodyOf,
  type BodyShape,
  ValueFault,
} from '../validate';
import { Conditions } from './conditions';
import { deleteEndpoint } from './generic';
import { refused } from './slips';
import { forumMembers } from './slipsShared';
import { endpoint } from './types';

/** The offices that may keep a forum's dues and attendance. */
export const OFFICE_ROLES = [
  'President',
  'Vice President',
  'Secretary / Treasurer',
] as const;

/** The forum of a member who holds an office in it; undefined for anyone else. */
export function officeForum(
  db: Db,
  userId: number | undefined,
): number | undefined {
  // An id that `toId` could not read stops here and never reaches the query as a bound value.
  if (userId === undefined) return undefined;
  // The placeholders are built from `OFFICE_ROLES`, so their number follows the list: three roles
  // give "?, ?, ?", bound after the user's id.
  const row = db
    .prepare(
      `SELECT forum_id FROM members WHERE id = ? AND deleted = 0
       AND forum_admin IN (${OFFICE_ROLES.map(() => '?').join(', ')})`,
    )
    .get(userId, ...OFFICE_ROLES) as { forum_id: number | null } | undefined;
  // No matching row and a row with a null forum both come out as undefined, so callers need just
  // one test.
  return row?.forum_id ?? undefined;
}

/**
 * The forum's meetings that a filter can offer: those held up to today and any
 * later one that already has attendance, latest first.
 */
export function meetingDateOptions(db: Db, forumId: number) {
  // A later meeting whose attendance rows are all soft-deleted drops out again. Two meetings on
  // one day stay separate entries, the higher id first.
  return db
    .prepare(
      `SELECT mt.date, mt.id AS meeting_id FROM meetings mt
       WHERE mt.forum_id = ? AND mt.deleted = 0
         AND (mt.date <= ? OR EXISTS (
           SELECT 1 FROM meeting_details md WHERE md.meeting_id = mt.id AND md.deleted = 0))
       ORDER BY mt.date DESC, mt.id DESC`,
    )
    .all(forumId, today());
}

/** A report's answer: its rows, and the forum's meetings to filter them by. */
export function reportAnswer(
  db: Db,
  field: string,
  forumId: number,
  rows: unknown[] | RowList,
) {
  // `field` becomes the key the rows are sent under, so it must not be "meeting_date": the next
  // key would overwrite the rows.
  return {
    pagination: {
      [field]: rows,
      meeting_date: meetingDateOptions(db, forumId),
    },
  };
}

/**
 * Why a save list (one entry per member, naming them in `memberIds`) is
 * refused: an entry for someone who is not a member of the forum, or a second
 * entry for a member. Undefined when it holds.
 */
export function saveListFault(
  db: Db,
  forumId: number,
  memberIds: readonly (number | undefined)[],
  outsider: string,
): string | undefined {
  // Soft-deleted members are not in the set, so an entry for one counts as an outsider.
  const members = new Set(
    (
      db
        .prepare('SELECT id FROM members WHERE forum_id = ? AND deleted = 0')
        .all(forumId) as { id: number }[]
    ).map(m => m.id),
  );
  const twice = 'A save holds at most one entry per member of the forum';
  // More entries than members must include a repeat or an outsider, so the list is refused without
  // walking it: 21 entries for a forum of 20 stop here.
  if (memberIds.length > members.size) return twice;
  const seen = new Set<number>();
  for (const member of memberIds) {
    // Membership is tested before repetition. With members 1, 2 and 3, the list [1, 1] is refused
    // as a repeat, while [4, 4] is refused at its first entry as an outsider.
    if (member === undefined || !members.has(member)) return outsider;
    if (seen.has(member)) return twice;
    seen.add(member);
  }
  // An empty list also ends here without a fault, so callers that need an entry must test for that
  // themselves.
  return undefined;
}

/** Checks every element of a list field against its shape; the error names the element. */
export function checkItems<S extends BodyShape>(
  shape: S,
  items: unknown[],
  fieldName: string,
): BodyOf<S>[] {
  // The first bad element throws, so a caller gets the whole checked list or none of it. Positions
  // count from 1 in the messages.
  return items.map((item, i) => {
    // `typeof` gives "object" for null and for arrays too, hence the two extra tests.
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new HttpError(
        400,
        `field "${fieldName}" item ${i + 1} must be an object`,
      );
    try {
      return checkBody(shape, item);
    } catch (error) {
      // Other errors pass through unchanged, so an internal failure is not reported as a bad
      // request.
      if (!(error instanceof HttpError)) throw error;
      const message = `field "${fieldName}" item ${i + 1}: ${error.message}`;
      // A `ValueFault` stays a `ValueFault`, so code further up can still tell it from a plain
      // `HttpError` after the item's position is added.
      throw error instanceof ValueFault
        ? new ValueFault(message)
        : new HttpError(400, message);
    }
  });
}

/**
 * Compared exactly, so "Present" is refused. `absence` relies on this same spelling of "present".
 */
const STATUSES = ['present', 'absent'];

/** The forum's attendance records that `where` picks, latest meeting first. */
function records(db: Db, where: Conditions): unknown[] {
  // `where.sql` goes into the statement as text, so its clauses must be fixed strings with request
  // values passed through `values`. The inner join drops records of soft-deleted meetings, while
  // the left joins keep a record whose forum or member row is absent and send "" for the name.
  return db
    .prepare(
      `SELECT md.id, mt.forum_id, COALESCE(f.name, '') AS forum_name, md.meeting_id, md.member_id,
         COALESCE(m.name, '') AS member_name, mt.date, md.attendance AS attendence, md.reason,
         md.substitute AS substitute_name
       FROM meeting_details md
       JOIN meetings mt ON mt.id = md.meeting_id AND mt.deleted = 0
       LEFT JOIN forums f ON f.id = mt.forum_id
       LEFT JOIN members m ON m.id = md.member_id
       WHERE ${where.sql}
       ORDER BY mt.date DESC, m.name, md.id`,
    )
    .all(...where.values);
}

/**
 * A new object for each call, because `add` changes the one it is called on; a shared one would
 * carry criteria from one request into the next.
 */
const ofForum = (forumId: number) =>
  new Conditions('md.deleted = 0 AND mt.forum_id = ?', forumId);

/**
 * Used for marking again and for editing. Member and meeting are not among the columns, so a
 * correction cannot move a record to someone else.
 */
const UPDATE_RECORD =
  'UPDATE meeting_details SET attendance = ?, reason = ?, substitute = ? WHERE id = ?';

/** A present member gives no reason and sends no substitute. */
function absence(status: string, reason: string, substitute: string) {
  // Correcting an absent member to "present" therefore also clears the reason and substitute
  // stored before.
  return status === 'present'
    ? { reason: '', substitute: '' }
    : { reason, substitute };
}

const ATTENDANCE_ENTRY = {
  member_id: id,
  forum_id: id,
  meeting_id: id,
  attendance: str,
  reason: text(TEXT_LIMITS.comment),
  substitute: text(TEXT_LIMITS.name),
};

export const attendanceEndpoints = {
  '/user/getAttendancesReportByUserForum': endpoint({
    keys: ['viewAttendanceReport'],
    body: { user_id: id, forum_id: id },
    handle({ db }, body) {
      // An unreadable id becomes -1, which matches no ordinary positive id, so the report comes
      // back empty instead of failing.
      const forumId = toId(body.forum_id) ?? -1;
      return reportAnswer(
        db,
        'attendance_reports',
        forumId,
        records(db, ofForum(forumId)),
      );
    },
  }),

  '/user/getsearchAttendancesReportByForumHeads': endpoint({
    // `meeting_date` is the chosen meeting's day, "" for every meeting.
    keys: ['searchAttendaceReport'],
    body: { meeting_date: str, attendance: str, forum_id: id },
    handle({ db }, body) {
      const forumId = toId(body.forum_id) ?? -1;
      const answer = (rows: unknown[]) =>
        reportAnswer(db, 'attendance_reports', forumId, rows);
      const day =
        body.meeting_date === ''
          ? undefined
          : parseRequestDay(body.meeting_date);
      // `day` is undefined both for "" and for a date that cannot be read. Without this test an
      // unreadable date would drop the date filter and report all meetings.
      if (day === undefined && body.meeting_date !== '') return answer([]);
      // With both filters set, the SQL ends in "mt.date = ? AND md.attendance = ?" and the values
      // are forum, day, status in that order. `add` skips a criterion whose value is undefined,
      // which is why "" is turned into undefined.
      const where = ofForum(forumId)
        .add('mt.date = ?', day)
        .add(
          'md.attendance = ?',
          body.attendance === '' ? undefined : body.attendance,
        );
      return answer(records(db, where));
    },
  }),

  '/user/getMembers_ForAttendanceUser': endpoint({
    keys: ['getAttendanceData'],
    body: { id },
    handle: ({ db }, body) => forumMembers(db, body.id),
  }),

  '/meetings/markAttendance': endpoint({
    keys: ['addAttendaceReport'],
    body: { AttendDataList: list, user_id: id },
    refuse: refused,
    handle({ db }, body) {
      const entries = checkItems(
        ATTENDANCE_ENTRY,
        body.AttendDataList,
        'AttendDataList',
      );
      // Must come before `entries[0]!` below, which relies on there being a first entry.
      if (entries.length === 0) return refused('No attendance to record');
      const forumId = officeForum(db, toId(body.user_id));
      if (forumId === undefined)
        return refused(
          'Only an office holder of the forum can mark attendance',
        );
      // The first entry sets the meeting for the whole list, and the loop below holds the others
      // to it. An unreadable id fails the lookup as -1, so past that point `meetingId` is a real
      // id.
      const meetingId = toId(entries[0]!.meeting_id);
      const meeting = db
        .prepare(
          'SELECT id FROM meetings WHERE id = ? AND forum_id = ? AND deleted = 0',
        )
        .get(meetingId ?? -1, forumId);
      if (!meeting) return refused('Choose a meeting of your own forum');
      for (const e of entries) {
        if (toId(e.meeting_id) !== meetingId)
          return refused('Attendance is marked for one meeting at a time');
        if (toId(e.forum_id) !== forumId)
          return refused('Attendance can only be marked for your own forum');
        if (!STATUSES.includes(e.attendance))
          return refused('Attendance must be present or absent');
      }
      // Once this passes, the member ids are all readable and distinct, which the
      // `toId(e.member_id)!` in the transaction depends on.
      const listFault = saveListFault(
        db,
        forumId,
        entries.map(e => toId(e.member_id)),
        'An entry names a member who is not in the forum',
      );
      if (listFault) return refused(listFault);
      // Marking a meeting again corrects the records it already has.
      const existing = db.prepare(
        'SELECT id FROM meeting_details WHERE meeting_id = ? AND member_id = ? AND deleted = 0',
      );
      const update = db.prepare(UPDATE_RECORD);
      const insert = db.prepare(
        `INSERT INTO meeting_details (meeting_id, member_id, forum_id, attendance, reason, substitute)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      // An error part-way rolls the whole list back. Members the list does not name keep the
      // records they have.
      db.transaction(() => {
        for (const e of entries) {
          const member = toId(e.member_id)!;
          const { reason, substitute } = absence(
            e.attendance,
            e.reason,
            e.substitute,
          );
          // A soft-deleted record is not found here, so marking that member again inserts a new
          // row and leaves the deleted one alone.
          const row = existing.get(meetingId, member) as
            { id: number } | undefined;
          if (row) update.run(e.attendance, reason, substitute, row.id);
          else
            insert.run(
              meetingId,
              member,
              forumId,
              e.attendance,
              reason,
              substitute,
            );
        }
      })();
      return { status: true };
    },
  }),

  '/meeting_details/EditMeeting_details': endpoint({
    keys: ['updateAttendanceProfile'],
    body: {
      id,
      member_id: id,
      meeting_id: id,
      attendence: str,
      reason: text(TEXT_LIMITS.comment),
      substitute_name: text(TEXT_LIMITS.name),
      forum_id: id,
      user_id: id,
    },
    refuse: refused,
    handle({ db }, body) {
      const forumId = officeForum(db, toId(body.user_id));
      // The undefined test is needed by itself: for a user without an office and an unreadable
      // `forum_id`, both sides of the comparison would be undefined and count as equal.
      if (forumId === undefined || toId(body.forum_id) !== forumId)
        return refused(
          'Only an office holder of the forum can edit attendance',
        );
      // The forum is checked through the meeting the record belongs to, not through the record's
      // own `forum_id` column.
      const record = db
        .prepare(
          `SELECT md.id FROM meeting_details md
           JOIN meetings mt ON mt.id = md.meeting_id AND mt.deleted = 0
           WHERE md.id = ? AND md.member_id = ? AND md.meeting_id = ?
             AND md.deleted = 0 AND mt.forum_id = ?`,
        )
        .get(
          toId(body.id) ?? -1,
          toId(body.member_id) ?? -1,
          toId(body.meeting_id) ?? -1,
          forumId,
        );
      // The member and meeting must be those of the record being edited.
      if (!record) return refused('No such attendance record');
      if (!STATUSES.includes(body.attendence))
        return refused('Attendance must be present or absent');
      const { reason, substitute } = absence(
        body.attendence,
        body.reason,
        body.substitute_name,
      );
      // `toId(body.id)` has a value here, since the record was just found under it.
      db.prepare(UPDATE_RECORD).run(
        body.attendence,
        reason,
        substitute,
        toId(body.id),
      );
      return { status: true };
    },
  }),

  '/user/deleteAttendanceUser': deleteEndpoint(
    ['deleteAttendaceReport'],
    'meeting_details',
  ),
};
