import type { PushPermission } from './push';
import { testHookValue } from './testHooks';

export type { PushPermission } from './push';

// The browser has no messaging service here. A browser test may open
// `__tavrinPush` = { permission, token, fail } to stand in for it.
type PushStandIn = {
  permission?: PushPermission;
  token?: string;
  fail?: boolean;
};

const PERMISSIONS: readonly unknown[] = ['granted', 'provisional', 'denied'];

/** The stand-in, read field by field. */
function standIn(): PushStandIn {
  const set = testHookValue('__tavrinPush');
  if (typeof set !== 'object' || set === null) return {};
  const { permission, token, fail } = set as Record<string, unknown>;
  return {
    permission: PERMISSIONS.includes(permission)
      ? (permission as PushPermission)
      : undefined,
    token: typeof token === 'string' ? token : undefined,
    fail: fail === true,
  };
}

export async function requestPushPermission(): Promise<PushPermission> {
  const push = standIn();
  if (push.fail) throw new Error('Messaging is not available');
  return push.permission ?? 'denied';
}

export async function getDevicePushToken(): Promise<string> {
  const push = standIn();
  if (push.fail || !push.token) throw new Error('No push token');
  return push.token;
}
