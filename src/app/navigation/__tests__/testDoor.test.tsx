/*
 * Calls openTestRoute in the rendered app as a logged-in member, then checks which route is
 * showing.
 */
import { act } from '@testing-library/react-native';

import { currentRouteName, renderApp } from '@/test/render';
import { quietServer } from '@/test/server';

import { openTestRoute } from '../AppNavigation';

describe('the browser tests’ door to routes', () => {
  beforeEach(() => quietServer());

  it('opens a member route', async () => {
    await renderApp({ loggedIn: true });
    await act(async () => openTestRoute('ChangePassword'));
    expect(currentRouteName()).toBe('ChangePassword');
  });

  // "Login" is registered for members too, so only isMemberRoute turns it away; 7 and null cover
  // values that are not strings.
  it.each([
    ['Login'],
    ['SplashScreen'],
    ['ForgetPassword'],
    ['Nowhere'],
    [7],
    [null],
  ])('takes no other name: %j', async route => {
    await renderApp({ loggedIn: true });
    await act(async () => openTestRoute(route));
    expect(currentRouteName()).toBe('Home');
  });
});
