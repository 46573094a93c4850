import type { ComponentType } from 'react';

import { memberScreens } from './memberScreens';
import type { MemberRoute } from './memberRoutes';

/**
 * The component a member route registers; on the phone every screen is in the
 * bundle. The table holds each route's screen; the navigator passes it that
 * route's props.
 */
export function memberScreen(name: MemberRoute): ComponentType<any> {
  return memberScreens[name];
}

/** Nothing to fetch on the phone. */
export function preloadMemberScreens(): void {}
