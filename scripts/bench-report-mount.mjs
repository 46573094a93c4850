/**
 * Mount time of a report screen with 5,000 rows against 50 rows, in one run
 * (median of 5 alternated mounts each, under Jest with the app's providers).
 * Prints one line: "report mount 5000 rows: N ms, 50 rows: M ms".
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
  const { rows5000, rows50 } = JSON.parse(readFileSync(out, 'utf8'));
  console.log(
    `report mount 5000 rows: ${Math.round(rows5000)} ms, 50 rows: ${Math.round(rows50)} ms`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
