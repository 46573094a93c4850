/*
 * Drives the thank-you register in a real page and checks where a tap on a card leads. The test
 * measures the drawn boxes of the first card's right column and taps a bare spot there by
 * coordinates, which must open the details dialog for the same name. It then closes that dialog
 * and uses the edit icon, which must open the edit dialog alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  logInAs,
  openApp,
  openRegister,
  screenshot,
  setUpRoad,
} from './harness';

const road = setUpRoad('stand-in');

/**
 * Playwright gives null for an element that is not visible, so the assertion stops here rather
 * than letting the coordinate sums work on nothing.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** Logs the demo member in and opens the thank-you note register from the Slips tab. */
async function openNotes(page: Page) {
  await logInAs(page, 'demo.member', 'Arjun Mehta');
  await openRegister(page, 'thankyou', 'thankyouNotes');
}

test("a tap on a thank-you card's right column, off its controls, opens that note's details", async () => {
  const page = await openApp(road.browser, road.url);
  await openNotes(page);
  const card = 'thankyouNotes.given.card.0';
  await page.getByTestId(card).waitFor();
  const name = (await page.getByTestId(`${card}.name`).innerText()).trim();

  // The gap between "View Details" and the icon row.
  const side = await box(page.getByTestId(`${card}.side`));
  const details = await box(page.getByTestId(`${card}.details`));
  const icon = await box(page.getByTestId(`${card}.edit`));
  const x = side.x + side.width / 2;
  // Halfway between the details button's bottom edge and the icon's top: a button at y 100 with
  // height 20 and an icon at y 140 give 130.
  const y = (details.y + details.height + icon.y) / 2;
  assert.ok(y > details.y + details.height && y < icon.y, 'a gap to tap');
  await page.mouse.click(x, y);

  const dialog = page.getByTestId('thankyouDetails');
  await dialog.waitFor();
  await page
    .getByTestId('thankyouDetails.to_member_name')
    .getByText(name, { exact: false })
    .waitFor();
  await screenshot(page, 'registers-thankyou-details');

  // The card's icons keep their own dialogs.
  await page.getByTestId('thankyouDetails.close').click();
  // The count of 0 below proves something only if this dialog has gone before the icon is pressed.
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId(`${card}.edit`).click();
  await page.getByTestId('thankyouEdit').first().waitFor();
  assert.equal(await dialog.count(), 0);
});
