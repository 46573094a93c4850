/*
 * Checks that a save answered after the member has left its screen neither shows a notice nor
 * navigates. Each case holds the save's answer back, sends one save, goes back to Home with the
 * hardware button and only then releases the answer, so that accepted, refused and 503 outcomes
 * all arrive with the screen already left. Both screens run the same three outcomes through
 * `leaveThenAnswer`.
 */
import { screen } from '@testing-library/react-native';

import { advance, currentRouteName, pressHardwareBack } from '@/test/render';
import { answer, HttpResponse, quietServer } from '@/test/server';

import { choose, held, openScreen, press, sent } from './helpers';

/** What the save's answer can be when it comes after the member has left. */
const LATE_ANSWERS: [string, () => unknown][] = [
  ['an acceptance', () => ({ status: true })],
  ['a refusal', () => ({ status: false })],
  ['a failure', () => new HttpResponse('down', { status: 503 })],
];

/**
 * `queryByText` matches a string against the whole text, so each entry must equal a notice's exact
 * wording for its absence to mean anything.
 */
const NOTICE_TEXTS = [
  'Due Report Saved Successfully',
  'Due Report Not Saved',
  'Attendance Report Saved Successfully',
  'Attendance Report Not Saved',
];

function expectNoNotice() {
  for (const text of NOTICE_TEXTS)
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
}

/** Leaves the screen while its save is on its way, then lets the answer come. */
async function leaveThenAnswer(
  saving: ReturnType<typeof held>,
  late: () => unknown,
) {
  await pressHardwareBack();
  await advance(0);
  expect(currentRouteName()).toBe('Home');
  // Index 0 is the first held reply. It exists only once the save has reached its handler, which
  // is why both tests first expect one sent body.
  saving.release(0, late());
  await advance(0);
  expectNoNotice();
  expect(currentRouteName()).toBe('Home');
}

// Runs under TZ=America/Los_Angeles and TZ=Asia/Kolkata (scripts/test.sh).
describe('a save whose screen was left before the answer came', () => {
  beforeEach(() => {
    // Months count from 0, so this is 20 May 2026, 22:30 local time: already 21 May in UTC for Los
    // Angeles, still 20 May for Kolkata.
    jest.setSystemTime(new Date(2026, 4, 20, 22, 30));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    quietServer();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(LATE_ANSWERS)(
    'DueReports: %s shows nothing and moves nowhere',
    async (_kind, late) => {
      answer('addDueReport', {
        pagination: {
          members: [
            {
              id: 21,
              name: 'Kavya Nair',
              monthly_payment: 2500,
              due_amount: 2500,
            },
          ],
        },
      });
      const saving = held();
      answer('saveDueReport', () => saving.reply() as never);
      const { since } = await openScreen('DueReports');
      choose('dues.month', 4);
      press('dues.add');
      await advance(0);
      choose('dues.member.0.mode', 1);
      press('dues.save');
      await advance(0);
      expect(sent(since, 'saveDueReport')).toHaveLength(1);

      await leaveThenAnswer(saving, late);
    },
  );

  it.each(LATE_ANSWERS)(
    'AddAttendanceReport: %s shows nothing and moves nowhere',
    async (_kind, late) => {
      answer('getMeetingDatesInAttendanceReport', {
        pagination: {
          meetings: [
            { id: 41, date: '2026-06-01' },
            { id: 43, date: '2026-06-15' },
          ],
        },
      });
      answer('getAttendanceData', {
        pagination: { members: [{ id: 30, name: 'Kavya Nair' }] },
      });
      const saving = held();
      answer('addAttendaceReport', () => saving.reply() as never);
      const { since } = await openScreen('AddAttendanceReport');
      // In a list built by `meetingOptions` entry 0 is the prompt, so 1 is the first meeting.
      choose('addAttendance.meeting', 1);
      press('addAttendance.save');
      await advance(0);
      expect(sent(since, 'addAttendaceReport')).toHaveLength(1);

      await leaveThenAnswer(saving, late);
    },
  );
});
