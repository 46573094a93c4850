/**
 * Mount times of the long lists, 5,000 rows against 50, the answer's transport
 * and parsing included (and one keystroke in the contact picker):
 * - a report screen: from opening the route to its first cards on screen;
 * - the dues member list: from pressing "Add" to its first member rows;
 * - the attendance marking screen: from opening the route to its first
 *   member cards;
 * - the contact picker with 5,000 contacts against 50: from a keystroke in
 *   its search box to the list without the one contact it leaves out.
 * Run by scripts/bench-report-mount.mjs, which prints the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import type { PhoneContact } from '@/platform/contacts';
import { openContactPicker } from '@/test/referalModal';
import { advance, openRoute, renderApp } from '@/test/render';
import { answer, quietServer } from '@/test/server';

const RUNS = 5;

const reportRows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    rec_forum_name: 'Sunrise',
    ref_date: '2024-05-03',
    from_member_name: 'Kavya Nair',
    to_member_name: 'Arjun Mehta',
    referal: 'Ravi Kumar',
    rec_amount: 2500,
  }));

const paymentMembers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Member ${i + 1}`,
    monthly_payment: 2500,
    payment_total: 0,
    due_amount: 2500,
  }));

const attendanceMembers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Member ${i + 1}`,
    ...(i % 3 === 0 ? { attendance: 'absent', reason: 'Travel' } : {}),
  }));

const contactsMock = jest.requireMock<
  typeof import('@/platform/__mocks__/contacts')
>('@/platform/contacts');

// One "Aarti Zaveri" (first in the list) among the members: typing "m" keeps
// all the others and leaves her out, and both sizes draw the same first rows.
const addressBook = (count: number): PhoneContact[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i),
    name: i === Math.floor(count / 2) ? 'Aarti Zaveri' : `Member ${i + 1}`,
    phones: [{ id: `${i}.0`, label: 'mobile', number: `98450 ${i}` }],
  }));

async function openApp() {
  await renderApp({
    loggedIn: { forum_admin: 'President' },
    profile: { forum_id: 1 },
  });
  await advance(0);
}

/** Real milliseconds from `start` until cards whose test ids match `cards` show. */
async function timeUntil(start: () => Promise<void>, cards: RegExp) {
  const started = process.hrtime.bigint();
  await start();
  while (screen.queryAllByTestId(cards).length === 0) await advance(0);
  return Number(process.hrtime.bigint() - started) / 1e6;
}

type Measure = 'report' | 'dues' | 'marking' | 'contacts';

const MOUNTS: Record<Measure, (count: number) => Promise<number>> = {
  report: async count => {
    answer('reportOfReferals', {
      pagination: { forumreferal_reports: reportRows(count), meeting_date: [] },
    });
    await openApp();
    return timeUntil(() => openRoute('ReferalReport'), /^report\.card\./);
  },
  dues: async count => {
    answer('addDueReport', { pagination: { members: paymentMembers(count) } });
    await openApp();
    await openRoute('DueReports');
    await advance(0);
    fireEvent.press(screen.getByTestId('dues.month'));
    fireEvent.press(screen.getByTestId('dues.month.item.4'));
    return timeUntil(async () => {
      fireEvent.press(screen.getByTestId('dues.add'));
    }, /^dues\.member\.\d+$/);
  },
  marking: async count => {
    answer('getMeetingDatesInAttendanceReport', {
      pagination: { meetings: [{ id: 41, date: '2026-06-01' }] },
    });
    answer('getAttendanceData', {
      pagination: { members: attendanceMembers(count) },
    });
    await openApp();
    return timeUntil(
      () => openRoute('AddAttendanceReport'),
      /^addAttendance\.member\.\d+$/,
    );
  },
  contacts: async count => {
    contactsMock.getContacts.mockResolvedValue(addressBook(count));
    await openContactPicker();
    while (screen.queryAllByTestId('contactPicker.section').length === 0)
      await advance(0);
    const started = process.hrtime.bigint();
    fireEvent.changeText(screen.getByTestId('contactPicker.search'), 'm');
    while (screen.queryByText('Aarti Zaveri')) await advance(0);
    return Number(process.hrtime.bigint() - started) / 1e6;
  },
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const times: Record<Measure, Record<number, number[]>> = {
  report: { 5000: [], 50: [] },
  dues: { 5000: [], 50: [] },
  marking: { 5000: [], 50: [] },
  contacts: { 5000: [], 50: [] },
};

// For each measure a warm-up mount, then the two sizes alternated, so that a
// busy spell on the machine hits both alike. Each mount is a test of its own:
// a fresh app.
const SEQUENCE: [string, Measure, number, boolean][] = (
  Object.keys(MOUNTS) as Measure[]
).flatMap(measure => [
  [`${measure} warm-up`, measure, 50, false] as [
    string,
    Measure,
    number,
    boolean,
  ],
  ...Array.from({ length: RUNS }, (_, run) => [
    [`${measure} 5000 rows, run ${run + 1}`, measure, 5000, true] as [
      string,
      Measure,
      number,
      boolean,
    ],
    [`${measure} 50 rows, run ${run + 1}`, measure, 50, true] as [
      string,
      Measure,
      number,
      boolean,
    ],
  ]).flat(),
]);

describe('long list mounts', () => {
  beforeEach(() => {
    // The app's tests run on fake time; the clock read here must be real.
    jest.useFakeTimers({ doNotFake: ['hrtime'] });
    jest.setSystemTime(new Date(2026, 4, 20, 10, 0));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    quietServer();
  });

  it.each(SEQUENCE)(
    '%s',
    async (_name, measure, count, kept) => {
      const ms = await MOUNTS[measure](count);
      if (kept) times[measure][count]!.push(ms);
    },
    120_000,
  );

  afterAll(() => {
    const out = process.env.BENCH_OUT;
    if (!out) return;
    const medians = Object.fromEntries(
      (Object.keys(times) as Measure[]).map(measure => [
        measure,
        {
          rows5000: median(times[measure][5000]!),
          rows50: median(times[measure][50]!),
        },
      ]),
    );
    writeFileSync(out, JSON.stringify(medians));
  });
});
