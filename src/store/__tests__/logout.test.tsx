/*
 * Checks that logging out clears the member's session everywhere: in the store, in the device's
 * stored record and in what the next member's requests carry. Both tests start from a rendered app
 * with a full profile and log out through the More screen, as a user would. The first then
 * compares the state and the stored record with the initial session; the second logs another
 * member in and searches the request bodies for the first one's forum.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, currentRouteName, openRoute, renderApp } from '@/test/render';
import { storedSessionRecord } from '@/test/storage';
import {
  answer,
  HttpResponse,
  mark,
  quietServer,
  requests,
} from '@/test/server';

import { initialSession, PROFILE_FIELDS } from '..';

/**
 * Distinctive enough to be searched for as plain text in request bodies; a short id such as 4
 * would also match unrelated digits.
 */
const FIRST_FORUM = 'forum-of-asha-41';

/** Every profile field set, as after the first member's dashboard load. */
const PROFILE = {
  ...Object.fromEntries(PROFILE_FIELDS.map(field => [field, `asha-${field}`])),
  contact: '9876543210',
  email_id: 'asha@example.com',
  dob: '1990-04-12',
  forum_id: FIRST_FORUM,
};

async function logOutFromMore() {
  await openRoute('BottomTabs', { screen: 'More' });
  await advance(0);
  fireEvent.press(screen.getByText('Logout'));
  await advance(0);
  expect(currentRouteName()).toBe('Login');
}

describe('LOGOUT', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    quietServer();
  });
  afterEach(() => jest.restoreAllMocks());

  it('leaves no field of the member in memory or in the device store', async () => {
    const { store, persister } = await renderApp({
      loggedIn: { forum_admin: 'President', status: 1 },
      profile: PROFILE,
    });
    await logOutFromMore();
    // The stored record is read only after the flush, so that the logout's write has reached the
    // device store.
    await act(async () => {
      await persister.flush();
    });

    // The state may hold keys beyond the session's, hence the looser match; the stored record must
    // equal the initial session.
    expect(store.getState()).toMatchObject(initialSession);
    expect(await storedSessionRecord()).toEqual(initialSession);
  });

  it('a second member whose profile load is slow sends nothing with the first member’s forum', async () => {
    await renderApp({ loggedIn: true, profile: PROFILE });
    await logOutFromMore();

    // The second member's profile answers only long after the dashboard's other loads.
    answer('getMembersProfile', async () => {
      // The profile takes 60 s, while the test advances only 2 s after reaching Home, so the
      // requests it inspects go out without the profile.
      await new Promise(resolve => setTimeout(resolve, 60_000));
      return HttpResponse.json({});
    });
    // The login answer names no forum, so the first member's forum could reach a request only as a
    // leftover.
    answer('login', [
      {
        id: 12,
        username: 'ravi.k',
        name: 'Ravi Kumar',
        user_type: 'Members',
        status: 1,
        forum_admin: '',
      },
    ]);
    // Marked before the login, so the slice below leaves out the first member's own requests,
    // which may rightly name the forum.
    const from = mark();
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'ravi.k');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByTestId('login.button'));
    await advance(0);
    expect(currentRouteName()).toBe('Home');
    await advance(2000);

    const sent = requests.slice(from);
    // Guards the next check, which an empty list would pass: something besides the login must have
    // been sent.
    expect(sent.length).toBeGreaterThan(1);
    expect(sent.filter(r => r.body.includes(FIRST_FORUM))).toEqual([]);
  });
});
