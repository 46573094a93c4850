import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logIn, openApp, screenshot, setUpRoad } from './harness';

const USERNAME = 'demo.member';
const PASSWORD = 'Demo@123';
const NEW_PASSWORD = 'Demo@456';

const road = setUpRoad('stand-in');

async function logInAs(page: Page, password: string) {
  await logIn(page, USERNAME, password);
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
  assert.equal(
    await page.getByTestId('editProfile.name').inputValue(),
    'Arjun Mehta',
  );
  await screenshot(page, 'profile-saved');
});

test('changes the password and logs in with the new one', async () => {
  const page = await openApp(road.browser, road.url);
  await logInAs(page, PASSWORD);
  await openMore(page);
  await page.getByText('Change Password', { exact: true }).click();
  await page.getByTestId('changePassword.old').fill(PASSWORD);
  await page.getByTestId('changePassword.new').fill(NEW_PASSWORD);
  await page.getByTestId('changePassword.confirm').fill(NEW_PASSWORD);
  await page.getByText('SUBMIT', { exact: true }).click();
  await page.getByText('Password changed successfully').waitFor();
  await page.getByText('Logout', { exact: true }).waitFor();
  await screenshot(page, 'password-changed');

  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('login.button').waitFor();
  await logInAs(page, NEW_PASSWORD);
  await screenshot(page, 'password-new-login');
});
