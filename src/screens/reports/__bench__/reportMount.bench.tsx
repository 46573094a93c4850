/**
 * Mount time of a report screen with 5,000 rows against 50 rows: from opening
 * the route to its first cards on screen, the answer's transport and parsing
 * included. Run by scripts/bench-report-mount.mjs, which prints the result.
 */
import { screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { advance, openRoute, renderApp } from '@/test/render';
import { answer, quietServer } from '@/test/server';

const RUNS = 5;

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    rec_forum_name: 'Sunrise',
    ref_date: '2024-05-03',
    from_member_name: 'Kavya Nair',
    to_member_name: 'Arjun Mehta',
    referal: 'Ravi Kumar',
    rec_amount: 2500,
  }));

async function mountOnce(count: number): Promise<number> {
  quietServer();
  answer('reportOfReferals', {
    pagination: { forumreferal_reports: rows(count), meeting_date: [] },
  });
  await renderApp({
    loggedIn: { forum_admin: 'President' },
    profile: { forum_id: 1 },
  });
  await advance(0);
  const started = process.hrtime.bigint();
  await openRoute('ReferalReport');
  while (screen.queryAllByTestId(/^report\.card\./).length === 0)
    await advance(0);
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const times: Record<number, number[]> = { 5000: [], 50: [] };

// A warm-up mount, then the two sizes alternated, so that a busy spell on the
// machine hits both alike. Each mount is a test of its own: a fresh app.
const SEQUENCE: [string, number, boolean][] = [
  ['warm-up', 50, false],
  ...Array.from({ length: RUNS }, (_, run) => [
    [`5000 rows, run ${run + 1}`, 5000, true] as [string, number, boolean],
    [`50 rows, run ${run + 1}`, 50, true] as [string, number, boolean],
  ]).flat(),
];

describe('report mount', () => {
  beforeEach(() => {
    // The app's tests run on fake time; the clock read here must be real.
    jest.useFakeTimers({ doNotFake: ['hrtime'] });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each(SEQUENCE)(
    '%s',
    async (_name, count, kept) => {
      const ms = await mountOnce(count);
      if (kept) times[count]!.push(ms);
    },
    60_000,
  );

  afterAll(() => {
    const out = process.env.BENCH_OUT;
    if (out)
      writeFileSync(
        out,
        JSON.stringify({
          rows5000: median(times[5000]!),
          rows50: median(times[50]!),
        }),
      );
  });
});
