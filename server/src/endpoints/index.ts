import { authEndpoints } from './auth';
import { forumEndpoints } from './forum';
import { genericEndpoints } from './generic';
import { homeEndpoints } from './home';
import { profileEndpoints } from './profile';
import { searchEndpoints } from './search';
import type { Endpoint } from './types';

/**
 * Every path the server answers under "/public/v1", grouped by the screens
 * that send them. Slip dialogs, registers and reports add their own group here.
 */
export const ENDPOINTS: Record<string, Endpoint> = {
  ...authEndpoints,
  ...homeEndpoints,
  ...profileEndpoints,
  ...searchEndpoints,
  ...forumEndpoints,
  ...genericEndpoints,
};

export type { Context, Endpoint } from './types';
