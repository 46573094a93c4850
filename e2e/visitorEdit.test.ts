/*
 * Covers two ways a visitor edit can go wrong before it is saved: a name left empty, and a first
 * record fetch that fails. Both tests note what the card shows at the start, edit the name, and
 * finally compare the stored row with the new name and the old phone and business. The ids in the
 * page's row requests are collected on the way; they count the fetches and tell which row to read
 * back from the server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  E2E_TOKEN,
  logInAs,
  openApp,
  openRegister,
  screenshot,
  setUpRoad,
} from './harness';

const road = setUpRoad('stand-in');

/** A card's line without its label ("Name : Mira" → "Mira"). */
async function line(page: Page, card: string, field: string) {
  // Cuts up to the first colon only, so a value with a colon of its own stays whole; text without
  // a colon is returned trimmed.
  const text = await page.getByTestId(`${card}.${field}`).innerText();
  return text.replace(/^[^:]*:\s*/, '').trim();
}

/** Waits until the text box `testId` holds `value`. */
async function waitForValue(page: Page, testId: string, value: string) {
  // The function runs inside the page and cannot see this scope, hence the values passed as an
  // argument. A missing box gives undefined, which does not equal even an empty expected value, so
  // the wait goes on until the box exists.
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement)
        ?.value === expected,
    [testId, value] as const,
  );
}

/** The visitor as the stand-in server stores it. */
async function storedVisitor(id: unknown) {
  // Asked from the test process, not from the page, so it is not counted among the page's own row
  // requests.
  const response = await fetch(`${road.url}/public/v1/getrow`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${E2E_TOKEN}`,
    },
    body: JSON.stringify({ table: 'visitors', field: 'id', id }),
  });
  const answer = (await response.json()) as {
    result: Record<string, unknown>[];
  };
  // Undefined when no row matches; the callers' optional reads then fail their assertions instead
  // of throwing.
  return answer.result[0];
}

/** The member's visitor register, with what `card` shows of a visitor that has a phone and a business. */
async function openVisitorRegister(card: string) {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, 'demo.member', 'Arjun Mehta');
  await openRegister(page, 'visitors', 'visitors');
  const before = {
    name: await line(page, card, 'visitor_name'),
    business: await line(page, card, 'business_name'),
    phone: await line(page, card, 'phone_number'),
  };
  // With an empty phone or business, a save that lost the field would look the same as one that
  // kept it.
  assert.ok(before.phone !== '' && before.business !== '', 'a full visitor');
  return { page, before };
}

test('a visitor edit refused for an emptied name, reopened and saved with a name, keeps the stored phone and business', async () => {
  const card = 'visitors.given.card.0';
  const { page, before } = await openVisitorRegister(card);

  // The row the edit dialog fetches, as the page asks for it.
  const fetched: unknown[] = [];
  // Attached before the edit press so that the first fetch is caught; its id is used at the end to
  // read the stored row.
  page.on('request', request => {
    if (request.url().endsWith('/public/v1/getrow'))
      fetched.push(
        (JSON.parse(request.postData() ?? '{}') as { id?: unknown }).id,
      );
  });

  await page.getByTestId(`${card}.edit`).click();
  await page.getByText('EDIT VISITORS', { exact: true }).waitFor();
  // The phone showing means the record has arrived. Emptying the name earlier would let the
  // prefill land after it.
  await waitForValue(page, 'editVisitors.phone', before.phone);
  await page.getByTestId('editVisitors.name').fill('');
  await page.getByTestId('editVisitors.button').click();
  const refusal = page.getByTestId('notice.failure');
  await refusal.waitFor();
  assert.equal((await refusal.innerText()).trim(), 'Visitor not submitted');
  await page
    .getByText('EDIT VISITORS', { exact: true })
    .waitFor({ state: 'hidden' });

  // Reopened on the same row: the fields stand as the member left them.
  await page.getByTestId(`${card}.edit`).click();
  await page.getByText('EDIT VISITORS', { exact: true }).waitFor();
  await waitForValue(page, 'editVisitors.name', '');
  // Together with the count below, this shows that the kept values come from the dialog itself,
  // not from a second fetch.
  await waitForValue(page, 'editVisitors.phone', before.phone);
  await waitForValue(page, 'editVisitors.business', before.business);
  const renamed = `${before.name} Rao`;
  await page.getByTestId('editVisitors.name').fill(renamed);
  assert.equal(fetched.length, 1, 'reopening the same row fetches nothing');
  await screenshot(page, 'visitor-edit-reopened');
  await page.getByTestId('editVisitors.button').click();
  await page
    .getByText('Successfully submitted Visitors', { exact: true })
    .waitFor();

  // The register lists the stored visitor again: renamed, phone and business kept.
  const named = await page.waitForFunction(name => {
    const lines = document.querySelectorAll(
      '[data-testid^="visitors.given.card."][data-testid$=".visitor_name"]',
    );
    const found = [...lines].find(
      element =>
        (element.textContent ?? '').replace(/^[^:]*:\s*/, '').trim() === name,
    );
    return found?.getAttribute('data-testid')?.replace(/\.visitor_name$/, '');
  }, renamed);
  const savedCard = (await named.jsonValue()) as string;
  assert.equal(await line(page, savedCard, 'phone_number'), before.phone);
  assert.equal(await line(page, savedCard, 'business_name'), before.business);

  const stored = await storedVisitor(fetched[0]);
  assert.equal(stored?.name, renamed);
  assert.equal(stored?.phone_number, before.phone);
  assert.equal(stored?.business_name, before.business);
  await screenshot(page, 'visitor-edit-saved');
});

test('a visitor edit whose first prefill failed saves the typed name with the stored phone and business once the record came', async () => {
  const card = 'visitors.given.card.1';
  const { page, before } = await openVisitorRegister(card);

  // The first row fetch fails at the server; the next ones reach it.
  const fetched: unknown[] = [];
  await page.route('**/public/v1/getrow', async route => {
    fetched.push(
      (JSON.parse(route.request().postData() ?? '{}') as { id?: unknown }).id,
    );
    // The id is pushed before this check, so a length of 1 means the first request. That one gets
    // a 500 with a body that is not JSON, and fallback() lets the later ones go on.
    if (fetched.length === 1)
      await route.fulfill({ status: 500, body: '<html>' });
    else await route.fallback();
  });

  // Set up before the press, so that the failed answer cannot slip by unseen.
  const failed = page.waitForResponse(response =>
    response.url().endsWith('/public/v1/getrow'),
  );
  await page.getByTestId(`${card}.edit`).click();
  await page.getByText('EDIT VISITORS', { exact: true }).waitFor();
  // Holds the typing back until the failure has come, so the name is entered into a dialog without
  // a record.
  assert.equal((await failed).status(), 500);
  const renamed = `${before.name} Iyer`;
  await page.getByTestId('editVisitors.name').fill(renamed);
  await page.getByTestId('editVisitors.button').click();
  const refusal = page.getByTestId('notice.failure');
  await refusal.waitFor();
  assert.equal(
    (await refusal.innerText()).trim(),
    'Visitor details not loaded yet.',
  );

  // The record the press asked for again fills the fields left alone.
  await waitForValue(page, 'editVisitors.phone', before.phone);
  await waitForValue(page, 'editVisitors.business', before.business);
  // The late record must not write over what was typed, though it fills the other two boxes.
  assert.equal(
    await page.getByTestId('editVisitors.name').inputValue(),
    renamed,
  );
  // One fetch failed and one was set off by the refused press; a third would mean the dialog asked
  // again without need.
  assert.equal(fetched.length, 2);
  await screenshot(page, 'visitor-edit-late-record');
  await page.getByTestId('editVisitors.button').click();
  await page
    .getByText('Successfully submitted Visitors', { exact: true })
    .waitFor();

  const stored = await storedVisitor(fetched[0]);
  assert.equal(stored?.name, renamed);
  assert.equal(stored?.phone_number, before.phone);
  assert.equal(stored?.business_name, before.business);
});
