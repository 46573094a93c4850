/*
 * Checks form behaviour that depends on keys, time or window width: Enter on a last field submits,
 * a newer notice takes the place of an older one, and the about page lays its forums out in pairs.
 * The tests log in through the password field's Enter key, so a break there fails all of them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, setUpRoad } from './harness';

const road = setUpRoad('stand-in');

async function logInWithEnter(page: Page) {
  await page.getByTestId('login.username').fill('demo.member');
  await page.getByTestId('login.password').fill('Demo@123');
  await page.getByTestId('login.password').press('Enter');
  await page.getByTestId('tab.More').waitFor();
}

async function openMoreRow(page: Page, title: string) {
  await page.getByTestId('tab.More').click();
  await page.getByText(title, { exact: true }).click();
}

test('the keyboard submit key on the last field presses LOGIN and RESET', async () => {
  const page = await openApp(road.browser, road.url);
  await page.getByText('Forget Password ?', { exact: true }).click();
  await page.getByTestId('forgetPassword.username').fill('demo.member');
  await page.getByTestId('forgetPassword.username').press('Enter');
  // The reset must answer and the login form return before the login below, which still uses the
  // same password and so relies on the reset leaving it in force.
  await page
    .getByText('Your Password Sent to your Mail Successfully', { exact: true })
    .waitFor();
  await page.getByTestId('login.button').waitFor();

  await logInWithEnter(page);
  await screenshot(page, 'login-with-enter');
});

// The password change's notices stay 4 s.
const NOTICE_MS = 4000;

test('a second refusal of the password change replaces the first notice', async () => {
  const page = await openApp(road.browser, road.url, { clock: true });
  await logInWithEnter(page);
  await openMoreRow(page, 'Change Password');
  await page.getByTestId('changePassword.old').waitFor();
  // From here the page's time moves only as the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Fill all Field to continue', { exact: true }).waitFor();

  // Three equal values get past the empty-field refusal and trigger the one for an unchanged
  // password.
  for (const id of ['old', 'new', 'confirm'])
    await page.getByTestId(`changePassword.${id}`).fill('Same@123');
  // Counting from the first notice at 0 ms, the second appears at 2000. The next step reaches
  // 4500, past the first one's end at 4000. The second is then 2500 old, so 1499 more brings it to
  // 3999, still shown, and the last 1 ms ends it.
  await page.clock.runFor(2000);
  await page.getByText('SUBMIT', { exact: true }).click();
  const second = page.getByText(
    'New password should not be the same as old password',
    { exact: true },
  );
  await second.waitFor();
  // `count` does not wait, so the second notice has to be on the page before this is read.
  assert.equal(
    await page.getByText('Fill all Field to continue').count(),
    0,
    'the first notice is gone',
  );
  // Past the first notice's time, the second still shows for its own.
  await page.clock.runFor(2500);
  assert.ok(await second.isVisible());
  await screenshot(page, 'password-second-refusal');
  await page.clock.runFor(NOTICE_MS - 2500 - 1);
  assert.ok(await second.isVisible(), 'still there 1 ms before its time');
  await page.clock.runFor(1);
  await second.waitFor({ state: 'detached' });
});

test('the about page shows the forums in two columns on a wide window', async () => {
  const page = await openApp(road.browser, road.url);
  await page.setViewportSize({ width: 1024, height: 768 });
  await logInWithEnter(page);
  await openMoreRow(page, 'About');
  await page.getByTestId('about.forum.4').waitFor();

  const tops = await page.evaluate(() =>
    [1, 2, 3, 4].map(
      id =>
        document
          .querySelector(`[data-testid="about.forum.${id}"]`)!
          .getBoundingClientRect().top,
    ),
  );
  // Tops of 100, 100, 300, 300 pass. A single column such as 100, 200, 300, 400 fails here, and
  // four in one row pass both equalities but fail the last check.
  assert.equal(tops[0], tops[1]);
  assert.equal(tops[2], tops[3]);
  assert.ok(tops[2]! > tops[0]!, `two rows: ${tops.join(', ')}`);
  await screenshot(page, 'about-wide');
});
