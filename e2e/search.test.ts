/*
 * Runs a forum search by name from the Search tab through to sharing the member found. It checks
 * three things in turn: the request body the page sends, the result list with its count, and the
 * text handed to the share step. That text is read from a list on the page's global object, so no
 * system share sheet has to be driven.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logInAs, openApp, screenshot, setUpRoad } from './harness';

const road = setUpRoad('stand-in');

/**
 * The indent that the asserted lines of the shared text carry; it is part of the message, so the
 * comparisons are exact to the space.
 */
const B = ' '.repeat(12);

test('searches the demo forum by name, opens the results and shares a member', async () => {
  const page = await openApp(road.browser, road.url);
  // The forum search sends the member's forum, which the dashboard stores first.
  await logInAs(page, 'demo.member', 'Arjun Mehta');

  await page.getByTestId('tab.Search').click();
  const name = page.getByTestId('search.forum.name');
  await name.fill('Kavya');
  await screenshot(page, 'search-forum');
  // Listening starts before the press and is awaited after it; started later, the wait could miss
  // a request that had already gone out.
  const sent = page.waitForRequest(r =>
    r.url().endsWith('/user/searchListInUserByFilter'),
  );
  await page.getByTestId('search.forum.button').click();
  assert.match(
    (await sent).postData() ?? '',
    /^\{"category":null,"area":null,"name":"Kavya","bussiness":"","forum_id":\d+\}$/,
  );

  const title = page.getByTestId('searchResults.title');
  await title.waitFor();
  assert.equal(await title.textContent(), 'Search Results (1) ');
  const card = page.locator('[data-testid^="searchResults.card."]');
  await card.getByText('Kavya Nair', { exact: true }).waitFor();
  await screenshot(page, 'search-results');

  await page.locator('[data-testid^="searchResults.share."]').first().click();
  // The press does not wait for the share itself, so this polls until an entry exists. A list not
  // yet created counts as empty.
  await page.waitForFunction(
    () =>
      ((globalThis as { __tavrinShared?: string[] }).__tavrinShared ?? [])
        .length > 0,
  );
  const [message] = await page.evaluate(
    () => (globalThis as { __tavrinShared?: string[] }).__tavrinShared ?? [],
  );
  const lines = (message ?? '').split('\n');
  assert.equal(lines.length, 10);
  assert.equal(lines[0], '🌟 Details 🌟');
  assert.equal(lines[2], `${B}Name: Kavya Nair `);
  assert.equal(lines[3], `${B}Business: Nair & Associates `);
  assert.equal(lines[5], `${B}Forum: Sunrise`);
  assert.equal(lines[9], `${B}📌 Shared via Tavrin`);
  // The list comes back once the share has returned.
  await card.getByText('Kavya Nair', { exact: true }).waitFor();
});
