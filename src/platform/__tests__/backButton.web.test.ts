import type * as BackButton from '../backButton.web';

/** A browser's window as the web back button uses it: events and a history of entries. */
function fakeBrowser() {
  const handlers: Record<string, ((event: object) => void)[]> = {};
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
      if (index === 0) {
        browser.left = true;
        return;
      }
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
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
      back: () => browser.back(),
    },
  };
  return { browser, window };
}

let browser: ReturnType<typeof fakeBrowser>['browser'];
let addBackButtonListener: typeof BackButton.addBackButtonListener;

beforeEach(() => {
  const fake = fakeBrowser();
  browser = fake.browser;
  (globalThis as { window?: unknown }).window = fake.window;
  jest.isolateModules(() => {
    ({ addBackButtonListener } =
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
    addBackButtonListener(listener('gone')).remove();
    browser.left = false;
    browser.back();
    expect(browser.left).toBe(true);
    expect(calls).toEqual(['declines']);
  });

  it('is pressed once by each Escape key press, and takes the key only when a listener took the press', () => {
    const { remove } = addBackButtonListener(listener('screen'));
    expect(browser.key('Escape')).toBe(true);
    expect(browser.key('Escape', { repeat: true })).toBe(false);
    expect(browser.key('Enter')).toBe(false);
    expect(calls).toEqual(['screen']);

    remove();
    expect(browser.key('Escape')).toBe(false);
    expect(calls).toEqual(['screen']);
  });
});
