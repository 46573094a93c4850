import type { AttendanceEntry, AttendanceMember } from '@/api/attendance';
import type { Meeting } from '@/api/forum';
import { at, type Id, idOf, type Row, shown } from '@/api/read';
import type { MeetingDateOption } from '@/api/reports';
import { formatDisplayDate, readCalendarDay, toRequestDate } from '@/lib/dates';
import { buildOptions, type DropdownOption } from '@/lib/options';

import { rowKey } from './rowKey';

const SELECT_MEETING: DropdownOption = {
  label: 'Select meeting date',
  value: null,
};
export const NO_MEETINGS: DropdownOption = {
  label: 'No available Meeting Dates',
  value: null,
};

/**
 * The meeting picker: a prompt, then one entry per meeting whose date reads as
 * a day (labelled dd/mm/yyyy, valued with `valueField`); with no meetings the
 * single entry "No available Meeting Dates".
 */
export function meetingOptions(
  rows: (Meeting | MeetingDateOption)[],
  valueField: 'id' | 'meeting_id',
): DropdownOption[] {
  const entries: Row[] = rows
    .filter(row => readCalendarDay(row.date) !== null)
    .map(row => ({
      label: formatDisplayDate(row.date),
      value: idOf(at(row, valueField)),
    }));
  return buildOptions({
    rows: entries,
    label: 'label',
    value: 'value',
    first: SELECT_MEETING,
    // Meetings whose dates all fail to read still leave the prompt.
    whenEmpty: rows.length === 0 ? NO_MEETINGS : 'keep',
    previous: [SELECT_MEETING],
  });
}

/**
 * The chosen meeting's day as "yyyy-mm-dd", read from its entry's label; ""
 * when no meeting (or an entry without a value) is chosen.
 */
export function chosenMeetingDay(
  items: DropdownOption[],
  value: DropdownOption['value'],
): string {
  if (value === null) return '';
  const entry = items.find(item => item.value !== null && item.value === value);
  return entry ? toRequestDate(entry.label, '-', 'empty') : '';
}

/** The key of a member's values on the marking screen: the id as text. */
export const attendanceKey: (
  member: AttendanceMember,
  index: number,
) => string = rowKey;

export type MarkedValues = {
  status: string;
  reason: string;
  substitute: string;
};

/** A member's starting status ("present" unless the row says otherwise), reason and substitute. */
export function startingMark(member: AttendanceMember): MarkedValues {
  return {
    status: shown(member.attendance) || 'present',
    reason: shown(member.reason),
    substitute: shown(member.substituteName),
  };
}

const WHOLE = /^\d+$/;

/**
 * Members in ascending order of their ids where those are whole numbers; a
 * member with any other id keeps its place in the list.
 */
export function byMemberId<T extends { id?: unknown }>(members: T[]): T[] {
  const whole = members.filter(member => WHOLE.test(shown(member.id)));
  const sorted = [...whole].sort(
    (a, b) => Number(shown(a.id)) - Number(shown(b.id)),
  );
  let next = 0;
  return members.map(member =>
    WHOLE.test(shown(member.id)) ? sorted[next++]! : member,
  );
}

/** One line per loaded member, in member id order, for the meeting chosen. */
export function attendanceEntries(
  members: AttendanceMember[],
  marks: Record<string, MarkedValues>,
  forumId: Id,
  meetingId: Id,
): AttendanceEntry[] {
  const keyed = members.map((member, index) => ({
    id: member.id,
    member,
    key: attendanceKey(member, index),
  }));
  return byMemberId(keyed).map(({ member, key }) => {
    const mark = marks[key] ?? startingMark(member);
    return {
      member_id: shown(member.id),
      forum_id: forumId ?? '',
      meeting_id: meetingId,
      attendance: mark.status,
      reason: mark.reason,
      substitute: mark.substitute,
    };
  });
}
