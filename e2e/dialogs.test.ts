/*
 * Checks two dialogs by how they are actually drawn: a notice must lie above an open dialog, and a
 * dialog's buttons must fit inside its card. Text and visibility checks alone would miss an
 * element that is covered or cut off, so the tests measure boxes and hit points inside the page.
 * One dialog sits on a route that is opened through React's internals rather than by clicking.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logIn, openApp, screenshot, setUpRoad } from './harness';

const road = setUpRoad('stand-in');

/**
 * Opens a route that no control of the app leads to, through the navigation
 * object React hands the screen that holds `testId`.
 */
async function openRoute(page: Page, testId: string, route: string) {
  // The callback runs in the browser and cannot see Node variables, so the route is handed over as
  // the argument `name`.
  await page.getByTestId(testId).evaluate((element, name) => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { navigate?: (to: string) => void } };
    };
    // React DOM hangs its internal node on the element under this prefix plus a random suffix, so
    // the key has to be searched for.
    const key = Object.keys(element).find(k => k.startsWith('__reactFiber$'));
    let fiber = key
      ? (element as unknown as Record<string, Fiber>)[key]
      : undefined;
    // Climbs from the element towards the root and uses the nearest ancestor whose props hold a
    // `navigation` with `navigate`.
    while (fiber) {
      const navigate = fiber.memoizedProps?.navigation?.navigate;
      if (navigate) return navigate(name);
      // The root's `return` is null; turning it into undefined ends the loop and leads to the
      // error below.
      fiber = fiber.return ?? undefined;
    }
    throw new Error('no navigation above the element');
  }, route);
}

/** Whether the element is what the page draws on top at the element's centre. */
async function drawnOnTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate(element => {
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates. A box at left 20 with width 350 is probed at x = 195.
    // Outside the viewport the result is null, which counts as not on top.
    const top = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + box.height / 2,
    );
    // `contains` is also true for the element itself, so a hit on the notice or on its inner text
    // both count.
    return top !== null && element.contains(top);
  });
}

test('a refusal of the create-meeting dialog shows above it while it stays open', async () => {
  const page = await openApp(road.browser, road.url);
  await logIn(page, 'demo.member', 'Demo@123');
  await page.getByTestId('tab.More').waitFor();
  await openRoute(page, 'tab.More', 'AllMeetings');
  await page.getByTestId('meetings.create').click();
  await page.getByText('CREATE MEETING', { exact: true }).waitFor();

  await page.getByTestId('createMeeting.button').click();
  const notice = page.getByTestId('notice.failure');
  await notice.waitFor();
  assert.equal(
    (await notice.innerText()).trim(),
    'Please fill all the fields to continue',
  );
  // Give the bar's slide-in time to end before looking at what lies on top.
  await page.waitForTimeout(600);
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
  await page.waitForTimeout(400); // the fade-in

  const inside = await page.evaluate(
    ids => {
      // The card is the first `div` inside the dialog's element; its edges are the limits for both
      // buttons.
      const card = document
        .querySelector('[data-testid="more.deleteDialog"]')!
        .querySelector('div')!
        .getBoundingClientRect();
      return ids.map(id => {
        const button = document.querySelector(`[data-testid="${id}"]`)!;
        const box = button.getBoundingClientRect();
        const label = button.firstElementChild as HTMLElement;
        // A label whose text is cut off has a `scrollWidth` larger than its `clientWidth`: 80 in a
        // space of 60 fails, 60 in 60 passes.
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
