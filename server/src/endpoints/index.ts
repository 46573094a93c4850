import { authEndpoints } from './auth';
import { forumEndpoints } from './forum';
import { genericEndpoints } from './generic';
import { homeEndpoints } from './home';
import { profileEndpoints } from './profile';
import { reportsEndpoints } from './reports';
import { searchEndpoints } from './search';
import { businessEndpoints } from './slipsBusiness';
import { oneToOneEndpoints } from './slipsOneToOne';
import { referralEndpoints } from './slipsReferrals';
import { shareEndpoints } from './slipsShare';
import { slipSharedEndpoints } from './slipsShared';
import { thankyouEndpoints } from './slipsThankyou';
import { visitorEndpoints } from './slipsVisitors';
import type { Endpoint } from './types';

/**
 * Joins endpoint groups into one table. A path or a catalogue key that two
 * definitions claim is a mistake that a plain spread would hide (the later one
 * would silently win), so it stops the server at start-up instead.
 */
export function mergeEndpoints(
  groups: readonly Record<string, Endpoint>[],
): Record<string, Endpoint> {
  const merged: Record<string, Endpoint> = {};
  const keyPaths = new Map<string, string>();
  for (const group of groups) {
    for (const [path, endpoint] of Object.entries(group)) {
      if (Object.prototype.hasOwnProperty.call(merged, path)) {
        throw new Error(`endpoint path ${path} is defined twice`);
      }
      for (const key of endpoint.keys) {
        const other = keyPaths.get(key);
        if (other !== undefined) {
          throw new Error(
            `catalogue key ${key} is claimed by both ${other} and ${path}`,
          );
        }
        keyPaths.set(key, path);
      }
      merged[path] = endpoint;
    }
  }
  return merged;
}

/**
 * Every path the server answers under "/public/v1", grouped by the screens
 * that send them. A new group is one more entry of this list.
 */
export const ENDPOINTS: Record<string, Endpoint> = mergeEndpoints([
  authEndpoints,
  homeEndpoints,
  profileEndpoints,
  searchEndpoints,
  forumEndpoints,
  genericEndpoints,
  slipSharedEndpoints,
  referralEndpoints,
  thankyouEndpoints,
  businessEndpoints,
  oneToOneEndpoints,
  visitorEndpoints,
  shareEndpoints,
  reportsEndpoints,
]);

export type { Context, Endpoint } from './types';
