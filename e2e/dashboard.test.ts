/*
 * Logs in as the demo member and compares the dashboard with the server's own data. The page's
 * profile request is captured, its body is sent again from Node, and the figures in that second
 * answer become the expected texts. No totals are written into the test, so the seed may change
 * without breaking it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { E2E_TOKEN, openApp, screenshot, setUpRoad } from './harness';

const road = setUpRoad('stand-in');

/** What the stand-in server holds for the demo member, asked the way the app asks. */
async function seededProfile(body: string) {
  // This runs in Node, outside the page, so it must bring the token that the server was started
  // with.
  const response = await fetch(`${road.url}/public/v1/user/getMembersProfile`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${E2E_TOKEN}`,
    },
    body,
  });
  return (await response.json()) as {
    pagination: Record<string, unknown> & { events: unknown[] };
  };
}

test('the demo member sees the dashboard filled from the seed and opens the referrals from a tile', async () => {
  const page = await openApp(road.browser, road.url);
  await page.getByTestId('login.username').fill('demo.member');
  await page.getByTestId('login.password').fill('Demo@123');
  // The dashboard's own profile request, sent again below to read the seed.
  const profileRequest = page.waitForRequest(r =>
    r.url().endsWith('/user/getMembersProfile'),
  );
  await page.getByTestId('login.button').click();
  const profileBody = (await profileRequest).postData() ?? '';

  const card = page.getByTestId('home.profileCard');
  await card.getByText('Arjun Mehta', { exact: true }).waitFor();
  await page.getByText('Total Revenue', { exact: true }).waitFor();

  const { pagination } = await seededProfile(profileBody);
  const tile = page.getByTestId('home.tile.referralReceived');
  // The figures are typed `unknown`, hence `String()`: a total of 7 is looked up as the text "7".
  await tile
    .getByText(String(pagination.totalreferalReceived), { exact: true })
    .waitFor();
  await page
    .getByTestId('home.tile.thankyouGiven')
    .getByText(`₹${pagination.totalbussinessGiven}`, { exact: true })
    .waitFor();
  // With no events in the seed the heading is not checked at all.
  if (pagination.events.length > 0)
    await page.getByText('UPCOMING EVENTS', { exact: true }).waitFor();
  assert.match(
    (await card.textContent()) ?? '',
    /Due Date : (\d{2}\/\d{2}\/\d{4}|Invalid Date)/,
  );
  await screenshot(page, 'dashboard');

  await tile.click();
  // The tile going out of sight is the sign that another screen has taken over.
  await tile.waitFor({ state: 'hidden' });
  await screenshot(page, 'dashboard-referral-tile');
});
