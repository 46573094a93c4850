/**
 * Start-up and bundle bench: builds the app and the minimal Expo app in
 * bench/minimal (one Text, the same packages and settings) for Android and the
 * web, serves both web builds through the stand-in server, and prints one table
 * of sizes and start-up times with each ratio app/minimal.
 *
 * Timings: headless Chromium at a 4× CPU throttle, the median of 5 fresh
 * browser contexts each (spread in brackets). They are noisy on a shared
 * machine; compare the ratios of one run, never times across runs.
 *
 * Usage: npm run bench [-- --runs N] [-- --keep]   (--keep leaves the builds)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { startServer } from '../server/src/app';
import { bytecodeBundle, mb, startScripts, webScripts } from './size.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * The exports are built with this token and both servers are started with it, so the page and its
 * server agree. An empty variable falls back to the local token too.
 */
const TOKEN = process.env.TAVRIN_API_TOKEN || 'tavrin-local-token';
const CPU_THROTTLE = 4;
/**
 * With "--runs 3" RUNS is 3, and without the flag it is 5. A missing or non-numeric value becomes
 * NaN, which main refuses before it builds anything.
 */
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg === -1 ? 5 : Number(process.argv[runsArg + 1]);
const KEEP = process.argv.includes('--keep');

/** The settings of every production export (package.json's build scripts). */
const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

type Target = 'app' | 'minimal';

/**
 * Runs one Expo export and waits for it. The entries after process.env win, so the API addresses
 * are relative paths on whichever server serves the build. The empty TAVRIN_BENCH_MINIMAL for the
 * app matters: a "1" inherited from the shell would make metro.config.js swap in the minimal entry
 * for both targets.
 */
function exportBuild(target: Target, platform: 'android' | 'web', out: string) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        ...EXPORT_ENV,
        TAVRIN_API_BASE_URL: '/public/v1',
        TAVRIN_IMG_URL: '/public',
        TAVRIN_API_TOKEN: TOKEN,
        TAVRIN_BENCH_MINIMAL: target === 'minimal' ? '1' : '',
      },
    },
  );
  // The export's output is captured, so it is shown only here, on failure. Throwing, rather than
  // exiting, lets main's finally block clear the work folder.
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`export of ${target} for ${platform} failed`);
  }
  // Progress goes to stderr, which leaves stdout with just the table and its notes.
  console.error(
    `built ${target} for ${platform} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

/**
 * All three are bytes: bytecode as it lies on disk, the web figures gzipped file by file. webStart
 * adds up a subset of the scripts in webAll.
 */
type Sizes = { bytecode: number; webAll: number; webStart: number };

/**
 * Expects the layout main exports into: an "android" and a "web" folder under dir.
 */
function sizes(dir: string): Sizes {
  const hbc = bytecodeBundle(path.join(dir, 'android'));
  if (!hbc) throw new Error(`no bytecode bundle in ${dir}`);
  const web = path.join(dir, 'web');
  const scripts = webScripts(web);
  // Scripts are matched by path string. This works because both helpers build their paths by
  // joining onto the same web folder.
  const start = new Set(startScripts(web));
  const sum = (list: typeof scripts) =>
    list.reduce((total, script) => total + script.gzipped, 0);
  return {
    bytecode: hbc.bytes,
    webAll: sum(scripts),
    webStart: sum(scripts.filter(script => start.has(script.file))),
  };
}

type Timing = {
  paint: number;
  /**
   * Set only when coldStart was asked to wait for the login button.
   */
  login?: number;
  /** Bytes over the wire (headers and bodies) until the first screen's network is idle. */
  fetched: number;
};

declare global {
  interface Window {
    /**
     * Milliseconds on the page's own performance clock, the one first-contentful-paint uses, so
     * the two can be subtracted.
     */
    __benchLoginAt?: number;
  }
}

/** Notes when the login button's "LOGIN" is first on screen (the frame after it is added). */
function watchForLogin() {
  // Playwright sends this function to the page as source text, so it can use browser globals but
  // nothing from this module.
  const observer = new MutationObserver(() => {
    const button = document.querySelector('[data-testid="login.button"]');
    if (!button?.textContent?.includes('LOGIN')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchLoginAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** One cold start in a fresh browser context (empty cache) at the CPU throttle. */
async function coldStart(
  browser: Browser,
  url: string,
  waitForLogin: boolean,
): Promise<Timing> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  try {
    // Requests to other hosts are aborted, so the outside network has no part in the timings.
    await context.route('**/*', route => {
      const host = new URL(route.request().url()).hostname;
      return host === '127.0.0.1' ? route.fallback() : route.abort();
    });
    // The watcher and the CPU throttle must both be in place before goto, or the start of the load
    // would go unwatched or run at full speed.
    await context.addInitScript(watchForLogin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(url);
    const poll = { polling: 200, timeout: 60_000 };
    // Until the paint has happened the expression is undefined, and the wait goes on. Polling
    // every 200 ms doesn't blur the result, since the value read is the timestamp the browser
    // recorded, not the moment of the poll.
    const paint = await page.waitForFunction(
      () =>
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      poll,
    );
    const timing: Timing = {
      paint: (await paint.jsonValue()) as number,
      fetched: 0,
    };
    if (waitForLogin) {
      const login = await page.waitForFunction(
        () => window.__benchLoginAt,
        null,
        poll,
      );
      timing.login = (await login.jsonValue()) as number;
    }
    await page.waitForLoadState('networkidle');
    // Navigation and resource entries carry transferSize, while paint entries don't and are
    // filtered out. The sum is taken after the network goes idle, so late requests of the first
    // screen count as well.
    timing.fetched = await page.evaluate(() =>
      performance
        .getEntries()
        .filter(entry => 'transferSize' in entry)
        .reduce(
          (sum, entry) =>
            sum + (entry as PerformanceResourceTiming).transferSize,
          0,
        ),
    );
    return timing;
  } finally {
    await context.close();
  }
}

/**
 * The middle value, or the mean of the middle two: 3, 1, 2 gives 2, and 1, 2, 3, 4 gives 2.5. It
 * sorts a copy, so the caller's list keeps its run order. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[mid]!
    : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
/**
 * Median, then the lowest and highest value: 1200, 1000 and 1500 ms print as "1.20 s (1.00–1.50)".
 */
const spread = (values: number[]) =>
  `${seconds(median(values))} (${(Math.min(...values) / 1000).toFixed(2)}–${(Math.max(...values) / 1000).toFixed(2)})`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/**
 * Serves both builds at once, each from its own server and data folder. Port 0 lets the system
 * pick a free port, so the address is read from the started server's url.
 */
async function measureStarts(dirs: Record<Target, string>) {
  const data = mkdtempSync(path.join(tmpdir(), 'tavrin-bench-data-'));
  const servers = {
    app: await startServer({
      port: 0,
      host: '127.0.0.1',
      token: TOKEN,
      dataDir: path.join(data, 'app'),
      staticDir: path.join(dirs.app, 'web'),
    }),
    minimal: await startServer({
      port: 0,
      host: '127.0.0.1',
      token: TOKEN,
      dataDir: path.join(data, 'minimal'),
      staticDir: path.join(dirs.minimal, 'web'),
    }),
  };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const runs: Record<Target, Timing[]> = { app: [], minimal: [] };
  try {
    // Alternate the two so that a busy spell on the machine hits both alike.
    for (let run = 0; run < RUNS; run++) {
      // Only the app waits for "LOGIN". The minimal app is one Text without that button, so
      // waiting there would end in the 60 s timeout.
      runs.app.push(await coldStart(browser, servers.app.url, true));
      runs.minimal.push(await coldStart(browser, servers.minimal.url, false));
    }
  } finally {
    // The data folder goes last, after the servers that were started on it have closed.
    await browser.close();
    await servers.app.close();
    await servers.minimal.close();
    rmSync(data, { recursive: true, force: true });
  }
  return runs;
}

/** The long lists' own bench (report, dues members, attendance marking): its lines go under the table. */
function reportMount(): string {
  // Takes the first of the three extensions that exists. Failures come back as text instead of an
  // exception, so the table already printed is followed by a note and the bench still ends
  // normally.
  const script = ['ts', 'mjs', 'js']
    .map(ext => path.join(ROOT, 'scripts', `bench-report-mount.${ext}`))
    .find(file => existsSync(file));
  if (!script) return 'not available yet';
  const result = spawnSync(
    script.endsWith('.ts') ? 'npx' : 'node',
    script.endsWith('.ts') ? ['tsx', script] : [script],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    return `failed (exit ${result.status})`;
  }
  return result.stdout.trim();
}

async function main() {
  // Stops NaN, 0, negative numbers and fractions before the slow exports start. With no runs the
  // medians would have nothing to work on.
  if (!Number.isInteger(RUNS) || RUNS < 1)
    throw new Error('--runs takes a whole number');
  const work = mkdtempSync(path.join(tmpdir(), 'tavrin-bench-'));
  const dirs: Record<Target, string> = {
    app: path.join(work, 'app'),
    minimal: path.join(work, 'minimal'),
  };
  try {
    for (const target of ['app', 'minimal'] as const)
      for (const platform of ['android', 'web'] as const)
        exportBuild(target, platform, path.join(dirs[target], platform));

    const app = sizes(dirs.app);
    const minimal = sizes(dirs.minimal);
    const runs = await measureStarts(dirs);
    const paints = (target: Target) => runs[target].map(run => run.paint);
    const fetched = (target: Target) => runs[target].map(run => run.fetched);
    const logins = runs.app.map(run => run.login!);
    // Subtracted within each run, before the median is taken: a paint at 1000 ms and a login at
    // 2100 ms give 1100 ms. The difference of the two medians could mix different runs.
    const afterPaint = runs.app.map(run => run.login! - run.paint);

    // The first row is the header and sets the column count, so every row needs five cells. The
    // target column is text for the reader; nothing here compares the figures with it.
    const rows: string[][] = [
      ['measure', 'app', 'minimal app', 'ratio', 'target'],
      [
        'Android Hermes bytecode bundle',
        mb(app.bytecode),
        mb(minimal.bytecode),
        ratio(app.bytecode, minimal.bytecode),
        '≤ 2.00×',
      ],
      [
        'web JS gzipped, all',
        mb(app.webAll),
        mb(minimal.webAll),
        ratio(app.webAll, minimal.webAll),
        '',
      ],
      [
        'web JS gzipped, loaded at start',
        mb(app.webStart),
        mb(minimal.webStart),
        ratio(app.webStart, minimal.webStart),
        '',
      ],
      [
        'web bytes fetched for the first screen',
        mb(median(fetched('app'))),
        mb(median(fetched('minimal'))),
        ratio(median(fetched('app')), median(fetched('minimal'))),
        '',
      ],
      [
        `web first contentful paint, ${CPU_THROTTLE}× CPU, median of ${RUNS}`,
        spread(paints('app')),
        spread(paints('minimal')),
        ratio(median(paints('app')), median(paints('minimal'))),
        '≤ 2.00×',
      ],
      ['web "LOGIN" visible (splash 1,000 ms)', spread(logins), '—', '—', ''],
      [
        'web "LOGIN" visible after first paint',
        spread(afterPaint),
        '—',
        '—',
        '≤ 1.15 s',
      ],
    ];
    const table = rows.map(row => `| ${row.join(' | ')} |`);
    // Markdown needs a separator row right under the header, hence index 1, with one "---" cell
    // for each header cell.
    table.splice(1, 0, `|${' --- |'.repeat(rows[0]!.length)}`);
    console.log(table.join('\n'));
    console.log(
      `\nMount times of the long lists, 5,000 rows against 50 (under Jest):\n${reportMount()}`,
    );
    console.log(
      `\nChromium ${CPU_THROTTLE}× CPU throttle, ${RUNS} fresh contexts each; Node ${process.versions.node}.`,
    );
  } finally {
    if (KEEP) console.error(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets Node finish writing the error before it
// ends with status 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
