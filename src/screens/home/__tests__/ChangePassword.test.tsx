/*
 * Drives the whole app, logged in, to the password form and checks how a submit ends: refused with
 * a notice before anything is sent, accepted, ignored or failed. openChangePassword brings the app
 * to the form, and submit fills the three fields and presses the button. A test that expects a
 * request registers its reply with answer before submitting, then reads the sent body back through
 * bodiesSentTo. Where the app lands is read from the navigator itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigation';
import {
  advance,
  currentRouteName,
  openRoute,
  pressHardwareBack,
  renderApp,
} from '@/test/render';
import { answer, bodiesSentTo, HttpResponse } from '@/test/server';

/**
 * Selects the More tab first, so that it lies beneath the form; the tests that leave the form
 * expect to land there. The closing expectation makes a failed opening show up here rather than as
 * a puzzling failure later in the test.
 */
async function openChangePassword() {
  await renderApp({ loggedIn: true });
  await openRoute('BottomTabs', { screen: 'More' });
  await openRoute('ChangePassword');
  expect(currentRouteName()).toBe('ChangePassword');
}

async function submit(
  oldpassword: string,
  newpassword: string,
  confirm: string,
) {
  fireEvent.changeText(screen.getByTestId('changePassword.old'), oldpassword);
  fireEvent.changeText(screen.getByTestId('changePassword.new'), newpassword);
  fireEvent.changeText(screen.getByTestId('changePassword.confirm'), confirm);
  fireEvent.press(screen.getByText('SUBMIT'));
  // Gives the request and the handling of its answer a turn before the caller's expectations run.
  await advance(0);
}

beforeEach(() => {
  // More loads its header beneath this screen.
  answer('getEditProfileData', { members: [] });
});

describe('ChangePassword', () => {
  // Takes the console.error spy off after each test, so the next one gets a fresh spy without
  // earlier calls.
  afterEach(() => jest.restoreAllMocks());
  // The dashboard under the tabs asks for its own data, which these tests leave unanswered.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  // Columns are the case name, old password, new password, confirmation and expected notice. With
  // all three equal the confirmation matches, so only the rule against reusing the old password
  // can refuse it. "NewPass" against "newpass" pins a comparison that respects case.
  it.each([
    ['all empty', '', '', '', 'Fill all Field to continue'],
    ['only the old one', 'old', '', '', 'Fill all Field to continue'],
    ['no confirmation', 'old', 'new', '', 'Fill all Field to continue'],
    [
      'all three equal',
      'same',
      'same',
      'same',
      'New password should not be the same as old password',
    ],
    [
      'confirmation differing in case',
      'old',
      'NewPass',
      'newpass',
      'New password and confirm password must be the same',
    ],
  ])(
    'refuses %s with its notice and sends nothing',
    async (_, o, n, c, notice) => {
      await openChangePassword();
      await submit(o, n, c);
      expect(screen.getByTestId('notice.failure')).toHaveTextContent(notice);
      // An empty list shows that the refusal happens before any request goes out.
      expect(bodiesSentTo('changePassword')).toEqual([]);
      expect(currentRouteName()).toBe('ChangePassword');
    },
  );

  it('sends the passwords as typed, blanks counting as filled, and returns to More on success', async () => {
    answer('changePassword', { success: true });
    await openChangePassword();
    // Three blanks pass the check for empty fields, and the leading blank of " New1" must reach
    // the body. Trimming the input anywhere on the way would break this test.
    await submit('   ', ' New1', ' New1');
    expect(bodiesSentTo('changePassword')).toEqual([
      '{"user_id":"7","oldpassword":"   ","newpassword":" New1","confirmpassword":" New1"}',
    ]);
    expect(screen.getByTestId('notice.success')).toHaveTextContent(
      'Password changed successfully',
    );
    expect(currentRouteName()).toBe('More');
    // Back to the tabs below, not onto a second copy of them.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'BottomTabs',
    ]);
  });

  // The text "true" and the number 1 are truthy, so a loose check of success would take them for a
  // changed password. Such an answer brings neither notice, and the form keeps what was typed.
  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['false', false],
  ])('shows nothing and stays when success is %s', async (_, success) => {
    answer('changePassword', { success });
    await openChangePassword();
    await submit('old', 'new', 'new');
    expect(bodiesSentTo('changePassword')).toHaveLength(1);
    expect(screen.queryByTestId('notice.success')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('notice.failure')).not.toBeOnTheScreen();
    expect(currentRouteName()).toBe('ChangePassword');
    expect(screen.getByTestId('changePassword.new')).toHaveDisplayValue('new');
  });

  it('reports a failed request without logging the passwords', async () => {
    // The spy is already in place from beforeEach; jest.mocked just gives it the mock's type, so
    // that its calls can be read.
    const errors = jest.mocked(console.error);
    answer('changePassword', () => new HttpResponse(null, { status: 500 }));
    await openChangePassword();
    await submit('oldSecret', 'newSecret', 'newSecret');
    expect(screen.getByTestId('notice.failure')).toHaveTextContent(
      'An error occurred. Please try again later',
    );
    expect(errors).toHaveBeenCalledWith(
      'Error changing password:',
      'Request failed with status code 500',
    );
    // Both passwords contain "Secret", so one pattern over all recorded calls finds either of
    // them.
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/Secret/);
    expect(currentRouteName()).toBe('ChangePassword');
  });

  // One action is a plain press and the other an asynchronous helper; awaiting goBack serves both.
  it.each([
    [
      'the arrow',
      () => fireEvent.press(screen.getByTestId('changePassword.back')),
    ],
    ['the hardware button', pressHardwareBack],
  ])('goes back one step with %s', async (_, goBack) => {
    await openChangePassword();
    await goBack();
    await advance(0);
    expect(currentRouteName()).toBe('More');
  });
});
