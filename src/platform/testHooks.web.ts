/*
 * The browser tests' hooks into the app, all opened here and only in a page
 * that set the hook's name on `window` before the app's script ran (the test
 * harness does it with an init script). A page that did not, or a script that
 * sets one later, gets nothing: no shared text is kept and no stand-in is read.
 *   __tavrinShared        the texts shared, appended in order
 *   __tavrinPush          { permission, token, fail }: stands in for messaging
 *   __tavrinTestNavigate  set by the app to a door to the member routes
 */

import type { TestHook } from './testHooks';

export type { TestHook } from './testHooks';

const NAMES: TestHook[] = [
  '__tavrinShared',
  '__tavrinPush',
  '__tavrinTestNavigate',
];

const page = globalThis as Partial<Record<TestHook, unknown>>;

// Read once, as the app's script starts.
const opened = new Set(NAMES.filter(name => name in page));

/** What the page set for `name` before the app started; undefined when it did not open the hook. */
export function testHookValue(name: TestHook): unknown {
  return opened.has(name) ? page[name] : undefined;
}

/** Sets the hook `name` to `value`, only in a page that opened it. */
export function setTestHook(name: TestHook, value: unknown): void {
  if (opened.has(name)) page[name] = value;
}
