/*
 * Edits a member's profile and password through the app and confirms each change by reopening the
 * editor or logging in again, so the value comes back from the server. The tests run in order
 * against one server whose data lasts for the whole file, so an edit made by one is seen by the
 * next. The profile tests work on the demo member, while the password change has a member of its
 * own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logIn, openApp, screenshot, setUpRoad } from './harness';

const USERNAME = 'demo.member';
const PASSWORD = 'Demo@123';
/**
 * Valid for the password road's member alone, and only once the change has been saved.
 */
const NEW_PASSWORD = 'Demo@456';
// The password road's own member, so that every other road keeps the demo login.
const PASSWORD_ROAD = {
  username: 'test.password.road',
  name: 'Test Password Road',
  like: USERNAME,
};

const road = setUpRoad('stand-in', { members: [PASSWORD_ROAD] });

/**
 * Unlike the harness function of the same name, this takes the password before the username and
 * waits for the tab bar, not for a name on the dashboard.
 */
async function logInAs(page: Page, password: string, username = USERNAME) {
  await logIn(page, username, password);
  await page.getByTestId('tab.More').waitFor();
}

async function openMore(page: Page) {
  await page.getByTestId('tab.More').click();
  await page.getByText('Change Password', { exact: true }).waitFor();
}

test('edits the business name from the profile and sees it come back from the server', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, PASSWORD);
  await openMore(page);
  // Playwright refuses to click a locator that matches several elements, so `first` settles which
  // exact "Profile" text is meant.
  await page.getByText('Profile', { exact: true }).first().click();
  await page.getByTestId('profile.edit').waitFor();
  await screenshot(page, 'profile-cards');

  await page.getByTestId('profile.edit').click();
  const businessName = page.getByTestId('editProfile.businessName');
  // The editor fills its fields once its own load has answered.
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="editProfile.businessName"]',
        ) as HTMLInputElement | null
      )?.value === 'Mehta Design Studio',
  );
  // Filling before the load has answered could let the loaded value overwrite the new one, hence
  // the wait above.
  await businessName.fill('Mehta Studio & Sons');
  await screenshot(page, 'profile-editor');
  await page.getByText('SAVE CHANGES', { exact: true }).click();

  // The editor closes and the profile reloads with a fresh editor.
  await page.getByTestId('editProfile').waitFor({ state: 'detached' });
  await page.getByTestId('profile.edit').click();
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="editProfile.businessName"]',
        ) as HTMLInputElement | null
      )?.value === 'Mehta Studio & Sons',
  );
  // Saving the business name must leave the member's other fields as they were; the name stands
  // for them here.
  assert.equal(
    await page.getByTestId('editProfile.name').inputValue(),
    'Arjun Mehta',
  );
  await screenshot(page, 'profile-saved');
});

/**
 * Expects the More tab to be open. It waits on the member's name because the first test changes
 * the business name, while no test here edits the name.
 */
async function openEditor(page: Page) {
  await page.getByText('Profile', { exact: true }).first().click();
  await page.getByTestId('profile.edit').click();
  // The editor fills its fields once its own load has answered.
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="editProfile.name"]',
        ) as HTMLInputElement | null
      )?.value === 'Arjun Mehta',
  );
}

/**
 * Waiting for the old editor to leave the page keeps later lookups by test id from finding its
 * fields in place of the reopened one's.
 */
async function saveEditor(page: Page) {
  await page.getByText('SAVE CHANGES', { exact: true }).click();
  await page.getByTestId('editProfile').waitFor({ state: 'detached' });
}

const DROPDOWNS = ['category', 'forum', 'zone', 'region', 'area'];

test('picks a later entry in each drop-down of the editor and sees it saved', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, PASSWORD);
  await openMore(page);
  await openEditor(page);

  // Remembers the label picked in each drop-down, to compare with what the reopened editor shows
  // after the save.
  const chosen: Record<string, string> = {};
  for (const name of DROPDOWNS) {
    const box = page.getByTestId(`editProfile.${name}`);
    await box.click();
    const items = page.locator(`[data-testid^="editProfile.${name}.item."]`);
    // The position of a label in this array is used as the number in the entry's test id. For
    // labels A, A, B the search below gives 2; if all are equal it gives -1 and the assertion
    // fails with the list.
    const labels = (await items.allInnerTexts()).map(label => label.trim());
    // The first entry is the member's current value; take a later, different one.
    const index = labels.findIndex((label, i) => i > 0 && label !== labels[0]);
    assert.ok(index > 0, `${name} offers another entry: ${labels.join(', ')}`);
    // A click lands only where the entry is the topmost thing drawn.
    await page
      .getByTestId(`editProfile.${name}.item.${index}`)
      .click({ timeout: 5000 });
    chosen[name] = labels[index]!;
    // The open list has to be gone before the next box is clicked, since it could cover that box.
    await items.first().waitFor({ state: 'detached' });
    assert.equal((await box.innerText()).trim(), chosen[name]);
  }
  await screenshot(page, 'profile-dropdowns-picked');
  await saveEditor(page);

  await page.getByTestId('profile.edit').click();
  // The reopened editor fills its boxes after its own load, so each label is polled for before it
  // is compared.
  for (const name of DROPDOWNS) {
    const box = page.getByTestId(`editProfile.${name}`);
    await page.waitForFunction(
      ([id, label]) =>
        document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ===
        label,
      [`editProfile.${name}`, chosen[name]!] as const,
    );
    assert.equal((await box.innerText()).trim(), chosen[name]);
  }
  await screenshot(page, 'profile-dropdowns-saved');
});

test('picks a birth date decades back in the date box and sees it saved', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, PASSWORD);
  await openMore(page);
  await openEditor(page);

  // The picker's input works in year-month-day and the editor's text in day/month/year: 1981-05-12
  // becomes 12/05/1981. Swapped day and month would read 05/12/1981 and fail.
  await page.getByTestId('editProfile.dob.open').click();
  const input = page.getByTestId('datePicker.input');
  await input.waitFor();
  await input.fill('1981-05-12');
  await screenshot(page, 'profile-date-picker');
  await page.getByTestId('datePicker.accept').click();
  await input.waitFor({ state: 'detached' });
  assert.equal(
    (await page.getByTestId('editProfile.dob.text').innerText()).trim(),
    '12/05/1981',
  );

  // The picker opens again on the day just accepted; Cancel keeps the text.
  await page.getByTestId('editProfile.dob.open').click();
  assert.equal(await input.inputValue(), '1981-05-12');
  // A different date is typed before cancelling, so an unchanged text shows that Cancel dropped
  // it.
  await input.fill('1999-01-01');
  await page.getByTestId('datePicker.cancel').click();
  assert.equal(
    (await page.getByTestId('editProfile.dob.text').innerText()).trim(),
    '12/05/1981',
  );

  await saveEditor(page);
  // The saved day now reads 1981-05-12, not 12/05/1981, which tells the server's value apart from
  // text left over from the picker.
  await page.getByTestId('profile.edit').click();
  // The editor shows the server's own text of the saved day.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="editProfile.dob.text"]')
        ?.textContent?.trim() === '1981-05-12',
  );
});

test('changes the password and logs in with the new one', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, PASSWORD, PASSWORD_ROAD.username);
  await openMore(page);
  await page.getByText('Change Password', { exact: true }).click();
  await page.getByTestId('changePassword.old').fill(PASSWORD);
  await page.getByTestId('changePassword.new').fill(NEW_PASSWORD);
  await page.getByTestId('changePassword.confirm').fill(NEW_PASSWORD);
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Password changed successfully').waitFor();
  // The Logout row shows that the app is back on the More tab, where the next step needs it.
  await page.getByText('Logout', { exact: true }).waitFor();
  await screenshot(page, 'password-changed');

  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('login.button').waitFor();
  // Logging in afresh with the new password proves that the server stored it, beyond the success
  // message.
  await logInAs(page, NEW_PASSWORD, PASSWORD_ROAD.username);
  await screenshot(page, 'password-new-login');
});

// Comes after the password change on purpose: it fails if that change reached the demo member
// instead of the road's own.
test('the demo login still works after the password road', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, PASSWORD);
});
