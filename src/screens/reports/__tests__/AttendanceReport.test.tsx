/*
 * Drives the attendance report screen against a faked server and compares the exact request bodies
 * it sends with what it then draws. `beforeEach` gives the endpoints a default answer, and a test
 * replaces one by calling `answer` or `failWithNetworkError` before the request that should meet
 * it goes out. Two sources meet in the editor: the texts come from the listed record, while the
 * member and meeting ids come from a separately fetched row, so several tests control when and
 * whether that row arrives. Request counts run from `since`, which `openScreen` returns, and
 * therefore include the list load made on opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, currentRouteName, pressHardwareBack } from '@/test/render';
import { answer, failWithNetworkError, quietServer } from '@/test/server';

import {
  cardIds,
  choose,
  describeHostileAnswers,
  held,
  openScreen,
  press,
  sent,
} from './helpers';

/**
 * The key `attendence` is spelled this way in the records and in the update request, while the
 * search request uses `attendance`. Changing either spelling here breaks the match with the
 * expected bodies.
 */
const RECORD = {
  id: 501,
  forum_name: 'Sunrise',
  member_name: 'Arjun Mehta',
  date: '2026-06-01',
  attendence: 'absent',
  reason: 'Travel',
  substitute_name: 'Ravi Kumar',
};
/**
 * The second record covers the gaps: its empty reason drops the "Reason:" line, so that label is
 * found once for two cards, while its undefined substitute keeps the label and is saved as an
 * empty text.
 */
const RECORDS = [
  RECORD,
  {
    ...RECORD,
    id: 502,
    member_name: 'Kavya Nair',
    attendence: 'present',
    reason: '',
    substitute_name: undefined,
  },
];
/**
 * The meeting picker puts a prompt entry before these, so index 1 is 2026-06-01 and index 2 is
 * 2026-06-15.
 */
const MEETING_DATES = [
  { meeting_id: 41, date: '2026-06-01' },
  { meeting_id: 43, date: '2026-06-15' },
];
const LIST = {
  pagination: { attendance_reports: RECORDS, meeting_date: MEETING_DATES },
};
/** The stored table row of record 501. */
const ROW_501 = { result: [{ id: 501, member_id: 22, meeting_id: 41 }] };
const ROW_NOT_LOADED = 'Attendance record not loaded, please try again.';

const cards = () => cardIds('attendance.card');

// Runs under TZ=America/Los_Angeles and TZ=Asia/Kolkata (scripts/test.sh).
describe('AttendanceReport', () => {
  beforeEach(() => {
    // Months count from 0, so 5 is June. At 22:30 in Los Angeles it is already 05:30 on 21 June in
    // UTC, while in Kolkata it is still 20 June in both.
    jest.setSystemTime(new Date(2026, 5, 20, 22, 30));
    quietServer();
    answer('viewAttendanceReport', LIST);
    answer('searchAttendaceReport', {
      pagination: { attendance_reports: [RECORD], meeting_date: [] },
    });
    answer('editAttendaceReport', ROW_501);
    answer('updateAttendanceProfile', { status: true });
  });

  it('lists the records with their meeting day as mm/dd/yyyy; an empty reason line is left out', async () => {
    const { since } = await openScreen('AttendanceReport');
    expect(sent(since, 'viewAttendanceReport')).toEqual([
      '{"user_id":"7","forum_id":1}',
    ]);
    expect(cards()).toEqual(['501', '502']);
    // Both cards carry 2026-06-01. Read as midnight UTC and shown in local time, that day would
    // come out as 05/31/2026 in Los Angeles, which this line would catch.
    expect(screen.getAllByText('06/01/2026')).toHaveLength(2);
    expect(screen.getAllByText('Reason:')).toHaveLength(1);
    // A missing substitute shows its label with nothing after it.
    expect(screen.getAllByText('Substitute Name:')).toHaveLength(2);
    press('attendance.meeting');
    // The picker writes the day first, unlike the cards. 15 cannot be a month, so the text settles
    // which order is used.
    expect(screen.getByText('15/06/2026')).toBeOnTheScreen();
  });

  // The two numbers are picker indexes, and null leaves that picker untouched. Choosing the prompt
  // entry at index 0 must send the same empty text as choosing nothing.
  it.each<[string, number | null, number | null, string]>([
    [
      'nothing chosen',
      null,
      null,
      '{"meeting_date":"","attendance":"","forum_id":1}',
    ],
    [
      'the prompt entry',
      0,
      null,
      '{"meeting_date":"","attendance":"","forum_id":1}',
    ],
    [
      'a meeting and "Absent"',
      2,
      1,
      '{"meeting_date":"2026-06-15","attendance":"absent","forum_id":1}',
    ],
  ])('searches with %s', async (_name, meeting, status, body) => {
    const { since } = await openScreen('AttendanceReport');
    if (meeting !== null) choose('attendance.meeting', meeting);
    // The status list has no prompt entry among its choices: index 0 is "Present" and index 1 is
    // "Absent", whereas index 0 of the meeting picker is the prompt.
    if (status !== null) choose('attendance.status', status);
    press('attendance.search');
    await advance(0);
    expect(sent(since, 'searchAttendaceReport')).toEqual([body]);
    // The default search answer holds one record, so going from two cards to one shows that the
    // answer replaced the list.
    expect(cards()).toEqual(['501']);
    // An answer without meeting rows leaves the picker as it was.
    press('attendance.meeting');
    // In the last case this day is also the chosen one and may be drawn both as the choice and as
    // an entry, so more than one match is accepted.
    expect(screen.getAllByText('15/06/2026').length).toBeGreaterThan(0);
  });

  it('a search without records shows the empty box, no notice', async () => {
    // This answer has no `meeting_date` key at all. An empty result counts as a successful search,
    // hence the check that no failure notice appears.
    answer('searchAttendaceReport', { pagination: { attendance_reports: [] } });
    await openScreen('AttendanceReport');
    press('attendance.search');
    await advance(0);
    expect(screen.getByTestId('emptyState')).toBeOnTheScreen();
    expect(screen.queryByTestId('notice.failure')).not.toBeOnTheScreen();
  });

  it('"Add Attendance" opens the marking screen', async () => {
    answer('getAttendanceData', { pagination: { members: [] } });
    await openScreen('AttendanceReport');
    press('attendance.add');
    await advance(0);
    expect(currentRouteName()).toBe('AddAttendanceReport');
  });

  it('deletes a record through the confirmation and loads the whole list again', async () => {
    // The search answers with record 502 alone, so the cards after the deletion tell which request
    // refilled the list: 501 can come back only through `viewAttendanceReport`.
    answer('searchAttendaceReport', {
      pagination: { attendance_reports: [RECORDS[1]] },
    });
    answer('deleteAttendaceReport', { status: true });
    const { since } = await openScreen('AttendanceReport');
    choose('attendance.status', 0);
    press('attendance.search');
    await advance(0);
    expect(cards()).toEqual(['502']);
    press('attendance.delete.502');
    press('attendance.deleteModal.confirm');
    await advance(0);
    expect(sent(since, 'deleteAttendaceReport')).toEqual([
      '{"id":502,"table":"meeting_details"}',
    ]);
    // The faked list answer is fixed, so 502 is still in it after the deletion. What matters is
    // that both records are back, not that the deleted one is gone.
    expect(cards()).toEqual(['501', '502']);
    // One load on opening the screen and one after the deletion.
    expect(sent(since, 'viewAttendanceReport')).toHaveLength(2);
    // The pickers keep their choices.
    expect(screen.getByText('Present')).toBeOnTheScreen();
  });

  describe('EditAttendanceModal', () => {
    // Opens the screen and then the editor of one card. `advance(0)` lets an immediate row answer
    // arrive, but with a held reply the function returns while the row is still pending. The
    // returned `since` predates the row request, so counts of `editAttendaceReport` start at 1.
    async function openEditor(id = 501) {
      const opened = await openScreen('AttendanceReport');
      press(`attendance.edit.${id}`);
      await advance(0);
      return opened;
    }

    it('fetches the row and saves with its member and meeting; the list loads again', async () => {
      const { since } = await openEditor();
      expect(sent(since, 'editAttendaceReport')).toEqual([
        '{"table":"meeting_details","field":"id","id":501}',
      ]);
      // The stored row holds nothing but ids, so the date and the reason seen here must come from
      // the listed record. The editor shows the date as stored, not as mm/dd/yyyy.
      expect(screen.getByTestId('editAttendance.date')).toHaveTextContent(
        '2026-06-01',
      );
      expect(screen.getByTestId('editAttendance.reason').props.value).toBe(
        'Travel',
      );
      fireEvent.changeText(screen.getByTestId('editAttendance.reason'), 'Ill');
      press('editAttendance.button');
      await advance(0);
      // Three sources end up in one body: 22 and 41 from the fetched row, "Ill" from the typing,
      // and the status and substitute from the listed record.
      expect(sent(since, 'updateAttendanceProfile')).toEqual([
        '{"id":501,"member_id":22,"meeting_id":41,"attendence":"absent","reason":"Ill","substitute_name":"Ravi Kumar","forum_id":1,"user_id":"7"}',
      ]);
      expect(screen.getByText('Successfully Updated')).toBeOnTheScreen();
      expect(
        screen.queryByTestId('editAttendance.button'),
      ).not.toBeOnTheScreen();
      expect(sent(since, 'viewAttendanceReport')).toHaveLength(2);
    });

    it('"present" empties and locks both texts and sends them empty; "absent" brings them back', async () => {
      const { since } = await openEditor();
      choose('editAttendance.status', 0);
      // While locked, the field shows its label as text content. Once "absent" makes it editable
      // again, the text is read from the `value` prop instead.
      expect(screen.getByTestId('editAttendance.reason')).toHaveTextContent(
        'Reason',
      );
      choose('editAttendance.status', 1);
      expect(screen.getByTestId('editAttendance.reason').props.value).toBe(
        'Travel',
      );
      // Going back to "present" after the texts were restored shows that the save sends empty
      // texts even though the editor still remembers "Travel".
      choose('editAttendance.status', 0);
      press('editAttendance.button');
      await advance(0);
      expect(sent(since, 'updateAttendanceProfile')[0]).toContain(
        '"attendence":"present","reason":"","substitute_name":""',
      );
    });

    it('a record with another status opens on the prompt and sends its stored value back', async () => {
      // "late" matches neither choice, so the picker falls back to its prompt. Saving without
      // touching it must send "late" unchanged, or editing a reason would silently overwrite the
      // status.
      answer('viewAttendanceReport', {
        pagination: { attendance_reports: [{ ...RECORD, attendence: 'late' }] },
      });
      const { since } = await openEditor();
      expect(screen.getByText('Choose Attendance')).toBeOnTheScreen();
      press('editAttendance.button');
      await advance(0);
      expect(sent(since, 'updateAttendanceProfile')[0]).toContain(
        '"attendence":"late","reason":"Travel"',
      );
    });

    it('"Save" before the row answers waits for it; a late answer for an earlier record is dropped', async () => {
      // Held replies are released by request order: 0 is the row request for record 501, 1 the one
      // for record 502.
      const rows = held();
      answer('editAttendaceReport', rows.reply);
      const { since } = await openEditor(501);
      // Saved, then closed before its row answered, then opened for the other record.
      press('editAttendance.button');
      press('editAttendance.close');
      press('attendance.edit.502');
      await advance(0);
      // This row belongs to the closed editor. Used for the open one, it would save record 502
      // with member 22 and meeting 41.
      rows.release(0, ROW_501);
      await advance(0);
      press('editAttendance.button');
      await advance(0);
      // Neither save has gone out: the one for 501 ended with its editor, and the one for 502
      // still waits for its own row.
      expect(sent(since, 'updateAttendanceProfile')).toEqual([]);
      // Releasing the right row sends the waiting save without another press, with 23 and 42 from
      // this row.
      rows.release(1, { result: [{ id: 502, member_id: 23, meeting_id: 42 }] });
      await advance(0);
      expect(sent(since, 'updateAttendanceProfile')).toEqual([
        '{"id":502,"member_id":23,"meeting_id":42,"attendence":"present","reason":"","substitute_name":"","forum_id":1,"user_id":"7"}',
      ]);
    });

    it('asks for the row again when its first fetch failed', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      failWithNetworkError('editAttendaceReport');
      const { since } = await openEditor();
      // The answer is swapped after the failed fetch on opening, so the single press of "Save"
      // both fetches the row again and sends the update.
      answer('editAttendaceReport', ROW_501);
      press('editAttendance.button');
      await advance(0);
      expect(sent(since, 'editAttendaceReport')).toHaveLength(2);
      expect(sent(since, 'updateAttendanceProfile')[0]).toContain(
        '"member_id":22,"meeting_id":41',
      );
      error.mockRestore();
    });

    // A row without its meeting is treated like a failed fetch, because the update needs both ids.
    // The functions run inside the test, after `beforeEach` has set the default answer they
    // replace.
    it.each<[string, () => void]>([
      ['fails', () => failWithNetworkError('editAttendaceReport')],
      [
        'lacks the meeting',
        () =>
          answer('editAttendaceReport', {
            result: [{ id: 501, member_id: 22 }],
          }),
      ],
    ])(
      'when the row %s, "Save" fetches it again and says so in red when it still cannot send',
      async (_name, serveRow) => {
        const error = jest.spyOn(console, 'error').mockImplementation(() => {});
        serveRow();
        const { since } = await openEditor();
        fireEvent.changeText(
          screen.getByTestId('editAttendance.reason'),
          'Ill',
        );
        press('editAttendance.button');
        await advance(0);
        // One fetch on opening and one on "Save". Both give an unusable row, so no update is sent.
        expect(sent(since, 'editAttendaceReport')).toHaveLength(2);
        expect(sent(since, 'updateAttendanceProfile')).toEqual([]);
        expect(screen.getByTestId('notice.failure')).toHaveTextContent(
          ROW_NOT_LOADED,
        );
        // Still open with what was typed; the next press asks once more.
        expect(screen.getByTestId('editAttendance.reason').props.value).toBe(
          'Ill',
        );
        answer('editAttendaceReport', ROW_501);
        press('editAttendance.button');
        await advance(0);
        expect(sent(since, 'editAttendaceReport')).toHaveLength(3);
        expect(sent(since, 'updateAttendanceProfile')).toEqual([
          '{"id":501,"member_id":22,"meeting_id":41,"attendence":"absent","reason":"Ill","substitute_name":"Ravi Kumar","forum_id":1,"user_id":"7"}',
        ]);
        error.mockRestore();
      },
    );

    it('a refusal closes with "Updated got some error" and loads nothing; no answer keeps it open', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      // The text 'true' is not the boolean true, so the save counts as refused.
      answer('updateAttendanceProfile', { status: 'true' });
      const { since } = await openEditor();
      press('editAttendance.button');
      await advance(0);
      expect(screen.getByText('Updated got some error')).toBeOnTheScreen();
      expect(
        screen.queryByTestId('editAttendance.button'),
      ).not.toBeOnTheScreen();
      // Just the load from opening the screen: a refused save does not reload the list.
      expect(sent(since, 'viewAttendanceReport')).toHaveLength(1);

      // From here on the update gets no answer at all. Unlike a refusal, this keeps the editor
      // open so that the typed reason is not lost.
      failWithNetworkError('updateAttendanceProfile');
      press('attendance.edit.501');
      await advance(0);
      fireEvent.changeText(screen.getByTestId('editAttendance.reason'), 'Ill');
      press('editAttendance.button');
      await advance(0);
      expect(screen.getByTestId('editAttendance.reason').props.value).toBe(
        'Ill',
      );
      error.mockRestore();
    });

    it('ignores the back button while open; closing drops unsaved changes', async () => {
      await openEditor();
      await advance(600);
      fireEvent.changeText(screen.getByTestId('editAttendance.reason'), 'Ill');
      // The press must neither close the editor nor leave the screen, so both the button and the
      // route are checked.
      await pressHardwareBack();
      expect(screen.getByTestId('editAttendance.button')).toBeOnTheScreen();
      expect(currentRouteName()).toBe('AttendanceReport');
      press('editAttendance.close');
      press('attendance.edit.501');
      await advance(0);
      // Opening again fills the field from the listed record, so the "Ill" typed before closing is
      // gone.
      expect(screen.getByTestId('editAttendance.reason').props.value).toBe(
        'Travel',
      );
    });
  });

  describeHostileAnswers(
    [
      ['viewAttendanceReport', 'attendance_reports'],
      ['searchAttendaceReport', 'attendance_reports'],
      ['editAttendaceReport', 'result'],
      ['updateAttendanceProfile', 'status'],
    ],
    async () => {
      await openScreen('AttendanceReport');
      press('attendance.search');
      await advance(0);
      // With an unusable search answer, card 501 may be absent, and the editor steps are then
      // skipped. The closing checks hold either way: the screen still stands and no loading view
      // is stuck.
      if (screen.queryByTestId('attendance.edit.501')) {
        press('attendance.edit.501');
        await advance(0);
        press('editAttendance.button');
        await advance(0);
      }
      expect(screen.getByTestId('attendance.search')).toBeOnTheScreen();
      expect(screen.queryByTestId('loadingView')).not.toBeOnTheScreen();
    },
  );
});
