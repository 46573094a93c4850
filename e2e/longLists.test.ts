/**
 * The dues entry rows and the attendance marking cards with a long member
 * list: the stand-in server answers everything but the member list (3,000
 * members, faked) and the save, whose body is recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fakeApi, logInAs, openApp, screenshot, setUpRoad } from './harness';

const road = setUpRoad('stand-in');

const COUNT = 3000;
/** The card marked: the 1,000th, some 350,000 points down. */
const FAR = 999;
/** Less than any card's height: a list this high holds room for every card. */
const CARD_AT_LEAST = 100;

/** Opens the drop-down `testId` and chooses its entry at `index`. */
async function choose(page: Page, testId: string, index: number) {
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}.item.${index}`).click();
}

/** The entries of the one save sent: one per member of the list. */
function savedEntries(saves: string[]): unknown[] {
  assert.equal(saves.length, 1);
  const { AttendDataList: entries } = JSON.parse(saves[0]!) as {
    AttendDataList: unknown[];
  };
  assert.equal(entries.length, COUNT);
  return entries;
}

/**
 * Scrolls the windowed list `listId` at once to where the card
 * `<prefix>.<index>` lies, the list having room for every card, and waits
 * until that card is drawn.
 */
async function scrollToCard(
  page: Page,
  listId: string,
  prefix: string,
  index: number,
) {
  const list = page.getByTestId(listId);
  // The rows not drawn yet have their estimated height: the list is full height.
  await page.waitForFunction(
    ({ listId, least }) =>
      (document.querySelector(`[data-testid="${listId}"]`)?.scrollHeight ??
        0) >= least,
    { listId, least: COUNT * CARD_AT_LEAST },
  );
  await list.evaluate((element, share) => {
    element.scrollTop = element.scrollHeight * share;
  }, index / COUNT);
  await page.getByTestId(`${prefix}.${index}`).scrollIntoViewIfNeeded();
}

test('the President marks the attendance of the 1,000th member of 3,000', async () => {
  const page = await openApp(road.browser, road.url);
  const members = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    name: `Member ${i + 1}`,
  }));
  await fakeApi(page, '/user/getMembers_ForAttendanceUser', {
    pagination: { members },
  });
  const saves = await fakeApi(page, '/meetings/markAttendance', {
    status: true,
  });
  await logInAs(page, 'demo.president', 'Kavya Nair');
  await page.getByTestId('tab.More').click();
  await page.getByTestId('more.row.8').click();
  await page.getByTestId('attendance.add').click();
  await page.getByTestId('addAttendance.member.0').waitFor();
  // Only the first cards are drawn.
  assert.ok(
    (await page
      .locator('[data-testid^="addAttendance.member."][data-testid$=".name"]')
      .count()) < 100,
  );
  await choose(page, 'addAttendance.meeting', 1);

  const list = 'addAttendance.members';
  const far = `addAttendance.member.${FAR}`;
  await scrollToCard(page, list, 'addAttendance.member', FAR);
  assert.equal(
    await page.getByTestId(`${far}.name`).textContent(),
    `Member ${FAR + 1}`,
  );
  await choose(page, `${far}.status`, 1);
  await page.getByTestId(`${far}.reason`).fill('Road test: far down');
  await page.getByTestId(`${far}.substitute`).fill('Ravi Kumar');
  await screenshot(page, 'long-attendance-marked');

  // Up to the top, where the far card is no longer drawn, and down again.
  await scrollToCard(page, list, 'addAttendance.member', 0);
  await page.getByTestId(far).waitFor({ state: 'detached' });
  await scrollToCard(page, list, 'addAttendance.member', FAR);
  assert.equal(
    await page.getByTestId(`${far}.reason`).inputValue(),
    'Road test: far down',
  );

  await page.getByTestId('addAttendance.save').click();
  await page.getByText('Attendance Report Saved Successfully').waitFor();
  const entries = savedEntries(saves);
  assert.match(
    JSON.stringify(entries[FAR]),
    new RegExp(
      `^\\{"member_id":"${FAR + 1}","forum_id":\\d+,"meeting_id":\\d+,"attendance":"absent","reason":"Road test: far down","substitute":"Ravi Kumar"\\}$`,
    ),
  );
  assert.match(JSON.stringify(entries[0]), /"attendance":"present"/);
  await page.getByTestId('attendance.search').waitFor();
});

test('the President enters the dues of the 1,000th member of 3,000', async () => {
  const page = await openApp(road.browser, road.url);
  const members = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    name: `Member ${i + 1}`,
    monthly_payment: 2500,
    payment_total: 0,
    due_amount: 2500,
  }));
  await fakeApi(page, '/members/getMembers_ForPayment', {
    pagination: { members },
  });
  const saves = await fakeApi(page, '/payments/markPayment', { status: true });
  await logInAs(page, 'demo.president', 'Kavya Nair');
  await page.getByTestId('tab.More').click();
  await page.getByTestId('more.row.7').click();
  await choose(page, 'dues.month', 0);
  await page.getByTestId('dues.add').click();
  await page.getByTestId('dues.member.0').waitFor();

  const far = `dues.member.${FAR}`;
  await scrollToCard(page, 'dues.members', 'dues.member', FAR);
  await page.getByTestId(`${far}.amount`).fill('2600');
  // The limit warning under the row, as on a short list.
  await page.getByTestId(`${far}.warning`).waitFor();
  await choose(page, `${far}.mode`, 1);
  await screenshot(page, 'long-dues-entered');

  await page.getByTestId('dues.save').click();
  await page.getByText('Due Report Saved Successfully').waitFor();
  const entries = savedEntries(saves);
  assert.match(
    JSON.stringify(entries[FAR]),
    new RegExp(
      `^\\{"amount":"2600","date":"\\d{4}-\\d{2}-\\d{2}","forum_id":\\d+,"member_id":"${FAR + 1}","mode":"cash"\\}$`,
    ),
  );
});
