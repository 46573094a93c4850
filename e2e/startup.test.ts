/*
 * Follows a cold start from the coloured splash to the login screen, then checks that the browser
 * holds no context left over from that test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, setUpRoad } from './harness';

const road = setUpRoad('faked-api');

test('a cold start shows the blue splash, then the login screen', async () => {
  const page = await openApp(road.browser, road.url);
  const splash = page.getByTestId('splash');
  await splash.waitFor();
  const background = await splash.evaluate(
    el => getComputedStyle(el).backgroundColor,
  );
  assert.equal(background, 'rgb(1, 75, 172)');
  await screenshot(page, 'startup-splash');

  await page.getByText('LOGIN', { exact: true }).first().waitFor();
  // count() does not wait, so it is read after the login text has appeared.
  assert.equal(await splash.count(), 0);
  await screenshot(page, 'startup-login');
});

test('a test starts with no page of an earlier test still open', () => {
  assert.deepEqual(road.browser.contexts(), []);
});
