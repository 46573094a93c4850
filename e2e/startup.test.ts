import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot, serveWebBuild } from './harness';

let browser: Browser;
let web: Awaited<ReturnType<typeof serveWebBuild>>;

before(async () => {
  browser = await launchBrowser();
  web = await serveWebBuild();
});

after(async () => {
  await browser?.close();
  await web?.close();
});

test('a cold start shows the blue splash, then the login screen', async () => {
  const page = await openApp(browser, web.url);
  const splash = page.getByTestId('splash');
  await splash.waitFor();
  const background = await splash.evaluate(
    el => getComputedStyle(el).backgroundColor,
  );
  assert.equal(background, 'rgb(1, 75, 172)');
  await screenshot(page, 'startup-splash');

  await page.getByText('LOGIN', { exact: true }).first().waitFor();
  assert.equal(await splash.count(), 0);
  await screenshot(page, 'startup-login');
});
