/*
 * Exercises the session reducer with its action creators, and the exact matching of office titles.
 * Raw values pass through `login` or `userInfo`, which build a complete payload, and the reducer
 * then spreads that payload over the previous record. Cases start from the empty record or from
 * one shared logged-in record, so both filling and overwriting are covered.
 */
import {
  initialSession,
  isOfficeRole,
  login,
  logout,
  PROFILE_FIELDS,
  type SessionRecord,
  tavrineReducer,
  userInfo,
} from '../session';

const identity = {
  userid: 12,
  username: 'asha',
  name: 'Asha Rao',
  userType: 'Members',
  status: 1,
  forum_admin: 'President',
};
/**
 * Each value is distinct and non-empty (`contact` becomes "contact-value"), so a field that is
 * skipped or filled from another one fails the comparisons below.
 */
const profile = Object.fromEntries(
  PROFILE_FIELDS.map(field => [field, `${field}-value`]),
);

const loggedIn = tavrineReducer(
  tavrineReducer(initialSession, login(identity)),
  userInfo(profile),
);

describe('tavrineReducer', () => {
  it('starts logged out with every value field empty', () => {
    expect(tavrineReducer(undefined, { type: '@@INIT' })).toEqual(
      initialSession,
    );
    expect(Object.values(initialSession).filter(v => v !== '')).toEqual([
      false,
    ]);
    // One flag, six identity fields and 21 profile fields make 28.
    expect(Object.keys(initialSession)).toHaveLength(28);
  });

  it('LOGIN sets the six identity fields and the flag, keeping the profile', () => {
    const next = tavrineReducer(
      loggedIn,
      login({ ...identity, userid: 13, name: 'Ravi' }),
    );
    expect(next).toEqual({
      ...loggedIn,
      userid: 13,
      name: 'Ravi',
      isLoggedIn: true,
    });
  });

  it('LOGIN holds an absent field as the empty text, so a previous office never carries over', () => {
    // The key is removed, not blanked: if the payload lacked it too, the spread would keep
    // "President" from `loggedIn`.
    const { forum_admin: _none, ...withoutOffice } = identity;
    const next = tavrineReducer(loggedIn, login(withoutOffice));
    expect(next.forum_admin).toBe('');
    expect(login(withoutOffice).payload).toEqual({
      ...withoutOffice,
      forum_admin: '',
    });
  });

  it('LOGIN keeps a status of 0 or null as sent', () => {
    // Only undefined becomes the empty text; a plain falsy check would also lose 0 and null.
    expect(
      tavrineReducer(initialSession, login({ ...identity, status: 0 })).status,
    ).toBe(0);
    expect(
      tavrineReducer(initialSession, login({ ...identity, status: null }))
        .status,
    ).toBeNull();
  });

  it.each([
    ['a record', { n: 12 }],
    ['a list', [12]],
    ['a boolean', true],
  ])(
    'holds %s sent as an id as null, as requests send it back, and other fields as sent',
    (_kind, value) => {
      const next = tavrineReducer(
        tavrineReducer(
          initialSession,
          login({ ...identity, userid: value, status: value }),
        ),
        userInfo({ ...profile, forum_id: value, zoneId: value }),
      );
      // `userid` and `forum_id` go through `idOf`; `zoneId`, despite its name, is held like
      // `status`.
      expect([next.userid, next.forum_id]).toEqual([null, null]);
      expect([next.status, next.zoneId]).toEqual([value, value]);
    },
  );

  it('USER_INFO sets the 21 profile fields and nothing else', () => {
    const before = tavrineReducer(initialSession, login(identity));
    const next = tavrineReducer(before, userInfo(profile));
    // This finds changes only because each profile field goes from empty to non-empty.
    const changed = (Object.keys(next) as (keyof SessionRecord)[]).filter(
      k => next[k] !== before[k],
    );
    // Sorting works in place, so the shared field list is copied first.
    expect(changed.sort()).toEqual([...PROFILE_FIELDS].sort());
    expect(userInfo({ ...profile, extra: 'x' } as never).payload).toEqual(
      profile,
    );
  });

  it('LOGOUT empties every field, the office and the profile included', () => {
    expect(tavrineReducer(loggedIn, logout())).toEqual(initialSession);
  });

  it('leaves the record untouched for any other action', () => {
    // `toBe` demands the same object, not an equal copy.
    expect(
      tavrineReducer(loggedIn, {
        type: 'SOMETHING_ELSE',
        payload: { userid: 'x' },
      }),
    ).toBe(loggedIn);
  });

  it('uses the action types the app has always used', () => {
    expect([
      login(identity).type,
      userInfo(profile).type,
      logout().type,
    ]).toEqual(['LOGIN', 'USER_INFO', 'LOGOUT']);
  });
});

describe('isOfficeRole', () => {
  // `%j` quotes the value, keeping the leading space in " President" visible in the test title.
  it.each([
    ['President', true],
    ['Vice President', true],
    ['Secretary / Treasurer', true],
    ['president', false],
    ['Secretary/Treasurer', false],
    [' President', false],
    ['', false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isOfficeRole(value)).toBe(expected);
  });
});
