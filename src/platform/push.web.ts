import type { PushPermission } from './push';

export type { PushPermission } from './push';

// The browser has no messaging service here. A test or demo page may set
// window.__tavrinPush = { permission, token, fail } to stand in for it.
type PushStandIn = {
  permission?: PushPermission;
  token?: string;
  fail?: boolean;
};

function standIn(): PushStandIn {
  return (globalThis as { __tavrinPush?: PushStandIn }).__tavrinPush ?? {};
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
