/*
 * Checks how the session record travels between the store and the device: written after a change,
 * restored at start, and reduced to a usable session when the stored text is damaged. The tests
 * put a record under the persist key first and create the store or render the app afterwards,
 * since the record is read at start. The restore is asynchronous, so a new store holds the initial
 * session until pending timers have run; several tests depend on that gap. Cases that render the
 * app also check which screen the session leads to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { SPLASH_MS } from '@/app/navigation/AppNavigation';
import { advance, currentRouteName, renderApp } from '@/test/render';
import { quietServer } from '@/test/server';
import { storedSessionRecord } from '@/test/storage';

import { createSessionStore, initialSession, login, PERSIST_KEY } from '..';

const STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** The stored form: a JSON object whose values are the JSON texts of the fields. */
function storedForm(record: object) {
  // Each value is encoded on its own and again with the record, so userid '9' is stored as the
  // text "9" with its quotes. An undefined value has no JSON text and its key drops out of the
  // record; the "no flag" case below relies on this.
  const fields = Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  return JSON.stringify({
    ...fields,
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

async function restored(store: ReturnType<typeof createSessionStore>['store']) {
  // Runs the timers the restore waits on, inside `act` because the restore changes the store. A
  // state read before this call is the one from before the restore.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return store.getState();
}

describe('session persistence', () => {
  it('writes the whole record under "persist:Tavrine" after a change', async () => {
    const { store, persister } = createSessionStore();
    await restored(store);
    store.dispatch(
      login({
        userid: 5,
        username: 'u',
        name: 'N',
        userType: 'Members',
        status: 1,
        forum_admin: '',
      }),
    );
    await act(async () => {
      await persister.flush();
    });
    // The outer parse yields JSON texts, so each field needs a second parse.
    const saved = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}');
    expect(JSON.parse(saved.isLoggedIn)).toBe(true);
    expect(JSON.parse(saved.userid)).toBe(5);
    // Compares the names in order as well: the record holds each session field, including those
    // the login did not set, and none besides `_persist`.
    expect(Object.keys(saved).filter(k => k !== '_persist')).toEqual(
      Object.keys(initialSession),
    );
  });

  it('restores a stored member, who starts logged in with no request', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      storedForm({ ...initialSession, isLoggedIn: true, userid: '9' }),
    );
    const { store } = createSessionStore();
    // Shows that the login seen below comes from the stored record and not from the store's
    // starting state.
    expect(store.getState().isLoggedIn).toBe(false);
    const state = await restored(store);
    expect(state.isLoggedIn).toBe(true);
    expect(state.userid).toBe('9');
  });

  // `status` has no single type, so a boolean or a list must come back unchanged without costing
  // the member the login.
  it.each([
    ['a boolean', true],
    ['a list', ['Retail', 'Finance']],
  ])(
    'restores a member whose record holds %s as the server sent it',
    async (_kind, value) => {
      await AsyncStorage.setItem(
        STORAGE_KEY,
        storedForm({
          ...initialSession,
          isLoggedIn: true,
          userid: '9',
          status: value,
        }),
      );
      const { store } = createSessionStore();
      const state = await restored(store);
      expect(state.isLoggedIn).toBe(true);
      expect(state.userid).toBe('9');
      expect(state.status).toEqual(value);
    },
  );

  // One bad field discards the whole record: in the second case userid is valid JSON, but the text
  // yes is not. In the third both fields parse, yet 'true' is a string rather than a boolean and
  // the id is an object.
  it.each([
    ['not JSON', '{oops'],
    [
      'a field that is not JSON',
      JSON.stringify({ isLoggedIn: 'yes', userid: '"1"' }),
    ],
    ['the wrong form', storedForm({ isLoggedIn: 'true', userid: { id: 1 } })],
  ])('starts logged out when the stored record is %s', async (_name, text) => {
    await AsyncStorage.setItem(STORAGE_KEY, text);
    const { store } = createSessionStore();
    const state = await restored(store);
    expect(state).toMatchObject(initialSession);
  });

  it('keeps a login made while the restore was still under way', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      storedForm({
        ...initialSession,
        isLoggedIn: true,
        userid: 'old',
        forum_admin: 'President',
        forum_id: '4',
      }),
    );
    const { store } = createSessionStore();
    // Dispatched before the pending timers run, so the stored member arrives after this login and
    // must not replace it. The payload leaves out forum_admin, which lets the test see whether the
    // stored 'President' leaks in.
    store.dispatch(
      login({
        userid: 'new',
        username: 'n',
        name: 'New',
        userType: 'Members',
        status: 1,
      }),
    );
    const state = await restored(store);
    expect(state.userid).toBe('new');
    expect(state.isLoggedIn).toBe(true);
    // The new member has no office: the previous member's never carries over.
    expect(state.forum_admin).toBe('');
    expect(state.forum_id).toBe('4');
  });

  it('a restore that lands after the splash switches from Login to the Home tab', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      storedForm({ ...initialSession, isLoggedIn: true, userid: '9' }),
    );
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Taken before the mock below replaces it, since the delayed answer and the reads of other
    // keys still go through it.
    const realGetItem = getItem.getMockImplementation();
    // The device store answers the session's key only after the splash has ended.
    getItem.mockImplementation((key: string) =>
      key === STORAGE_KEY
        ? new Promise(resolve =>
            setTimeout(
              () => resolve(realGetItem?.(key) ?? null),
              SPLASH_MS + 500,
            ),
          )
        : (realGetItem?.(key) ?? Promise.resolve(null)),
    );
    await renderApp({ skipSplash: false });
    // The session's answer comes 500 ms after the splash length, so at this point the app still
    // has no member and shows Login. The further 600 ms below pass that moment, and the route must
    // change without any user action.
    await advance(SPLASH_MS);
    expect(currentRouteName()).toBe('Login');
    await advance(600);
    expect(currentRouteName()).toBe('Home');
    getItem.mockImplementation(realGetItem);
  });
});

it('empties on the device the last member’s fields that a logged-out record of an older build kept', async () => {
  await AsyncStorage.setItem(
    STORAGE_KEY,
    storedForm({
      ...initialSession,
      contact: '9876543210',
      dob: '1990-04-12',
      forum_id: '4',
      forum_admin: 'President',
    }),
  );
  const { store, persister } = createSessionStore();
  await restored(store);
  // Restoring alone would only correct memory; the flush brings the write forward so that the
  // device's own copy can be checked.
  await act(async () => {
    await persister.flush();
  });
  expect(await storedSessionRecord()).toEqual(initialSession);
});

describe('a malformed stored record', () => {
  // These cases render the whole app, and those that reach Home may send requests.
  beforeEach(() => quietServer());

  // A valid logged-in record; the cases that spread it spoil or add only a few fields, so the
  // outcome can be traced to those.
  const member = { ...initialSession, isLoggedIn: true, userid: '9' };

  // The second column is the expected first screen. An unreadable record, a flag that is not a
  // boolean, or a logged-in member without a usable id leads to Login. Damage limited to other
  // fields, such as a forum id of [4] or a name that is an object, keeps the member logged in and
  // leads to Home.
  it.each([
    ['not JSON', 'Login', '{oops'],
    ['a JSON list', 'Login', '["isLoggedIn"]'],
    ['JSON null', 'Login', 'null'],
    ['a JSON text', 'Login', '"true"'],
    [
      'a field whose text is not JSON',
      'Login',
      JSON.stringify({ isLoggedIn: 'yes', userid: '9' }),
    ],
    [
      'a flag of the wrong kind',
      'Login',
      storedForm({ ...member, isLoggedIn: 1 }),
    ],
    ['no flag', 'Login', storedForm({ ...member, isLoggedIn: undefined })],
    [
      'a logged-in member whose id is a record',
      'Login',
      storedForm({ ...member, userid: { id: 9 } }),
    ],
    [
      'a logged-in member without an id',
      'Login',
      storedForm({ isLoggedIn: true, name: 'Asha' }),
    ],
    [
      'a logged-out record with the last member’s profile',
      'Login',
      storedForm({
        ...initialSession,
        forum_id: '4',
        contact: '9876543210',
        forum_admin: 'President',
      }),
    ],
    [
      'a forum id that is a list',
      'Home',
      storedForm({ ...member, forum_id: [4] }),
    ],
    [
      'only the flag and the id',
      'Home',
      storedForm({ isLoggedIn: true, userid: 9 }),
    ],
    [
      'fields no session record has',
      'Home',
      storedForm({
        ...member,
        password: 'secret',
        token: 'abc',
        isAdmin: true,
      }),
    ],
    [
      'a name that is a record',
      'Home',
      storedForm({ ...member, name: { first: 'Asha' }, status: [1] }),
    ],
  ])(
    'holding %s: the app starts on %s with a session of the right kinds',
    async (_case, start, text) => {
      await AsyncStorage.setItem(STORAGE_KEY, text);
      const { store } = await renderApp();
      await advance(0);
      expect(currentRouteName()).toBe(start);
      // The persistence bookkeeping key is set aside so that the remaining keys can be compared
      // exactly.
      const { _persist: _ignored, ...state } = store.getState() as ReturnType<
        typeof store.getState
      > & { _persist?: unknown };
      // Fails both on a field missing from the session, as when only flag and id were stored, and
      // on a foreign one such as `password` getting in.
      expect(Object.keys(state)).toEqual(Object.keys(initialSession));
      expect(typeof state.isLoggedIn).toBe('boolean');
      // `typeof null` is 'object', so this check lets null through but also records and lists; the
      // next one rejects those.
      for (const id of [state.userid, state.forum_id])
        expect(['string', 'number', 'object']).toContain(typeof id);
      expect(
        [state.userid, state.forum_id].filter(
          id => typeof id === 'object' && id !== null,
        ),
      ).toEqual([]);
      // A start on Login must leave nothing of the stored record, not even its well-formed fields
      // such as a contact or forum id.
      if (start === 'Login') expect(state).toEqual(initialSession);
    },
  );
});
