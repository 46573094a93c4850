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
import { type Endpoint, mergeEndpoints } from './types';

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

export { mergeEndpoints } from './types';
export type { Context, Endpoint } from './types';
