/*
 * Drives the ForgetPassword screen inside the whole rendered app, against a fake server that
 * records each request body. The helpers reach the screen through the link on Login, type a user
 * name and press RESET; the tests then check the body sent, the notice shown and the route left on
 * top. Server replies and the tablet setting have to be in place before the step that uses them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/app/navigation/AppNavigation';
import { isTablet } from '@/platform/device';
import {
  advance,
  currentRouteName,
  pressHardwareBack,
  renderApp,
} from '@/test/render';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  HttpResponse,
} from '@/test/server';
import { Palette } from '@/theme';

/**
 * Goes in through the link and not straight to the route, so that Login lies underneath. The tests
 * that expect to land on Login again depend on this.
 */
async function openForgetPassword() {
  const app = await renderApp();
  fireEvent.press(screen.getByText('Forget Password ?'));
  await advance(0);
  expect(currentRouteName()).toBe('ForgetPassword');
  return app;
}

/**
 * Advancing by 0 ms lets the request and what follows from it settle without moving the clock on.
 */
async function reset(username: string) {
  fireEvent.changeText(screen.getByTestId('forgetPassword.username'), username);
  fireEvent.press(screen.getByText('RESET'));
  await advance(0);
}

/**
 * Names of the root navigator's routes from bottom to top, which tells a return to Login from a
 * second Login pushed over the first.
 */
function routeNames() {
  return navigationRef.getRootState()?.routes.map(r => r.name);
}

// Keeps expected error logs out of the test output; the spy is put back after each test.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ForgetPassword', () => {
  it('sends the user name as typed and returns to Login on status 1', async () => {
    answer('forgetPassword', { status: 1 });
    await openForgetPassword();
    await reset('  ravi.k ');
    // Bodies are compared as raw JSON text, so trimming the blanks or adding a field to the
    // request would fail here.
    expect(bodiesSentTo('forgetPassword')).toEqual([
      '{"username":"  ravi.k "}',
    ]);
    const bar = screen.getByTestId('notice.success');
    expect(bar).toHaveTextContent(
      'Your Password Sent to your Mail Successfully',
    );
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(
      Palette.green,
    );
    expect(currentRouteName()).toBe('Login');
    // Back to the Login underneath, not a second copy on top.
    expect(routeNames()).toEqual(['Login']);
  });

  it("the field's submit key resets as RESET does", async () => {
    answer('forgetPassword', { status: 1 });
    await openForgetPassword();
    fireEvent.changeText(screen.getByTestId('forgetPassword.username'), 'ravi');
    // Fires the field's own submit event and leaves RESET alone, so only the wiring of the
    // keyboard key can send this request.
    fireEvent(screen.getByTestId('forgetPassword.username'), 'submitEditing');
    await advance(0);
    expect(bodiesSentTo('forgetPassword')).toEqual(['{"username":"ravi"}']);
    expect(currentRouteName()).toBe('Login');
  });

  it('sends an empty user name as the empty text', async () => {
    answer('forgetPassword', { status: 0 });
    await openForgetPassword();
    await reset('');
    // An empty field is not stopped on the device: the request still goes out and the server's
    // status decides.
    expect(bodiesSentTo('forgetPassword')).toEqual(['{"username":""}']);
  });

  // Only the number 1 means success. A loose comparison would also accept true and the text "1",
  // and these two rows guard against that.
  it.each([
    ['true', { status: true }],
    ['the text "1"', { status: '1' }],
    ['0', { status: 0 }],
    ['missing', {}],
  ])('refuses a status that is %s with "Got Some Error"', async (_, reply) => {
    answer('forgetPassword', reply);
    await openForgetPassword();
    await reset('ravi.k');
    const bar = screen.getByTestId('notice.failure');
    expect(bar).toHaveTextContent('Got Some Error', { exact: true });
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(
      Palette.red,
    );
    expect(currentRouteName()).toBe('ForgetPassword');
    expect(screen.getByTestId('forgetPassword.username')).toHaveDisplayValue(
      'ravi.k',
    );
  });

  // Each failure is a function, so the server is set up inside the running test and not while the
  // table is being built.
  it.each([
    ['a failed connection', () => failWithNetworkError('forgetPassword')],
    [
      'HTTP status 500',
      () =>
        answer('forgetPassword', () => new HttpResponse(null, { status: 500 })),
    ],
  ])(
    'shows nothing after %s and lets the member try again',
    async (_, fail) => {
      fail();
      await openForgetPassword();
      await reset('ravi.k');
      expect(screen.queryByTestId('notice.failure')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('notice.success')).not.toBeOnTheScreen();
      expect(currentRouteName()).toBe('ForgetPassword');
      expect(screen.getByTestId('forgetPassword.username')).toHaveDisplayValue(
        'ravi.k',
      );

      // The new reply takes the place of the failure for the second press. The user name is not
      // typed again, which shows that the kept text is enough for a retry.
      answer('forgetPassword', { status: 1 });
      fireEvent.press(screen.getByText('RESET'));
      await advance(0);
      // The failed attempt is recorded too: one body from it and one from the retry make two.
      expect(bodiesSentTo('forgetPassword')).toHaveLength(2);
      expect(currentRouteName()).toBe('Login');
    },
  );

  // The steps are functions because there is no screen to press while the table is being built.
  it.each([
    [
      'the back arrow',
      () => fireEvent.press(screen.getByTestId('forgetPassword.back')),
    ],
    ['the hardware back button', () => pressHardwareBack()],
  ])(
    'returns to the Login underneath with %s, sending nothing',
    async (_, back) => {
      await openForgetPassword();
      await back();
      await advance(0);
      expect(currentRouteName()).toBe('Login');
      expect(routeNames()).toEqual(['Login']);
      expect(bodiesSentTo('forgetPassword')).toEqual([]);
    },
  );

  it.each([
    ['a tablet', true, 60, 110],
    ['a phone', false, 15, 10],
  ])('spaces the card for %s', async (_, tablet, vertical, sides) => {
    // Set before the app renders, so that the card is laid out with this answer: 60 and 110 on a
    // tablet, 15 and 10 on a phone.
    jest.mocked(isTablet).mockReturnValue(tablet);
    await openForgetPassword();
    expect(
      StyleSheet.flatten(screen.getByTestId('forgetPassword.card').props.style),
    ).toMatchObject({ paddingVertical: vertical, marginHorizontal: sides });
  });
});
