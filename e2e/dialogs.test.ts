/*
 * Drives two dialogs in a real browser and checks what is drawn, not just what the page holds: a
 * refusal notice must lie on top of the create-meeting dialog, and the delete dialog's buttons
 * must fit inside its card. Both tests share the browser and server in `road`, but each opens its
 * own page and logs in afresh.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  animationsDone,
  logIn,
  openApp,
  openRoute,
  screenshot,
  setUpRoad,
} from './harness';

const road = setUpRoad('stand-in');

// The notice bar's slide-in (a spring) has come to rest well within this.
const SLIDE_IN_MS = 1000;

/** Whether the element is what the page draws on top at the element's centre. */
async function drawnOnTop(page: Page, testId: string): Promise<boolean> {
  // Hit-tests the centre point: a child of the element, such as its text, counts as the element,
  // while anything covering it gives false. A centre outside the viewport finds null, which is
  // false too.
  return page.getByTestId(testId).evaluate(element => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + box.height / 2,
    );
    return top !== null && element.contains(top);
  });
}

test('a refusal of the create-meeting dialog shows above it while it stays open', async () => {
  // Pausing and stepping time below needs `clock`, and `openRoute` needs `testDoor`.
  const page = await openApp(road.browser, road.url, {
    clock: true,
    testDoor: true,
  });
  await logIn(page, 'demo.member', 'Demo@123');
  await page.getByTestId('tab.More').waitFor();
  // No control of the app leads to the meetings list.
  await openRoute(page, 'AllMeetings');
  await page.getByTestId('meetings.create').click();
  await page.getByText('CREATE MEETING', { exact: true }).waitFor();
  // This has to come before the pause, because it waits for animation frames and those stop with
  // the page's clock.
  await animationsDone(page);

  // From here the page's time moves only as the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId('createMeeting.button').click();
  const notice = page.getByTestId('notice.failure');
  await notice.waitFor();
  assert.equal(
    (await notice.innerText()).trim(),
    'Please fill all the fields to continue',
  );
  // The bar's slide-in has ended before looking at what lies on top.
  await page.clock.runFor(SLIDE_IN_MS);
  assert.ok(await drawnOnTop(page, 'notice.failure'), 'the notice is on top');
  assert.ok(
    await page.getByText('CREATE MEETING', { exact: true }).isVisible(),
  );
  await screenshot(page, 'create-meeting-refused');
});

test("More's account deletion asks with both buttons drawn whole, and Cancel closes it", async () => {
  const page = await openApp(road.browser, road.url);
  await logIn(page, 'demo.member', 'Demo@123');
  await page.getByTestId('tab.More').waitFor();
  await page.getByTestId('tab.More').click();
  await page.getByText('Change Password', { exact: true }).waitFor();
  await page.getByText('Delete Account', { exact: true }).click();
  await page.getByText('Are you sure?', { exact: true }).waitFor();
  await animationsDone(page); // the fade-in

  // Yields one boolean per id, in the order given. With a card from 20 to 370, a button from 200
  // to 360 passes and one from 200 to 380 fails. A width of 0 means the button is not laid out,
  // and a label whose scrollWidth exceeds its clientWidth is cut off.
  const inside = await page.evaluate(
    ids => {
      const card = document
        .querySelector('[data-testid="more.deleteDialog"]')!
        .querySelector('div')!
        .getBoundingClientRect();
      return ids.map(id => {
        const button = document.querySelector(`[data-testid="${id}"]`)!;
        const box = button.getBoundingClientRect();
        const label = button.firstElementChild as HTMLElement;
        return (
          box.width > 0 &&
          box.left >= card.left &&
          box.right <= card.right &&
          label.scrollWidth <= label.clientWidth
        );
      });
    },
    ['more.deleteDialog.cancel', 'more.deleteDialog.confirm'],
  );
  assert.deepEqual(inside, [true, true]);
  await screenshot(page, 'more-delete-dialog');

  await page.getByText('Cancel', { exact: true }).click();
  await page
    .getByText('Are you sure?', { exact: true })
    .waitFor({ state: 'detached' });
});
