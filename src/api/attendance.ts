import { fetchData } from './client';
import { API_ENDPOINTS } from './endpoints';
import type { Meeting } from './forum';
import { asList, type Fields, firstRow, type Id, recordAt } from './read';
import type { MeetingDateOption, ReportViewer } from './reports';

/**
 * One member's attendance at one meeting, a row of "meeting_details"
 * (`pagination.attendance_reports`): `id`, `forum_name`, `member_name`, `date`,
 * `attendence`, `reason`, `substitute_name`.
 */
export type AttendanceRecord = Fields<
  | 'id'
  | 'forum_name'
  | 'member_name'
  | 'date'
  | 'attendence'
  | 'reason'
  | 'substitute_name'
>;

/**
 * A forum member as the marking screen lists them (`pagination.members`):
 * `id`, `name`, and optionally a starting `attendance`, `reason` and
 * `substituteName`.
 */
export type AttendanceMember = Fields<
  'id' | 'name' | 'attendance' | 'reason' | 'substituteName'
>;

/** A record's stored table row (the row fetch's first row of `result`): the ids the editor sends back. */
export type StoredAttendance = Fields<'member_id' | 'meeting_id'>;

/** One member's line of the marking save. */
export type AttendanceEntry = {
  /** The member's id, as text. */
  member_id: string;
  /** The session's `forum_id`, or "" when it has none. */
  forum_id: Id;
  /** The chosen meeting's id, as the picker holds it. */
  meeting_id: Id;
  /** "present" or "absent". */
  attendance: string;
  reason: string;
  substitute: string;
};

/** The records and the forum's meeting dates of a list or search answer. */
export type AttendanceAnswer = {
  records: AttendanceRecord[];
  meetingDates: MeetingDateOption[];
};

function attendanceAnswer(data: unknown): AttendanceAnswer {
  const page = recordAt(data, 'pagination');
  return {
    records: asList(page?.attendance_reports),
    meetingDates: asList(page?.meeting_date),
  };
}

/** The forum's attendance records. */
export async function viewAttendanceReport({
  userId,
  forumId,
}: ReportViewer): Promise<AttendanceAnswer> {
  const { data } = await fetchData(API_ENDPOINTS.viewAttendanceReport, {
    user_id: userId,
    forum_id: forumId,
  });
  return attendanceAnswer(data);
}

/** The records of one meeting ("yyyy-mm-dd" or "") and status ("present", "absent" or ""). */
export async function searchAttendaceReport(search: {
  meetingDate: string;
  attendance: string;
  forumId: Id;
}): Promise<AttendanceAnswer> {
  const { data } = await fetchData(API_ENDPOINTS.searchAttendaceReport, {
    meeting_date: search.meetingDate,
    attendance: search.attendance,
    forum_id: search.forumId,
  });
  return attendanceAnswer(data);
}

/** The forum's meetings (`pagination.meetings`, rows with `id` and `date`). */
export async function getMeetingDatesInAttendanceReport(
  forumId: Id,
): Promise<Meeting[]> {
  const { data } = await fetchData(
    API_ENDPOINTS.getMeetingDatesInAttendanceReport,
    { id: forumId },
  );
  return asList(recordAt(data, 'pagination')?.meetings);
}

/**
 * The forum's members to mark (`pagination.members`); null when the answer
 * carries no such list, which is not taken for a forum without members.
 */
export async function getAttendanceData(
  forumId: Id,
): Promise<AttendanceMember[] | null> {
  const { data } = await fetchData(API_ENDPOINTS.getAttendanceData, {
    id: forumId,
  });
  const members = recordAt(data, 'pagination')?.members;
  return Array.isArray(members) ? asList(members) : null;
}

/** The stored table row of a record (first row of `result`), or undefined. */
export async function editAttendaceReport(
  id: Id,
): Promise<StoredAttendance | undefined> {
  const { data } = await fetchData(API_ENDPOINTS.editAttendaceReport, {
    table: 'meeting_details',
    field: 'id',
    id,
  });
  return firstRow(data, 'result');
}

/** A corrected record. Resolves to the raw answer; callers test `statusTrue`. */
export async function updateAttendanceProfile(update: {
  id: Id;
  memberId: Id;
  meetingId: Id;
  /** The status picker's value. */
  attendence: Id;
  reason: string;
  substituteName: string;
  forumId: Id;
  userId: Id;
}): Promise<unknown> {
  const { data } = await fetchData(API_ENDPOINTS.updateAttendanceProfile, {
    id: update.id,
    member_id: update.memberId,
    meeting_id: update.meetingId,
    attendence: update.attendence,
    reason: update.reason,
    substitute_name: update.substituteName,
    forum_id: update.forumId,
    user_id: update.userId,
  });
  return data;
}

/** Marks every member's attendance at one meeting. Resolves to the raw answer; callers test `statusTrue`. */
export async function addAttendaceReport(
  entries: AttendanceEntry[],
  userId: Id,
): Promise<unknown> {
  const { data } = await fetchData(API_ENDPOINTS.addAttendaceReport, {
    AttendDataList: entries.map(entry => ({
      member_id: entry.member_id,
      forum_id: entry.forum_id,
      meeting_id: entry.meeting_id,
      attendance: entry.attendance,
      reason: entry.reason,
      substitute: entry.substitute,
    })),
    user_id: userId,
  });
  return data;
}
