import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  animationsDone,
  logInAs,
  openApp,
  openRegister,
  openSlips,
  screenshot,
  setUpRoad,
} from './harness';

const road = setUpRoad('stand-in');

// A screen puts its entry on the back stack this long after it mounts.
const BACK_STACK_APPEND_MS = 500;

/** Moves the page's clock past the back-stack entry of the screen just mounted. */
const untilOnBackStack = (page: Page) =>
  page.clock.runFor(BACK_STACK_APPEND_MS);

/** Opens the app with the clock the back-stack waits move on. */
const openBackRoad = () => openApp(road.browser, road.url, { clock: true });

/** Opens a card's register from the Slips tab and waits until its entry is on the back stack. */
async function openRegisterOnStack(page: Page, card: string, register: string) {
  await openRegister(page, card, register);
  await untilOnBackStack(page);
}

/** The browser's own Back button; the page must stay on the app. */
async function browserBack(page: Page) {
  const url = page.url();
  await page.goBack();
  assert.equal(page.url(), url);
}

const onMoreTab = (page: Page) =>
  page.getByText('Change Password', { exact: true }).waitFor();

test("the browser's Back, or Escape, on a register returns to the Slips tab", async () => {
  const page = await openBackRoad();
  await logInAs(page, 'demo.member', 'Arjun Mehta');

  await openRegisterOnStack(page, 'referals', 'referrals');
  await browserBack(page);
  await page.getByTestId('slips.body').waitFor();
  await page.getByTestId('referrals.screen').waitFor({ state: 'detached' });
  await screenshot(page, 'back-register-slips');

  // Again, the same way, and with the Escape key.
  await openRegisterOnStack(page, 'thankyou', 'thankyouNotes');
  await browserBack(page);
  await page.getByTestId('thankyouNotes.screen').waitFor({ state: 'detached' });
  await openRegisterOnStack(page, 'visitors', 'visitors');
  await page.keyboard.press('Escape');
  await page.getByTestId('visitors.screen').waitFor({ state: 'detached' });
  await page.getByTestId('slips.body').waitFor();
});

test('a date picker or a dialog open on a register takes the Back itself, closing or staying as it does on the phone', async () => {
  const page = await openBackRoad();
  await logInAs(page, 'demo.member', 'Arjun Mehta');

  // The add-referral dialog closes on the back button.
  await openRegisterOnStack(page, 'referals', 'referrals');
  await page.getByTestId('referrals.given.add').click();
  await page.getByTestId('referalModal').waitFor();
  // The date picker over it closes alone first.
  await page.getByTestId('referalModal.date.open').click();
  await page.getByTestId('datePicker').waitFor();
  await browserBack(page);
  await page.getByTestId('datePicker').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('referalModal').isVisible());
  await browserBack(page);
  await page.getByTestId('referalModal').waitFor({ state: 'hidden' });
  await page.getByTestId('referrals.screen').waitFor();

  // The thank-you note dialog ignores it: it stays open over its register.
  await browserBack(page);
  await page.getByTestId('slips.body').waitFor();
  await openRegisterOnStack(page, 'thankyou', 'thankyouNotes');
  await page.getByTestId('thankyouNotes.given.add').click();
  await page.getByTestId('thankyou').first().waitFor();
  await page.keyboard.press('Escape');
  await browserBack(page);
  // Whatever the presses set off has been drawn and run its course.
  await animationsDone(page);
  assert.ok(await page.getByTestId('thankyou').first().isVisible());
  assert.ok(await page.getByTestId('thankyouNotes.screen').isVisible());
  await screenshot(page, 'back-dialog-ignores');
});

test('the dues screen and the attendance screens have a way back', async () => {
  const page = await openBackRoad();
  await logInAs(page, 'demo.president', 'Kavya Nair');
  await page.getByTestId('tab.More').click();

  await page.getByTestId('more.row.7').click();
  await page.getByTestId('dues.add').waitFor();
  await untilOnBackStack(page);
  await browserBack(page);
  await onMoreTab(page);
  await page.getByTestId('dues.add').waitFor({ state: 'detached' });

  // The marking screen opened from the list: one Back each.
  await page.getByTestId('more.row.8').click();
  await page.getByTestId('attendance.add').waitFor();
  await untilOnBackStack(page);
  await page.getByTestId('attendance.add').click();
  await page.getByTestId('addAttendance.member.0').waitFor();
  await untilOnBackStack(page);
  await browserBack(page);
  await page.getByTestId('addAttendance.member.0').waitFor({
    state: 'detached',
  });
  await page.getByTestId('attendance.add').waitFor();
  await page.keyboard.press('Escape');
  await onMoreTab(page);
  await page.getByTestId('attendance.add').waitFor({ state: 'detached' });
  await screenshot(page, 'back-attendance-more');
});

test("a register opened and the browser's Back pressed at once lands on the Slips tab, still in the app", async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, 'demo.member', 'Arjun Mehta');
  await openSlips(page);

  // Pressed before the register's screen has mounted and listens.
  await page.getByTestId('slips.referals.viewAll').click();
  await browserBack(page);
  await page.getByTestId('slips.body').waitFor();
  await page.getByTestId('referrals.screen').waitFor({ state: 'detached' });

  // Still the app, and its Back still held: the register opens and goes back again.
  await openRegister(page, 'referals', 'referrals');
  await browserBack(page);
  await page.getByTestId('slips.body').waitFor();
  await screenshot(page, 'back-at-once-slips');
});
