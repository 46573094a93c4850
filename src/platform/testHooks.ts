// The phone has no test hooks: they are the browser tests' (testHooks.web.ts).

/** The hooks, by their names on `window`. */
export type TestHook =
  '__tavrinShared' | '__tavrinPush' | '__tavrinTestNavigate';

export function testHookValue(_name: TestHook): unknown {
  return undefined;
}

export function setTestHook(_name: TestHook, _value: unknown): void {}
