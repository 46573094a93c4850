/*
 * Walks through the report screens as an office holder and, at the end, as an ordinary member who
 * must not see the office functions. The small helpers work by test id: a drop-down's entries are
 * named after the drop-down plus a number, and a date box's opener after the box. Expected values
 * are mostly read from the screen first and used again later, so the tests do not depend on
 * particular seeded names or days. Records saved by one test stay on the shared server for those
 * after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logIn, openApp, screenshot, setUpRoad } from './harness';

const road = setUpRoad('stand-in');

const PASSWORD = 'Demo@123';

/** Logs in and waits for the dashboard's profile load, which stores the member's forum. */
async function logInAs(page: Page, username: string, name: string) {
  // Both accounts used in this file share `PASSWORD`; `name` is the full name that the profile
  // card must show.
  await logIn(page, username, PASSWORD);
  await page
    .getByTestId('home.profileCard')
    .getByText(name, { exact: true })
    .waitFor();
}

// The More rows, as the menu numbers them.
const MORE_ROWS = {
  'Referal Reports': 'more.row.4',
  'Thankyou Note Reports': 'more.row.5',
  'One on One Reports': 'more.row.6',
  'Due Reports': 'more.row.7',
  'Attendance Reports': 'more.row.8',
} as const;

/**
 * The type of `title` admits just the keys of `MORE_ROWS`, so a mistyped row fails at compile
 * time. The click goes by row id, not by the text.
 */
async function openMoreRow(page: Page, title: keyof typeof MORE_ROWS) {
  await page.getByTestId('tab.More').click();
  await page.getByTestId(MORE_ROWS[title]).click();
}

/** Opens the drop-down `testId` and chooses its entry at `index`. */
async function choose(page: Page, testId: string, index: number) {
  // `index` counts from 0, in the numbering used by the entries' test ids.
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}.item.${index}`).click();
}

/** Chooses the entry of drop-down `testId` that reads `label`. */
async function chooseLabel(page: Page, testId: string, label: string) {
  // `hasText` matches part of a text and ignores case, so the first entry containing `label` is
  // taken. Full dates as labels keep that from being ambiguous.
  await page.getByTestId(testId).click();
  await page
    .locator(`[data-testid^="${testId}.item."]`)
    .filter({ hasText: label })
    .first()
    .click();
}

/** Picks a day ("yyyy-mm-dd") in the date box `testId` through the browser's date dialog. */
async function pickDay(page: Page, testId: string, iso: string) {
  // The value is given as yyyy-mm-dd and takes effect only with the accept button.
  await page.getByTestId(`${testId}.open`).click();
  await page.getByTestId('datePicker.input').fill(iso);
  await page.getByTestId('datePicker.accept').click();
}

/** The days that the drawn report cards show in their "Meeting Date:" line. */
async function shownDays(page: Page): Promise<string[]> {
  // Reads whatever is drawn at that moment without waiting, and gives an empty array when there
  // are no cards. Callers must first wait for the rows.
  return page
    .locator('[data-testid^="report.card."][data-testid$=".ref_date"]')
    .allTextContents();
}

test('the President opens each report, sees its rows and searches a range of days', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, 'demo.president', 'Kavya Nair');

  // The referral report comes last on purpose: the loop does not leave it, and the search below
  // goes on from there.
  for (const [title, shot] of [
    ['Thankyou Note Reports', 'report-thankyou'],
    ['One on One Reports', 'report-one-to-one'],
    ['Referal Reports', 'report-referral'],
  ] as const) {
    await openMoreRow(page, title);
    // The number of the first row shows that the report's rows have arrived.
    await page.getByText('1. ', { exact: true }).waitFor();
    // Office holders see the trash icon on the cards.
    await page.locator('[data-testid^="report.delete."]').first().waitFor();
    await screenshot(page, shot);
    if (title !== 'Referal Reports') {
      await page.getByTestId('report.back').click();
      // A row of the More menu must be back before the next round opens another report.
      await page.getByText('Change Password', { exact: true }).waitFor();
    }
  }

  // The referral report: narrow it to the day of its first row.
  const days = await shownDays(page);
  assert.ok(days.length > 0);
  // Turns the card's day around for the date box and the request: "07/03/2024" splits into 07, 03
  // and 2024 and becomes "2024-03-07".
  const [dd, mm, yyyy] = days[0]!.split('/');
  const iso = `${yyyy}-${mm}-${dd}`;
  // The same day at both ends makes a range of one day, which is sure to hold at least the row it
  // was read from.
  await pickDay(page, 'report.start', iso);
  await pickDay(page, 'report.end', iso);
  assert.equal(
    await page.getByTestId('report.start.text').textContent(),
    days[0],
  );
  // Both waits are set up before the click, so neither a quick request nor a quick answer can slip
  // past.
  const sent = page.waitForRequest(r =>
    r.url().endsWith('/user/getsearchReferalReportByForumHeads'),
  );
  const answered = page.waitForResponse(r =>
    r.url().endsWith('/user/getsearchReferalReportByForumHeads'),
  );
  await page.getByTestId('report.search').click();
  // The pattern is anchored at both ends and fixes the order of the keys. The forum id may be any
  // number; `iso` holds digits and hyphens and needs no escaping here.
  assert.match(
    (await sent).postData() ?? '',
    new RegExp(
      `^\\{"startdate":"${iso}","enddate":"${iso}","table":"referals","user_id":2,"forum_id":\\d+\\}$`,
    ),
  );
  await answered;
  // Polls until the old cards are replaced. `every` is also true for an empty list, which is why
  // the next check asks for at least one card.
  await page.waitForFunction(
    day =>
      [
        ...document.querySelectorAll(
          '[data-testid^="report.card."][data-testid$=".ref_date"]',
        ),
      ].every(line => line.textContent === day),
    days[0],
  );
  assert.ok((await shownDays(page)).length > 0);
  await screenshot(page, 'report-referral-searched');
});

test('the President records a month of dues and sees them on "View"', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, 'demo.president', 'Kavya Nair');
  await openMoreRow(page, 'Due Reports');

  // January 2075: a month nobody has paid yet.
  await choose(page, 'dues.year', 60);
  await choose(page, 'dues.month', 0);
  await page.getByTestId('dues.add').click();
  const row = page.getByTestId('dues.member.0');
  await row.waitFor();
  // The name and the amount are taken from the form, so the saved record can be compared without
  // knowing the seed.
  const name =
    (await page.getByTestId('dues.member.0.name').textContent()) ?? '';
  assert.ok(name.length > 0);
  const amount = await page.getByTestId('dues.member.0.amount').inputValue();
  assert.match(amount, /^\d+$/);
  // Member 0 is the one row given a payment mode in this test.
  await choose(page, 'dues.member.0.mode', 0);
  await screenshot(page, 'dues-entered');
  await page.getByTestId('dues.save').click();
  await page.getByText('Due Report Saved Successfully').waitFor();
  await page.getByText('Change Password', { exact: true }).waitFor();

  // Saving has led back to the More menu, so the row is clicked directly without going through the
  // tab.
  await page.getByTestId(MORE_ROWS['Due Reports']).click();
  await choose(page, 'dues.year', 60);
  await choose(page, 'dues.month', 0);
  await page.getByTestId('dues.view').click();
  const record = page.locator('[data-testid^="dues.record."]').first();
  await record.waitFor();
  // A single record must exist for the month. A second save for January 2075 in this file could
  // break this count.
  assert.equal(await page.locator('[data-testid^="dues.record."]').count(), 1);
  await record.getByText(name, { exact: true }).waitFor();
  await record.getByText('2075', { exact: true }).waitFor();
  // The amount may stand in more than one place on the record, hence `first()`.
  await record.getByText(amount, { exact: true }).first().waitFor();
  await screenshot(page, 'dues-viewed');
});

test('the President marks attendance for a meeting and finds it in the attendance list', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, 'demo.president', 'Kavya Nair');
  await openMoreRow(page, 'Attendance Reports');
  await page.locator('[data-testid^="attendance.card."]').first().waitFor();

  // The latest meeting held, as the list offers it.
  await page.getByTestId('attendance.meeting').click();
  // The label is kept as text because the same meeting is looked up again in two other places,
  // where its position need not be the same.
  const label =
    (await page.getByTestId('attendance.meeting.item.1').textContent()) ?? '';
  assert.match(label, /^\d{2}\/\d{2}\/\d{4}$/);
  // A second click on the box closes the list without choosing anything.
  await page.getByTestId('attendance.meeting').click();

  await page.getByTestId('attendance.add').click();
  await page.getByTestId('addAttendance.member.0').waitFor();
  await chooseLabel(page, 'addAttendance.meeting', label);
  // Status entry 1 is picked here and again in the search below; the mark is found only if both
  // lists give that position the same meaning.
  await choose(page, 'addAttendance.member.0.status', 1);
  await page
    .getByTestId('addAttendance.member.0.reason')
    .fill('Road test: away on business');
  await screenshot(page, 'attendance-marking');
  await page.getByTestId('addAttendance.save').click();
  await page.getByText('Attendance Report Saved Successfully').waitFor();

  // Back on the list it came from; a search by meeting and status finds the mark.
  await page.getByTestId('attendance.search').waitFor();
  await chooseLabel(page, 'attendance.meeting', label);
  await choose(page, 'attendance.status', 1);
  await page.getByTestId('attendance.search').click();
  // The reason typed above serves as the marker that tells this record from the others in the
  // list.
  await page
    .getByText('Road test: away on business', { exact: true })
    .waitFor();
  await screenshot(page, 'attendance-searched');
});

test('an ordinary member sees the reports but not the office rows in More', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, 'demo.member', 'Arjun Mehta');
  await page.getByTestId('tab.More').click();
  // Waits for a row this member does have. Counting zero office rows before the menu is drawn
  // would pass without proving anything.
  await page.getByTestId(MORE_ROWS['One on One Reports']).waitFor();
  assert.equal(await page.getByText('Due Reports', { exact: true }).count(), 0);
  assert.equal(
    await page.getByText('Attendance Reports', { exact: true }).count(),
    0,
  );
  await page.getByTestId(MORE_ROWS['Referal Reports']).click();
  // The first row must be there before the trash icons are counted, for the same reason.
  await page.getByText('1. ', { exact: true }).waitFor();
  assert.equal(
    await page.locator('[data-testid^="report.delete."]').count(),
    0,
  );
});
