/*
 * Pins the pure helpers behind the attendance screens: member order, starting marks, the entries
 * to send, and the meeting picker with the day read back from it. The helpers build on each other:
 * `attendanceEntries` sorts through `byMemberId` and falls back to `startingMark`, while
 * `chosenMeetingDay` reads the list that `meetingOptions` returns.
 */
import type { AttendanceMember } from '@/api/attendance';

import {
  attendanceEntries,
  byMemberId,
  chosenMeetingDay,
  meetingOptions,
  startingMark,
} from '../attendance';

// Runs under TZ=America/Los_Angeles and TZ=Asia/Kolkata (scripts/test.sh).
describe('attendance helpers', () => {
  // In the mixed case the whole numbers 5, 2 and 1 sit at places 0, 2 and 4; sorted to 1, 2, 5
  // they are dealt back into those same places, while 'x9' and null stay at 1 and 3. '1.5' is not
  // all digits, so it counts as an other id.
  it.each<[string, unknown[], unknown[]]>([
    ['whole numbers ascend', [12, 3, '7'], [3, '7', 12]],
    [
      'other ids keep their places while the whole numbers around them ascend',
      [5, 'x9', 2, null, 1],
      [1, 'x9', 2, null, 5],
    ],
    ['no whole numbers: list order', ['b', 'a', '1.5'], ['b', 'a', '1.5']],
    ['nothing to sort', [], []],
  ])('member order: %s', (_name, ids, expected) => {
    expect(byMemberId(ids.map(id => ({ id }))).map(m => m.id)).toEqual(
      expected,
    );
  });

  it('starts every member "present" with empty texts unless the row says otherwise', () => {
    expect(startingMark({ id: 1 })).toEqual({
      status: 'present',
      reason: '',
      substitute: '',
    });
    expect(
      startingMark({
        id: 2,
        attendance: 'absent',
        reason: 'Travel',
        substituteName: 'Ravi',
      }),
    ).toEqual({ status: 'absent', reason: 'Travel', substitute: 'Ravi' });
  });

  it('builds one line per member in id order, the member id as text', () => {
    const members: AttendanceMember[] = [
      { id: 30, name: 'C' },
      { id: 4, name: 'A', attendance: 'absent', reason: 'Ill' },
    ];
    // Marks are keyed by the id as text. Member 30 has one, which is used whole; member 4 has
    // none, so its line comes from its own row and keeps "Ill".
    const entries = attendanceEntries(
      members,
      { '30': { status: 'absent', reason: 'Away', substitute: 'Z' } },
      1,
      41,
    );
    // Comparing the JSON text also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(entries)).toBe(
      '[{"member_id":"4","forum_id":1,"meeting_id":41,"attendance":"absent","reason":"Ill","substitute":""},' +
        '{"member_id":"30","forum_id":1,"meeting_id":41,"attendance":"absent","reason":"Away","substitute":"Z"}]',
    );
  });

  it('offers the meetings whose dates read as days, labelled dd/mm/yyyy', () => {
    // A first-of-month date exposes time zone slips: read as UTC midnight, 2026-06-01 would be
    // labelled 31/05/2026 in Los Angeles.
    expect(
      meetingOptions(
        [
          { id: 41, date: '2026-06-01' },
          { id: 42, date: 'someday' },
          { id: 43, date: '2026-06-15 18:00:00' },
        ],
        'id',
      ),
    ).toEqual([
      { label: 'Select meeting date', value: null },
      { label: '01/06/2026', value: 41 },
      { label: '15/06/2026', value: 43 },
    ]);
    // The only row is dropped for its empty date, yet the prompt stays, because the "No available"
    // entry depends on the rows passed in, not on those left after filtering.
    expect(meetingOptions([{ meeting_id: 9, date: '' }], 'meeting_id')).toEqual(
      [{ label: 'Select meeting date', value: null }],
    );
    expect(meetingOptions([], 'id')).toEqual([
      { label: 'No available Meeting Dates', value: null },
    ]);
  });

  it.each<[string, string | number | null, string]>([
    ['a chosen meeting', 41, '2026-06-01'],
    ['no choice', null, ''],
    ['a value not in the list', 99, ''],
  ])('the search day of %s', (_name, value, expected) => {
    const items = meetingOptions(
      [{ meeting_id: 41, date: '2026-06-01' }],
      'meeting_id',
    );
    // The day is recovered from the entry's label, so 41 goes from "01/06/2026" back to
    // "2026-06-01"; 99 matches no entry and gives "".
    expect(chosenMeetingDay(items, value)).toBe(expected);
  });
});
