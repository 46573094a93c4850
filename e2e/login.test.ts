/*
 * Logs in without a server: the web build is served alone and the API answers are faked in the
 * browser. The test follows a push token from the page's start-up into the login request, then
 * checks the tab bar on Home and again after switching to More. The selected tab is told both by
 * its `aria-selected` attribute and by its label's computed colour.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fakeApi, openApp, screenshot, setUpRoad } from './harness';

const TABS = ['Home', 'Slips', 'Search', 'More'];
/**
 * Written the way `getComputedStyle` reports colours, since the comparison is between plain
 * strings.
 */
const SELECTED = 'rgb(0, 74, 173)';
const UNSELECTED = 'rgb(79, 79, 79)';

/** The colour of each tab's label, in bar order. */
function labelColours(page: Page) {
  // `Promise.all` keeps the order of `TABS`, so the result can be compared position by position.
  return Promise.all(
    TABS.map(name =>
      page
        .getByTestId(`tab.${name}`)
        .getByText(name, { exact: true })
        .evaluate(el => getComputedStyle(el).color),
    ),
  );
}

const road = setUpRoad('faked-api');

test('logs in against a faked answer, lands on Home with the four tabs and opens More', async () => {
  const page = await openApp(road.browser, road.url, {
    push: { permission: 'granted', token: 'web-push-token' },
  });
  // The dashboard's own requests get an empty failure; only the login matters here.
  await page.route('**/public/v1/**', route =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }),
  );
  // Playwright tries the route added last first. This one must therefore follow the catch-all
  // above, which would otherwise answer the login with a 404.
  const bodies = await fakeApi(page, '/common/authenticate', [
    {
      id: 7,
      username: 'demo.member',
      name: 'Asha Rao',
      user_type: 'Members',
      status: 1,
      forum_admin: '',
      pass: 'not-kept',
    },
  ]);

  await page.getByTestId('login.username').fill('demo.member');
  // The spaces are deliberate: the request body checked below must carry the password untrimmed.
  await page.getByTestId('login.password').fill(' secret ');
  await screenshot(page, 'login-filled');
  await page.getByTestId('login.button').click();

  await page.getByText('Logged In Successfully', { exact: true }).waitFor();
  await page.getByTestId('tab.Home').waitFor();
  // Comparing the whole array also proves that exactly one login request was sent, with its keys
  // in this order.
  assert.deepEqual(bodies, [
    '{"username":"demo.member","password":" secret ","device_token":"web-push-token"}',
  ]);
  for (const name of TABS) {
    const label = page
      .getByTestId(`tab.${name}`)
      .getByText(name, { exact: true });
    assert.equal(await label.count(), 1, `the ${name} tab's label`);
  }
  assert.deepEqual(await labelColours(page), [
    SELECTED,
    UNSELECTED,
    UNSELECTED,
    UNSELECTED,
  ]);
  assert.equal(
    await page.getByTestId('tab.Home').getAttribute('aria-selected'),
    'true',
  );
  assert.equal(await page.getByTestId('login.button').count(), 0);
  await screenshot(page, 'login-home');

  await page.getByTestId('tab.More').click();
  // The colours are read once without retrying, so the switch of tabs has to be complete before
  // they are compared.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="tab.More"]')
        ?.getAttribute('aria-selected') === 'true',
  );
  assert.deepEqual(await labelColours(page), [
    UNSELECTED,
    UNSELECTED,
    UNSELECTED,
    SELECTED,
  ]);
  await screenshot(page, 'login-more');
});
