/*
 * Checks that the browser's test hooks work only in a page that put their names on window before
 * the app's script ran. `startPage` plays both moments: it sets the early names, loads the web
 * modules in a registry of their own, then sets the late ones. The tests then share, ask for push
 * or set a hook, and look at the results and at what is left on the page.
 */
import type * as Push from '../push.web';
import type * as Share from '../share.web';
import type * as Hooks from '../testHooks.web';

type Page = Record<string, unknown>;
const page = globalThis as Page;
const NAMES = ['__tavrinShared', '__tavrinPush', '__tavrinTestNavigate'];

/**
 * Starts the web modules in a page that set `before` on window before the
 * app's script ran; `after` is set once it has run (a later script).
 */
function startPage(before: Page, after: Page = {}) {
  // Deleted, not set to undefined, because the tests ask with `in` whether a name is there.
  for (const name of NAMES) delete page[name];
  Object.assign(page, before);
  let modules!: { share: typeof Share; push: typeof Push; hooks: typeof Hooks };
  // The callback runs synchronously, so `modules` is filled before `after` is set and before it is
  // returned.
  jest.isolateModules(() => {
    // Jest resolves the phone's variant; these are the browser's.
    jest.doMock('../testHooks', () => jest.requireActual('../testHooks.web'));
    // Required after `doMock`, which is not hoisted; required earlier, the hooks would resolve to
    // the phone's variant.
    modules = {
      hooks: require('../testHooks'),
      share: require('../share.web'),
      push: require('../push.web'),
    };
  });
  Object.assign(page, after);
  return modules;
}

describe('the browser test hooks', () => {
  afterEach(() => {
    for (const name of NAMES) delete page[name];
  });

  it('keeps the texts shared only in a page that opened __tavrinShared before the app started', async () => {
    const opened = startPage({ __tavrinShared: [] });
    await opened.share.shareText('first');
    await opened.share.shareText('second');
    expect(page.__tavrinShared).toEqual(['first', 'second']);

    const closed = startPage({});
    expect(await closed.share.shareText('Kavya Nair 9876543210')).toEqual({
      action: 'shared',
      target: 'clipboard',
    });
    // Sharing must not create the list either, so the name itself has to be absent.
    expect('__tavrinShared' in page).toBe(false);

    // The list appears only after the modules have loaded, so the text shared next must not reach
    // it.
    const late = startPage({}, { __tavrinShared: [] });
    await late.share.shareText('Kavya Nair 9876543210');
    expect(page.__tavrinShared).toEqual([]);
  });

  // Each row gives the case's name, the push values set before and after loading, then the
  // expected permission and token; with no token expected, asking for one must reject.
  it.each([
    [
      'set before the app started',
      { permission: 'granted', token: 't-1' },
      {},
      'granted',
      't-1',
    ],
    [
      'set only later',
      {},
      { permission: 'granted', token: 't-1' },
      'denied',
      undefined,
    ],
    [
      'of the wrong kinds',
      { permission: 'yes', token: 42 },
      {},
      'denied',
      undefined,
    ],
  ])(
    'reads the push stand-in only when %s',
    async (_case, before, after, permission, token) => {
      // An empty side leaves the name off the page altogether instead of setting it to an empty
      // object.
      const { push } = startPage(
        Object.keys(before).length ? { __tavrinPush: before } : {},
        Object.keys(after).length ? { __tavrinPush: after } : {},
      );
      await expect(push.requestPushPermission()).resolves.toBe(permission);
      if (token) await expect(push.getDevicePushToken()).resolves.toBe(token);
      else await expect(push.getDevicePushToken()).rejects.toThrow();
    },
  );

  it('sets the navigation door only in a page that opened it', () => {
    const door = () => undefined;
    // The name is present with the value null, which is enough to open it: presence counts, not
    // the value.
    startPage({ __tavrinTestNavigate: null }).hooks.setTestHook(
      '__tavrinTestNavigate',
      door,
    );
    expect(page.__tavrinTestNavigate).toBe(door);
    startPage({}).hooks.setTestHook('__tavrinTestNavigate', door);
    expect('__tavrinTestNavigate' in page).toBe(false);
  });
});
