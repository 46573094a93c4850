/*
 * Follows start-up through the rendered app, from the splash to the first route for a logged-out
 * and a logged-in member.
 */
import { screen } from '@testing-library/react-native';

import { advance, currentRouteName, renderApp } from '@/test/render';

describe('start-up', () => {
  it('shows the splash for 1000 ms, then Login for a logged-out member', async () => {
    await renderApp({ skipSplash: false });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // 999 ms and then 1 ms pin the switch to exactly 1000 ms.
    await advance(999);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
    expect(currentRouteName()).toBe('Login');
  });

  it('lands a returning member on the Home tab', async () => {
    await renderApp({ loggedIn: true });
    expect(currentRouteName()).toBe('Home');
  });
});
