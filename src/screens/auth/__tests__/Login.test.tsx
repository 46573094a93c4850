/*
 * Runs the Login screen inside the whole app, with the push platform mocked and a fake server that
 * records requests. The tests follow a login from the device token through the request body and
 * the checks on the answer to the stored session, the notice and the final route. Mocks and
 * replies are set first, then the app is rendered, the fields are typed and LOGIN is pressed.
 * Console output is captured for every test, since some of them check what was logged or that
 * nothing private was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/app/navigation/AppNavigation';
import {
  getDevicePushToken,
  type PushPermission,
  requestPushPermission,
} from '@/platform/push';
import { isTablet } from '@/platform/device';
import { logout } from '@/store';
import { advance, currentRouteName, openRoute, renderApp } from '@/test/render';
import {
  answer,
  bodiesSentTo,
  failWithNetworkError,
  HttpResponse,
  requests,
} from '@/test/server';
import { Palette } from '@/theme';

import { PUSH_TOKEN_WAIT_MS } from '../deviceToken';

/**
 * Repeated here and not imported from the screen, so a change to the wording there shows up as a
 * failing test.
 */
const INVALID = 'Login Failed, Invalid username or password';

/**
 * An answer that logs in. The pass and email entries are extras that the app must not keep; a
 * later test looks for their values in the store and the logs.
 */
const USER = {
  id: 12,
  username: 'ravi.k',
  name: 'Ravi Kumar',
  user_type: 'Members',
  status: 1,
  forum_admin: 'President',
  pass: 'stored-hash-do-not-keep',
  email: 'ravi@example.com',
};

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The press only starts the asynchronous handler. Advancing by 0 ms lets the token, the request
 * and the navigation settle, yet leaves timers such as the token wait pending.
 */
async function pressLogin() {
  fireEvent.press(screen.getByTestId('login.button'));
  await advance(0);
}

/**
 * Returns user name first, then password, the order in which the outcome tests write their
 * expected pairs.
 */
function fieldTexts() {
  return [
    screen.getByPlaceholderText('Username').props.value,
    screen.getByPlaceholderText('Password').props.value,
  ];
}

/** Errors about navigation actions that no navigator handled. */
function unhandledActionErrors(errors: jest.SpyInstance) {
  // The first argument of console.error need not be a text, hence the String conversion before the
  // search.
  return errors.mock.calls.filter(call =>
    String(call[0]).includes('was not handled'),
  );
}

/**
 * Shared by the tests but replaced with a fresh spy before each one, so calls from an earlier test
 * are not counted.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides for the two push calls. A part left out keeps the default mock, which grants the
 * permission and yields "test-device-token".
 */
type PushSteer = {
  permission?: () => Promise<PushPermission>;
  token?: () => Promise<string>;
};

describe('Login request body', () => {
  // A function, so that the rejected promise comes into being only when the app calls it. One made
  // along with the table would be rejected with nobody handling it.
  const rejects = () => Promise.reject(new Error('messaging unavailable'));
  // The last column is JSON text and goes into the expected body as it stands: a token carries its
  // own double quotes, while null has none.
  it.each<[string, string, string, PushSteer, string]>([
    ['a granted permission', 'ravi.k', 'secret', {}, '"test-device-token"'],
    [
      'a provisional permission',
      'ravi.k',
      'secret',
      { permission: () => Promise.resolve('provisional' as const) },
      '"test-device-token"',
    ],
    [
      'a denied permission',
      'ravi.k',
      'secret',
      { permission: () => Promise.resolve('denied' as const) },
      'null',
    ],
    [
      'a failing permission request',
      'ravi.k',
      'secret',
      { permission: rejects },
      'null',
    ],
    ['a failing token request', 'ravi.k', 'secret', { token: rejects }, 'null'],
    [
      'blanks around both texts',
      '  ravi.k ',
      ' secret  ',
      {},
      '"test-device-token"',
    ],
    ['empty fields', '', '', {}, '"test-device-token"'],
  ])(
    'with %s sends the texts untrimmed and the token or null',
    async (_, username, password, push, token) => {
      // Overrides go in before the press, because the permission is asked for on each login and
      // not when the app starts.
      if (push.permission)
        jest.mocked(requestPushPermission).mockImplementation(push.permission);
      if (push.token)
        jest.mocked(getDevicePushToken).mockImplementation(push.token);
      answer('login', [USER]);
      await renderApp();
      type(username, password);
      await pressLogin();
      // The comparison is on raw text, so the order of the keys and the blanks count as well.
      // JSON.stringify only adds the quotes around the typed texts.
      expect(bodiesSentTo('login')).toEqual([
        `{"username":${JSON.stringify(username)},"password":${JSON.stringify(password)},"device_token":${token}}`,
      ]);
      // Getting no token does not hold up the login: the rows with null end on Home too.
      expect(currentRouteName()).toBe('Home');
    },
  );

  it('logs the reason when no token is had', async () => {
    jest.mocked(requestPushPermission).mockResolvedValue('denied');
    // An empty array is refused, so the member stays on Login and the same rendered app can take
    // the second press below.
    answer('login', []);
    await renderApp();
    await pressLogin();
    expect(console.log).toHaveBeenCalledWith(
      'Notification permission not granted',
    );

    // With the permission now granted the run gets as far as the token request, whose failure
    // takes the other logging path.
    jest.mocked(requestPushPermission).mockResolvedValue('granted');
    jest
      .mocked(getDevicePushToken)
      .mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await pressLogin();
    // The log gets the message of the error, not the Error object.
    expect(errors).toHaveBeenCalledWith(
      'Error fetching device token:',
      'SERVICE_NOT_AVAILABLE',
    );
  });

  it('waits for the member to answer the permission question', async () => {
    // The empty function only gives the variable a first value. The promise executor below runs at
    // once and puts the real resolve in its place.
    let answerQuestion: (value: 'granted') => void = () => {};
    jest
      .mocked(requestPushPermission)
      .mockReturnValue(new Promise(resolve => (answerQuestion = resolve)));
    answer('login', [USER]);
    await renderApp();
    type('ravi.k', 'secret');
    await pressLogin();
    // A minute is far beyond PUSH_TOKEN_WAIT_MS. That no request has gone out shows the limit does
    // not cover the time the member takes to answer.
    await advance(60_000);
    expect(requests).toHaveLength(0);
    // Answering inside act lets React process the updates that follow from it before the test goes
    // on.
    await act(async () => answerQuestion('granted'));
    await advance(0);
    expect(bodiesSentTo('login')).toEqual([
      '{"username":"ravi.k","password":"secret","device_token":"test-device-token"}',
    ]);
  });

  it('goes on without a token when the token request never answers', async () => {
    // This promise never settles, so only the time limit can end the wait.
    jest.mocked(getDevicePushToken).mockReturnValue(new Promise(() => {}));
    answer('login', [USER]);
    await renderApp();
    type('ravi.k', 'secret');
    await pressLogin();
    // The wait is 5000 ms: after 4999 ms nothing has been sent, and the one millisecond more sets
    // off the timer, which makes the token null and lets the request go.
    await advance(PUSH_TOKEN_WAIT_MS - 1);
    expect(requests).toHaveLength(0);
    await advance(1);
    expect(bodiesSentTo('login')).toEqual([
      '{"username":"ravi.k","password":"secret","device_token":null}',
    ]);
    expect(currentRouteName()).toBe('Home');
  });
});

describe('Login outcomes', () => {
  // Each row pairs a reply with its notice and with what becomes of the typed texts. The status
  // set to undefined vanishes when the reply is written as JSON, so that answer lacks the key
  // altogether; it is the one row that empties the fields.
  it.each([
    {
      case: 'another account type',
      reply: [{ ...USER, user_type: 'Admin' }],
      notice: 'Login Failed',
      fields: 'kept',
    },
    {
      case: 'a member type in other letter case',
      reply: [{ ...USER, user_type: 'members' }],
      notice: 'Login Failed',
      fields: 'kept',
    },
    {
      case: 'a first element that is no record',
      reply: [null],
      notice: 'Login Failed',
      fields: 'kept',
    },
    {
      case: 'a member without status',
      reply: [{ ...USER, status: undefined }],
      notice: INVALID,
      fields: 'emptied',
    },
    { case: 'an empty array', reply: [], notice: INVALID, fields: 'kept' },
    {
      case: 'an object instead of an array',
      reply: { ...USER },
      notice: INVALID,
      fields: 'kept',
    },
    { case: 'a null answer', reply: null, notice: INVALID, fields: 'kept' },
    {
      case: 'HTTP status 500',
      reply: new HttpResponse(null, { status: 500 }),
      notice: INVALID,
      fields: 'kept',
    },
    {
      case: 'a non-JSON answer',
      reply: new HttpResponse('<html>', { status: 200 }),
      notice: INVALID,
      fields: 'kept',
    },
  ])(
    'refuses $case with "$notice", fields $fields',
    async ({ reply, notice, fields }) => {
      // The cast lets replies of quite different shapes through the type of answer, including ones
      // that a real login would not give.
      answer('login', () => reply as never);
      const { store } = await renderApp();
      type('ravi.k', 'secret');
      await pressLogin();
      const bar = screen.getByTestId('notice.failure');
      // The short notice is also the beginning of the long one, so only an exact match tells the
      // two refusals apart.
      expect(bar).toHaveTextContent(notice, { exact: true });
      expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(
        Palette.red,
      );
      expect(fieldTexts()).toEqual(
        fields === 'kept' ? ['ravi.k', 'secret'] : ['', ''],
      );
      // A refusal must leave the session untouched: still logged out, with the user id at its
      // empty starting value.
      expect(store.getState().isLoggedIn).toBe(false);
      expect(store.getState().userid).toBe('');
      expect(currentRouteName()).toBe('Login');
    },
  );

  it('refuses a failed connection with the fields kept, and asks for a token anew on the next try', async () => {
    failWithNetworkError('login');
    await renderApp();
    type('ravi.k', 'secret');
    await pressLogin();
    expect(screen.getByTestId('notice.failure')).toHaveTextContent(INVALID);
    expect(fieldTexts()).toEqual(['ravi.k', 'secret']);

    // Replaces the failing reply; the texts are still in the fields, so pressing again is enough.
    answer('login', [USER]);
    await pressLogin();
    // One token request for each try: the token from the failed login is not kept for the next.
    expect(getDevicePushToken).toHaveBeenCalledTimes(2);
    expect(currentRouteName()).toBe('Home');
  });

  // The second column is merged over USER; the last two are the status and forum_admin expected in
  // the store. Status 0 and null must survive as they are, while a missing forum_admin ends up as
  // the empty text.
  it.each([
    ['status 1', {}, 1, 'President'],
    ['status 0', { status: 0 }, 0, 'President'],
    ['status null', { status: null }, null, 'President'],
    ['no forum_admin', { forum_admin: undefined }, 1, ''],
  ])(
    'logs in with %s, keeping only the six identity fields',
    async (_, change, status, forumAdmin) => {
      const logs = jest.mocked(console.log);
      answer('login', [{ ...USER, ...change }]);
      const { store } = await renderApp();
      type('ravi.k', 'secret');
      await pressLogin();
      const bar = screen.getByTestId('notice.success');
      expect(bar).toHaveTextContent('Logged In Successfully');
      expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(
        Palette.green,
      );
      expect(store.getState()).toMatchObject({
        isLoggedIn: true,
        userid: 12,
        username: 'ravi.k',
        name: 'Ravi Kumar',
        userType: 'Members',
        status,
        forum_admin: forumAdmin,
        email_id: '',
      });
      // Puts the store and both captured logs into one text, so that a private value is found
      // wherever in them it turns up.
      const everything = JSON.stringify([
        store.getState(),
        logs.mock.calls,
        errors.mock.calls,
      ]);
      expect(everything).not.toContain('stored-hash');
      expect(everything).not.toContain('ravi@example.com');
      expect(currentRouteName()).toBe('Home');
    },
  );

  it('sends two requests and shows two notices for two quick presses', async () => {
    const shown = jest.spyOn(Toast, 'show');
    answer('login', [USER]);
    await renderApp();
    type('ravi.k', 'secret');
    // No time is advanced between the presses, so the second run starts before the first has its
    // answer, and both go through to the end.
    fireEvent.press(screen.getByTestId('login.button'));
    fireEvent.press(screen.getByTestId('login.button'));
    await advance(0);
    expect(bodiesSentTo('login')).toHaveLength(2);
    expect(shown.mock.calls.map(([params]) => params.text1)).toEqual([
      'Logged In Successfully',
      'Logged In Successfully',
    ]);
    expect(currentRouteName()).toBe('Home');
    // The later run finds the app already moved on. Its navigation must not become an action that
    // no navigator handles.
    expect(unhandledActionErrors(errors)).toEqual([]);
  });
});

describe('Login keyboard', () => {
  it("the password field's submit key logs in as LOGIN does", async () => {
    answer('login', [USER]);
    await renderApp();
    type('ravi.k', 'secret');
    // LOGIN is not pressed here, so the request can only come from the submit key.
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    await advance(0);
    expect(bodiesSentTo('login')).toEqual([
      '{"username":"ravi.k","password":"secret","device_token":"test-device-token"}',
    ]);
    expect(currentRouteName()).toBe('Home');
  });
});

describe('Login navigation', () => {
  it('ends on Home with Login gone, from the logged-out routes', async () => {
    answer('login', [USER]);
    await renderApp();
    type('ravi.k', 'secret');
    await pressLogin();
    expect(currentRouteName()).toBe('Home');
    // The tabs are the only route left, so going back cannot bring Login up again.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'BottomTabs',
    ]);
    expect(unhandledActionErrors(errors)).toEqual([]);
  });

  it('ends on Home with Login gone, when Login shows among the logged-in routes', async () => {
    answer('login', [USER]);
    // The session is logged in from the start, so the dispatch does not swap the routes here.
    // Leaving Login depends on the screen's own replace, unlike in the test above.
    await renderApp({ loggedIn: true });
    await openRoute('Login');
    expect(currentRouteName()).toBe('Login');
    type('ravi.k', 'secret');
    await pressLogin();
    expect(currentRouteName()).toBe('Home');
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).not.toContain(
      'Login',
    );
    expect(unhandledActionErrors(errors)).toEqual([]);
  });

  it('after a logout, logs the next member in again', async () => {
    answer('login', [USER]);
    const { store } = await renderApp({ loggedIn: true });
    // The store is changed from outside any press, so act is needed for the switch to Login to be
    // rendered before the next check.
    await act(async () => {
      store.dispatch(logout());
    });
    expect(currentRouteName()).toBe('Login');
    type('ravi.k', 'secret');
    await pressLogin();
    expect(currentRouteName()).toBe('Home');
    expect(store.getState().userid).toBe(12);
  });

  it('brings a member who did not log out back to Home after a restart, without a login request', async () => {
    answer('login', [USER]);
    const first = await renderApp();
    type('ravi.k', 'secret');
    await pressLogin();
    // Writes the session out before the unmount; without the flush the second start might find
    // nothing saved.
    await act(async () => {
      await first.persister.flush();
    });
    first.unmount();
    expect(bodiesSentTo('login')).toHaveLength(1);

    const second = await renderApp();
    expect(currentRouteName()).toBe('Home');
    expect(second.store.getState()).toMatchObject({
      isLoggedIn: true,
      userid: 12,
    });
    // Still the one request from the first run, so the session came from storage and not from a
    // new login.
    expect(bodiesSentTo('login')).toHaveLength(1);
  });

  it('opens ForgetPassword from its link without a request', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Forget Password ?'));
    await advance(0);
    expect(currentRouteName()).toBe('ForgetPassword');
    // Counts requests to every endpoint, not just the login one.
    expect(requests).toHaveLength(0);
  });
});

describe('Login layout', () => {
  it.each([
    ['a tablet', true, 60, 110],
    ['a phone', false, 15, 10],
  ])('spaces the card for %s', async (_, tablet, vertical, sides) => {
    // Must come before the render, which reads it for the card's spacing.
    jest.mocked(isTablet).mockReturnValue(tablet);
    await renderApp();
    const card = StyleSheet.flatten(
      screen.getByTestId('login.card').props.style,
    );
    expect(card).toMatchObject({
      paddingVertical: vertical,
      marginHorizontal: sides,
      backgroundColor: 'rgba(255, 255, 255, 0.7)',
      borderRadius: 10,
    });
  });
});
