/*
 * Drives the login screen and the forgotten-password screen against a local server, for refused
 * and accepted input. Each test opens its own page, so no login carries over. After a refusal the
 * tests check that the typed user name is still in its field, which shows that the screen was
 * neither left nor cleared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logIn, openApp, screenshot, setUpRoad } from './harness';

/**
 * Still empty at this point: a `before` hook fills it, so `road.browser` and `road.url` may be
 * read only inside tests.
 */
const road = setUpRoad('stand-in');

test('a wrong password is refused with a notice and the form kept', async () => {
  const page = await openApp(road.browser, road.url);
  await logIn(page, 'demo.member', 'not-the-password');
  await page
    .getByText('Login Failed, Invalid username or password', { exact: true })
    .waitFor();
  await screenshot(page, 'auth-refused');
  assert.equal(
    await page.getByTestId('login.username').inputValue(),
    'demo.member',
  );
  // `count()` does not wait. The notice awaited above shows that the refusal has already been
  // handled.
  assert.equal(await page.getByTestId('tab.Home').count(), 0);
});

test('the forgotten-password request for the demo member returns to the login screen', async () => {
  const page = await openApp(road.browser, road.url);
  await page.getByTestId('login.forgetPassword').click();
  await page.getByTestId('forgetPassword.username').fill('demo.member');
  // Listening starts before the click, since a request sent earlier than the listener would be
  // missed.
  const sent = page.waitForRequest(r =>
    r.url().endsWith('/common/resetPassword'),
  );
  await page.getByTestId('forgetPassword.button').click();
  assert.equal((await sent).postData(), '{"username":"demo.member"}');
  await page
    .getByText('Your Password Sent to your Mail Successfully', { exact: true })
    .waitFor();
  await page.getByTestId('login.username').waitFor();
  await screenshot(page, 'auth-forgot-sent');
});

test('an unknown user name gets "Got Some Error" and stays on the screen', async () => {
  const page = await openApp(road.browser, road.url);
  await page.getByTestId('login.forgetPassword').click();
  await page.getByTestId('forgetPassword.username').fill('nobody');
  await page.getByTestId('forgetPassword.button').click();
  await page.getByText('Got Some Error', { exact: true }).waitFor();
  assert.equal(
    await page.getByTestId('forgetPassword.username').inputValue(),
    'nobody',
  );
});
