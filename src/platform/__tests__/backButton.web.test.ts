/*
 * Runs the web back button against a simulated browser window whose history is an array and an
 * index. Before each test a new window goes onto globalThis and the module is loaded afresh,
 * because its listeners, navigator and installed flag live at module level. The tests press Back
 * or a key through `browser`, which fires the handlers the module registered, and then check the
 * names noted in `calls`, the navigator's depth and whether the app was left.
 */
import type * as BackButton from '../backButton.web';

/** A browser's window as the web back button uses it: events and a history of entries. */
function fakeBrowser() {
  const handlers: Record<string, ((event: object) => void)[]> = {};
  // The null entry is the page as first opened, so the app's own entry, once pushed, lies at index
  // 1.
  const entries: unknown[] = [null];
  let index = 0;
  const browser = {
    /** Whether a Back went past the app's first entry (the app was left). */
    left: false,
    entries,
    fire(type: string, event: object) {
      for (const handler of handlers[type] ?? []) handler(event);
    },
    /** The browser's own Back button. */
    back() {
      // A Back from index 0 fires no popstate, so the module is not asked; it only marks the app
      // as left.
      if (index === 0) {
        browser.left = true;
        return;
      }
      // The index moves before the event fires, because the handler reads `history.state` to
      // decide whether to push its entry again.
      index -= 1;
      browser.fire('popstate', { state: entries[index] });
    },
    /** A key press; returns whether the app took it (preventDefault). */
    key(key: string, init: { repeat?: boolean } = {}) {
      let taken = false;
      browser.fire('keydown', {
        key,
        repeat: init.repeat ?? false,
        defaultPrevented: false,
        // Handlers run synchronously inside `fire`, so `taken` is settled by the time `key`
        // returns it.
        preventDefault: () => (taken = true),
      });
      return taken;
    },
  };
  const window = {
    addEventListener: (type: string, handler: (event: object) => void) =>
      (handlers[type] ??= []).push(handler),
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push drops the entries ahead of the current one. After a Back from index 1 to 0, the
        // next push replaces the old own entry, so the list stays at two.
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
      // A Back the module passes on runs inside its popstate handler: index 1 goes to 0, nobody
      // takes the press, and this second step from 0 sets `left`.
      back: () => browser.back(),
    },
  };
  return { browser, window };
}

let browser: ReturnType<typeof fakeBrowser>['browser'];
let addBackButtonListener: typeof BackButton.addBackButtonListener;
let navigatorChanged: typeof BackButton.navigatorChanged;

beforeEach(() => {
  const fake = fakeBrowser();
  browser = fake.browser;
  (globalThis as { window?: unknown }).window = fake.window;
  // Loaded in a registry of its own. With the module of an earlier test, the installed flag would
  // still be set and the new window would get no handlers.
  jest.isolateModules(() => {
    ({ addBackButtonListener, navigatorChanged } =
      jest.requireActual<typeof BackButton>('../backButton.web'));
  });
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

const calls: string[] = [];
/** A listener that notes its name when asked and takes the press or declines it. */
const listener =
  (name: string, takes = true) =>
  () => {
    calls.push(name);
    return takes;
  };

describe('the back button on the web', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it("is pressed by the browser's Back, asking the listener added last first; the app stays", () => {
    addBackButtonListener(listener('screen'));
    const dialog = addBackButtonListener(listener('dialog'));

    // The dialog takes the press, so the module pushes its entry again and the next Back lands on
    // it too.
    browser.back();
    expect(calls).toEqual(['dialog']);
    expect(browser.left).toBe(false);

    dialog.remove();
    browser.back();
    expect(calls).toEqual(['dialog', 'screen']);
    expect(browser.left).toBe(false);
    // One entry of its own on top, however often it was pressed.
    expect(browser.entries).toEqual([null, { tavrinBack: true }]);
  });

  it('asks the earlier listeners when the last declines', () => {
    addBackButtonListener(listener('screen'));
    addBackButtonListener(listener('declines', false));
    browser.back();
    expect(calls).toEqual(['declines', 'screen']);
  });

  it('lets a Back that nobody takes go on to leave the app', () => {
    const declining = addBackButtonListener(listener('declines', false));
    browser.back();
    expect(calls).toEqual(['declines']);
    expect(browser.left).toBe(true);

    // Once nobody listens, the app's entry left on top holds no Back either.
    declining.remove();
    // Adding pushes the app's entry again and removing leaves it there, so the next Back reaches
    // the module with no listener to ask.
    addBackButtonListener(listener('gone')).remove();
    browser.left = false;
    browser.back();
    expect(browser.left).toBe(true);
    expect(calls).toEqual(['declines']);
  });

  it('is pressed once by each Escape key press, and takes the key only when a listener took the press', () => {
    const { remove } = addBackButtonListener(listener('screen'));
    expect(browser.key('Escape')).toBe(true);
    // A held key sends repeats; they are dropped before a listener is asked, so `calls` gains one
    // name, not two.
    expect(browser.key('Escape', { repeat: true })).toBe(false);
    expect(browser.key('Enter')).toBe(false);
    expect(calls).toEqual(['screen']);

    remove();
    expect(browser.key('Escape')).toBe(false);
    expect(calls).toEqual(['screen']);
  });
});

/** A navigator `depth` screens deep, as the back button asks it. */
function fakeNavigator(depth: number) {
  const navigator = {
    depth,
    isReady: () => true,
    // Depth 1 is the first screen, with nothing to go back to.
    canGoBack: () => navigator.depth > 1,
    goBack: () => {
      navigator.depth -= 1;
      // Reports the change while the press is still being handled, so the module may push its
      // entry here; its own push after the press then finds that entry on top and adds none.
      navigatorChanged(navigator);
    },
  };
  return navigator;
}

describe('a Back that no listener takes, on the web', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('goes back in the navigator while it can go back, and leaves the app only from its first screen', () => {
    const navigator = fakeNavigator(3);
    // A screen opened, not listening yet: the app's entry is held for it.
    navigatorChanged(navigator);
    expect(browser.entries).toEqual([null, { tavrinBack: true }]);

    // From depth 3 the first Back leaves depth 2 and the entry is pushed again. The second leaves
    // depth 1, where nothing can take a press, so no entry is pushed and the third Back leaves the
    // app.
    browser.back();
    expect(navigator.depth).toBe(2);
    expect(browser.left).toBe(false);
    browser.back();
    expect(navigator.depth).toBe(1);
    expect(browser.left).toBe(false);
    browser.back();
    expect(navigator.depth).toBe(1);
    expect(browser.left).toBe(true);
  });

  it('is asked only after every listener declined', () => {
    const navigator = fakeNavigator(2);
    navigatorChanged(navigator);
    const screen = addBackButtonListener(listener('screen'));
    browser.back();
    expect(calls).toEqual(['screen']);
    expect(navigator.depth).toBe(2);

    screen.remove();
    addBackButtonListener(listener('declines', false));
    browser.back();
    expect(calls).toEqual(['screen', 'declines']);
    expect(navigator.depth).toBe(1);
    expect(browser.left).toBe(false);
  });

  it('Escape goes back in the navigator too, and is left alone on the first screen', () => {
    const navigator = fakeNavigator(2);
    navigatorChanged(navigator);
    expect(browser.key('Escape')).toBe(true);
    expect(navigator.depth).toBe(1);
    expect(browser.key('Escape')).toBe(false);
  });

  it('holds nothing and asks nothing of a navigator not ready', () => {
    // The copied `canGoBack` still reads the original's depth of 2 and answers true, so `isReady`
    // alone keeps the entry from being pushed.
    const navigator = { ...fakeNavigator(2), isReady: () => false };
    const goBack = jest.spyOn(navigator, 'goBack');
    navigatorChanged(navigator);
    expect(browser.entries).toEqual([null]);
    browser.back();
    expect(goBack).not.toHaveBeenCalled();
    expect(browser.left).toBe(true);
  });
});
