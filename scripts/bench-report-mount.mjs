/**
 * Mount times of the long lists with 5,000 rows against 50 rows, in one run
 * (median of 5 alternated mounts each, under Jest with the app's providers):
 * a report screen, the dues member list and the attendance marking screen;
 * and the time of one keystroke in the contact picker's search with 5,000
 * contacts against 50. Prints one line for each, e.g.
 * "report mount 5000 rows: N ms, 50 rows: M ms (R×)".
 *
 * Usage: node scripts/bench-report-mount.mjs
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'tavrin-report-bench-'));
const out = path.join(work, 'result.json');

try {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--silent',
      '--testMatch',
      '**/__bench__/reportMount.bench.tsx',
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, BENCH_OUT: out, TZ: process.env.TZ ?? 'UTC' },
    },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    process.exit(run.status ?? 1);
  }
  const result = JSON.parse(readFileSync(out, 'utf8'));
  const lines = [
    ['report', 'report mount', 'rows'],
    ['dues', 'dues member list mount', 'members'],
    ['marking', 'attendance marking mount', 'members'],
    ['contacts', 'contact picker keystroke', 'contacts'],
  ].map(([key, title, unit]) => {
    const { rows5000, rows50 } = result[key];
    return `${title} 5000 ${unit}: ${Math.round(rows5000)} ms, 50 ${unit}: ${Math.round(rows50)} ms (${(rows5000 / rows50).toFixed(2)}×)`;
  });
  console.log(lines.join('\n'));
} finally {
  rmSync(work, { recursive: true, force: true });
}
