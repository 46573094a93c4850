/*
 * Walks through the Slips tab and the registers reached from it: the latest rows by kind, adding a
 * referral, sharing a visitor and filtering thank-you notes. Each test opens its own page and logs
 * in before going to its screen. Where a test picks a member from a dropdown, the label picked is
 * kept and compared with what the cards show afterwards. The tests share one server and browser
 * set-up, so expectations are taken from the page or from today's date rather than from fixed
 * rows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  logInAs,
  openApp,
  openRegister,
  openSlips,
  screenshot,
  setUpRoad,
} from './harness';

const road = setUpRoad('stand-in');

const S8 = ' '.repeat(8);

/** Picks the first entry after the prompt that is not `skip`, and returns its label. */
async function choose(page: Page, testId: string, skip = '') {
  // Entry 0 is the prompt, so waiting for entry 1 makes sure that there is something real to pick
  // before the labels are read.
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}.item.1`).waitFor();
  const items = page.locator(`[data-testid^="${testId}.item."]`);
  const labels = (await items.allInnerTexts()).map(label => label.trim());
  // With labels "Select", "A", "B" and skip "A" this gives 2; with no skip it gives 1. The
  // position doubles as the number in the test id, so the entries must stand in the document in
  // their numbered order. When nothing fits, findIndex gives -1 and the assertion below fails with
  // the labels listed.
  const index = labels.findIndex((label, at) => at > 0 && label !== skip);
  assert.ok(index > 0, `${testId} offers an entry: ${labels.join(', ')}`);
  await page.getByTestId(`${testId}.item.${index}`).click();
  return labels[index]!;
}

/**
 * One moment in the local time zone, written in two ways: 5 March 2025 gives "2025-03-05" for the
 * date picker's input and "05/03/2025" as the cards print it. Months count from 0, hence the added
 * 1.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
    shown: `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`,
  };
};

test('the Slips tab shows the latest slips of each kind', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, 'demo.member', 'Arjun Mehta');
  await openSlips(page);
  for (const card of ['referals', 'thankyou', 'oneToOne', 'visitors'])
    await page.getByTestId(`slips.${card}.row.0`).waitFor();
  // Read before the switch to the Given tab below, so the date format is checked on the rows the
  // card shows first.
  const date = await page.getByTestId('slips.referals.row.0.date').innerText();
  assert.match(date.trim(), /^\d{2}\/\d{2}\/\d{4}$/);
  // Both ends of the test id are matched so that a row counts once, by its name, and not again for
  // its date or other parts.
  assert.ok(
    (await page
      .locator('[data-testid^="slips.referals.row."][data-testid$=".name"]')
      .count()) <= 5,
  );
  await page.getByTestId('slips.referals.tab.Given').click();
  await page.getByTestId('slips.referals.row.0.name').waitFor();
  await screenshot(page, 'slips-tab');
});

test('adds a referral in the referral register, sees it listed and opens its details', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, 'demo.member', 'Arjun Mehta');
  await openRegister(page, 'referals', 'referrals');

  await page.getByTestId('referrals.given.add').click();
  await page.getByTestId('referalModal').waitFor();
  const member = await choose(page, 'referalModal.member', 'Arjun Mehta');
  await page.getByTestId('referalModal.amount').fill('4321');
  await page.getByTestId('referalModal.date.open').click();
  // Taken once and kept, so the date typed and the date expected on the card agree even if
  // midnight passes in between.
  const day = today();
  await page.getByTestId('datePicker.input').fill(day.iso);
  await page.getByTestId('datePicker.accept').click();
  await screenshot(page, 'slips-referral-add');
  await page.getByTestId('referalModal.button').click();
  await page
    .getByText('Referral submitted successfully', { exact: true })
    .waitFor();

  // The Given list is loaded again, newest first.
  const card = page.getByTestId('referrals.given.card.0');
  // Card 0 exists before the reload too, showing an older referral. Waiting for the new amount on
  // it keeps the name and date below from being read off the old card.
  await card.getByText('₹ 4321', { exact: true }).waitFor();
  assert.equal(
    (await page.getByTestId('referrals.given.card.0.name').innerText()).trim(),
    member,
  );
  assert.equal(
    (await page.getByTestId('referrals.given.card.0.date').innerText()).trim(),
    day.shown,
  );
  await screenshot(page, 'slips-referral-listed');

  await page.getByTestId('referrals.given.card.0.details').click();
  const details = page.getByTestId('referalDetails');
  await details.waitFor();
  await details.getByText('4321', { exact: false }).first().waitFor();
  await screenshot(page, 'slips-referral-details');
});

test('shares a visitor as text', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, 'demo.member', 'Arjun Mehta');
  await openRegister(page, 'visitors', 'visitors');
  // Read before sharing, since the message is compared with the name that the card showed; the
  // label is cut off because the message has its own.
  const name = (
    await page.getByTestId('visitors.given.card.0.visitor_name').innerText()
  )
    .replace('Name : ', '')
    .trim();

  await page.getByTestId('visitors.given.card.0.share').click();
  await page.waitForFunction(
    () =>
      ((globalThis as { __tavrinShared?: string[] }).__tavrinShared ?? [])
        .length > 0,
  );
  const [message] = await page.evaluate(
    () => (globalThis as { __tavrinShared?: string[] }).__tavrinShared ?? [],
  );
  const lines = (message ?? '').split('\n');
  assert.equal(lines.length, 9);
  assert.equal(lines[0], '🌟 Visitors Details 🌟');
  assert.equal(lines[1], S8);
  assert.match(lines[2] ?? '', /^ {8}Forum: Sunrise $/);
  assert.equal(lines[3], `${S8}Visitor Name: ${name} `);
  // The pattern has no end anchor, so text after the day, such as a time, is accepted.
  assert.match(lines[5] ?? '', /^ {8}Visited Date: \d{4}-\d{2}-\d{2}/);
  assert.equal(lines[8], `${S8}📌 Shared via Tavrin`);
  // A missing field put into a template string would show up as one of these words.
  assert.doesNotMatch(message ?? '', /undefined|null/);
  // The register comes back once the share has returned.
  await page.getByTestId('visitors.given.card.0').waitFor();
});

test('filters the thank-you notes given by a member', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, 'demo.member', 'Arjun Mehta');
  await openRegister(page, 'thankyou', 'thankyouNotes');
  await page.getByTestId('thankyouNotes.given.card.0').waitFor();

  await page.getByTestId('thankyouNotes.given.filter').click();
  await page.getByTestId('thankyouFilter').waitFor();
  const member = await choose(page, 'thankyouFilter.member');
  await screenshot(page, 'slips-thankyou-filter');
  await page.getByTestId('thankyouFilter.button').click();

  const notice = page.getByTestId('notice.count');
  await notice.waitFor();
  // "(3) Result Found" yields "3" in the first group, which is compared below with the number of
  // cards.
  const found = /^\((\d+)\) Result Found$/.exec(
    (await notice.innerText()).trim(),
  );
  assert.ok(found, 'a hit-count notice');
  const names = page.locator(
    '[data-testid^="thankyouNotes.given.card."][data-testid$=".name"]',
  );
  // The count notice may appear while the dialog is still closing, so the cards are read after it
  // has left the page.
  await page.getByTestId('thankyouFilter').waitFor({ state: 'detached' });
  const shown = (await names.allInnerTexts()).map(text => text.trim());
  assert.equal(shown.length, Number(found[1]));
  // Builds a list of the same length holding just the chosen member, so one card of somebody else
  // fails the comparison and the output shows which.
  assert.deepEqual(
    shown,
    shown.map(() => member),
  );
  await screenshot(page, 'slips-thankyou-filtered');
});
