import { memberScreens } from './memberScreens';
import type { MemberRoute } from './memberRoutes';

/** The component a member route registers; on the phone every screen is in the bundle. */
export function memberScreen(name: MemberRoute) {
  return memberScreens[name];
}

/** Nothing to fetch on the phone. */
export function preloadMemberScreens(): void {}
