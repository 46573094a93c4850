/**
 * Browser tests of the web target: a local build of the app in headless
 * Chromium (Debian's, found on PATH or through CHROMIUM_PATH), at a phone-sized
 * viewport. Every request that does not go to this machine is aborted.
 *
 * Needs the web build first: `npm run build:web:local` (the test script does it).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { after, afterEach, before } from 'node:test';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Page,
} from 'playwright-core';

import { startServer } from '../server/src/app';
import { staticHandler } from '../server/src/static';
import { addTestMember, type TestMember } from '../server/test/helpers';

export const ROOT = path.resolve(import.meta.dirname, '..');
export const WEB_BUILD = path.join(ROOT, 'web-build');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
/** The token the e2e web build carries; the stand-in server is started with the same. */
export const E2E_TOKEN = process.env.TAVRIN_API_TOKEN || 'tavrin-local-token';

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export async function launchBrowser(): Promise<Browser> {
  if (!existsSync(path.join(WEB_BUILD, 'index.html'))) {
    throw new Error('No web build: run `npm run build:web:local` first');
  }
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** Serves the web build alone, for roads that fake the API with `page.route`. */
export async function serveWebBuild(): Promise<{
  url: string;
  close(): Promise<void>;
}> {
  const server: Server = createServer(staticHandler(WEB_BUILD));
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise(resolve => server.close(() => resolve())),
  };
}

type PushStandIn = {
  permission?: 'granted' | 'provisional' | 'denied';
  token?: string;
  fail?: boolean;
};

type AppOptions = {
  push?: PushStandIn;
  /**
   * Installs Playwright's clock before the app starts: time flows as usual
   * until the test pauses it or moves it on (`page.clock`).
   */
  clock?: boolean;
  /** Opens the app's test-only door to routes no control leads to (`openRoute`). */
  testDoor?: boolean;
};

// The contexts of the pages `openApp` opened, closed after each test.
const openContexts = new Set<BrowserContext>();

async function closeOpenContexts(): Promise<void> {
  const contexts = [...openContexts];
  openContexts.clear();
  await Promise.all(contexts.map(context => context.close()));
}

/** Opens the app in a fresh phone-sized page, closed after the test (see `setUpRoad`). */
export async function openApp(
  browser: Browser,
  url: string,
  options: AppOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  openContexts.add(context);
  await context.route('**/*', route => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost'
      ? route.fallback()
      : route.abort();
  });
  // The app keeps the texts it shares where the roads read them.
  await context.addInitScript(() => {
    (globalThis as { __tavrinShared?: string[] }).__tavrinShared = [];
  });
  if (options.push) {
    await context.addInitScript(push => {
      (globalThis as { __tavrinPush?: unknown }).__tavrinPush = push;
    }, options.push);
  }
  if (options.testDoor) {
    await context.addInitScript(() => {
      (globalThis as { __tavrinTestNavigate?: unknown }).__tavrinTestNavigate =
        null;
    });
  }
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/**
 * Opens `route` through the app's test-only door (a page opened with
 * `testDoor`), for routes that no control of the app leads to.
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  type Door = { __tavrinTestNavigate?: ((to: string) => void) | null };
  // The app opens the door once its script has run.
  await page.waitForFunction(
    () => typeof (globalThis as Door).__tavrinTestNavigate === 'function',
  );
  await page.evaluate(name => {
    (globalThis as Door).__tavrinTestNavigate?.(name);
  }, route);
}

/**
 * Waits until the CSS animations the page runs (a dialog's fade or slide)
 * have ended, from the second frame on, so that any a step just set off has
 * started. Needs the page's clock running.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise(resolve =>
      requestAnimationFrame(() => requestAnimationFrame(resolve)),
    );
    await Promise.all(
      document
        .getAnimations()
        .filter(a => a.effect?.getComputedTiming().endTime !== Infinity)
        .map(a => a.finished.catch(() => undefined)),
    );
  });
}

/** Answers one API path with JSON, recording each request body. */
export async function fakeApi(
  page: Page,
  apiPath: string,
  answer: unknown,
  status = 200,
): Promise<string[]> {
  const bodies: string[] = [];
  await page.route(`**/public/v1${apiPath}`, async route => {
    bodies.push(route.request().postData() ?? '');
    await route.fulfill({
      status,
      contentType: 'application/json',
      body: JSON.stringify(answer),
    });
  });
  return bodies;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** A data folder for one run of the stand-in server, removed by the returned function. */
export function tempDataDir(): { dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavrin-e2e-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

type Road = { browser: Browser; url: string };

/**
 * Sets up one file's browser road: Chromium plus either the stand-in server
 * (fresh data, serving the web build on the API's own origin, with `members`
 * added for the road's own use) or the web build alone, for roads that fake
 * the API with `page.route`. The returned record is filled before the file's
 * first test; the pages a test opened are closed after it, and everything is
 * stopped after the file's last test.
 */
export function setUpRoad(
  kind: 'stand-in' | 'faked-api',
  options: { members?: readonly TestMember[] } = {},
): Road {
  const road = {} as Road;
  const stops: (() => Promise<void> | void)[] = [];
  before(async () => {
    road.browser = await launchBrowser();
    stops.push(() => road.browser.close());
    if (kind === 'faked-api') {
      const web = await serveWebBuild();
      stops.push(web.close);
      road.url = web.url;
      return;
    }
    const data = tempDataDir();
    stops.push(data.remove);
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      token: E2E_TOKEN,
      dataDir: data.dir,
      staticDir: WEB_BUILD,
    });
    stops.unshift(server.close);
    road.url = server.url;
    for (const member of options.members ?? [])
      await addTestMember(data.dir, member);
  });
  afterEach(closeOpenContexts);
  after(async () => {
    for (const stop of stops) await stop();
  });
  return road;
}

/** Fills the login form and presses LOGIN. */
export async function logIn(
  page: Page,
  username: string,
  password: string,
): Promise<void> {
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.button').click();
}

/**
 * Logs in with the demo password and waits until the dashboard's profile card
 * shows `name` (the dashboard stores the member's forum).
 */
export async function logInAs(
  page: Page,
  username: string,
  name: string,
): Promise<void> {
  await logIn(page, username, 'Demo@123');
  await page
    .getByTestId('home.profileCard')
    .getByText(name, { exact: true })
    .waitFor();
}

/** Opens the Slips tab and waits for its cards. */
export async function openSlips(page: Page): Promise<void> {
  await page.getByTestId('tab.Slips').click();
  await page.getByTestId('slips.body').waitFor();
}

/** Opens a card's register from the Slips tab and waits until it has loaded. */
export async function openRegister(
  page: Page,
  card: string,
  register: string,
): Promise<void> {
  await openSlips(page);
  await page.getByTestId(`slips.${card}.viewAll`).click();
  await page.getByTestId(`${register}.screen`).waitFor();
  await page.getByTestId(`${register}.loading`).waitFor({ state: 'detached' });
}
