/*
 * Renders the whole app, drives it through its routes and compares two things: the list of entries
 * that the navigation stack hook keeps and the route the navigator really shows. Mocked screens
 * give access to the hook: one hands its read and set functions to `mockProbe` while rendering,
 * the other puts the pop behind a pressable. Each case starts on the More tab, opens routes, moves
 * the clock and goes back. A screen joins the list only after 500 ms, so the time advanced before
 * a press decides where that press leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigation';
import { login, logout } from '@/store';
import {
  advance,
  currentRouteName,
  MEMBER,
  openRoute,
  pressHardwareBack,
  renderApp,
} from '@/test/render';

import type { NavigationStackEntry } from '../NavigationStack';

// The Home tab stands in as a probe of the back stack (it stays mounted while
// the tabs are on the stack), and the unused "BusinessReport" route as a
// carrier with an on-screen arrow and the SearchResults-style option.
const mockProbe: {
  /**
   * Undefined until the mocked Home screen has rendered, so `stack()` can only be called after
   * `renderApp`.
   */
  read?: () => NavigationStackEntry[];
  set?: (list: NavigationStackEntry[]) => void;
  /**
   * How often a pop has opened an entry. It is shared by all cases, so it is set back to 0 before
   * each one.
   */
  opened: number;
} = { opened: 0 };

// Jest hoists this call above the imports, so the factory loads what it needs with `requireActual`
// and may name an outer variable only if it starts with `mock`. `mockProbe` is touched when the
// component renders, by which time it has been initialised.
jest.mock('@/screens/home/HomeScreen', () => {
  const { useNavigationStack } = jest.requireActual<
    typeof import('../NavigationStack')
  >('@/app/navigation/NavigationStack');
  return {
    HomeScreen: function StackProbe() {
      const { readNavigationStack, setNavigationStack } = useNavigationStack();
      mockProbe.read = readNavigationStack;
      mockProbe.set = setNavigationStack;
      return null;
    },
  };
});

jest.mock('@/screens/reports/BusinessReport', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const { useNavigation, useRoute } = jest.requireActual<
    typeof import('@react-navigation/native')
  >('@react-navigation/native');
  const { useNavigationStackBack } = jest.requireActual<
    typeof import('../NavigationStack')
  >('@/app/navigation/NavigationStack');
  return {
    BusinessReport: function ArrowCarrier() {
      const pop = useNavigationStackBack(useRoute(), useNavigation(), {
        onOpenEntry: () => (mockProbe.opened += 1),
      });
      return createElement(
        Pressable,
        { testID: 'arrow', onPress: pop },
        createElement(Text, null, 'BusinessReport'),
      );
    },
  };
});

/**
 * Oldest entry first; a pop takes the last one.
 */
function stack() {
  return mockProbe.read!().map(entry => entry.name);
}

/**
 * Top-level routes only: whichever tab is open, the tabs count as the single route "BottomTabs".
 */
function rootRoutes() {
  return navigationRef.getRootState()?.routes.map(route => route.name);
}

// An office holder, whom the dues and attendance screens let in.
const OFFICE_HOLDER = { ...MEMBER, forum_admin: 'President' };

async function onMoreTab() {
  const app = await renderApp({ loggedIn: OFFICE_HOLDER });
  await openRoute('BottomTabs', { screen: 'More' });
  return app;
}

/**
 * Advancing by 0 lets the press settle without using up any of the 500 ms an entry waits for.
 */
async function back() {
  await pressHardwareBack();
  await advance(0);
}

beforeEach(() => {
  mockProbe.opened = 0;
});

describe('back stack', () => {
  it('goes back in the navigator when back comes within 500 ms, appending nothing', async () => {
    await onMoreTab();
    await openRoute('ReferalReport');
    await advance(499);
    expect(stack()).toEqual([]);
    await back();
    expect(currentRouteName()).toBe('More');
    // Leaving early has to cancel the pending entry; otherwise "ReferalReport" would turn up here,
    // after its screen is gone.
    await advance(1000);
    expect(stack()).toEqual([]);
  });

  it('appends one carrier after 500 ms and goes back to the tab on back', async () => {
    await onMoreTab();
    await openRoute('ReferalReport');
    // With 499 too short in the case above, this pins the threshold at exactly 500.
    await advance(500);
    expect(stack()).toEqual(['ReferalReport']);
    await back();
    expect(currentRouteName()).toBe('More');
    expect(stack()).toEqual([]);
    expect(rootRoutes()).toEqual(['BottomTabs']);
  });

  it('walks back through a carrier opened from a carrier, one pop per press', async () => {
    await onMoreTab();
    await openRoute('AttendanceReport');
    await advance(500);
    await openRoute('AddAttendanceReport');
    await advance(500);
    expect(stack()).toEqual(['AttendanceReport', 'AddAttendanceReport']);

    // The pop drops "AddAttendanceReport" and goes to the entry that is then last,
    // "AttendanceReport".
    await back();
    expect(currentRouteName()).toBe('AttendanceReport');
    // Returned to the existing screen rather than a copy pushed on top.
    expect(rootRoutes()).toEqual(['BottomTabs', 'AttendanceReport']);
    // The screen was never unmounted, so coming back to it must not add a second
    // "AttendanceReport", however long it stays open.
    await advance(1000);
    expect(stack()).toEqual(['AttendanceReport']);

    await back();
    expect(currentRouteName()).toBe('More');
    expect(stack()).toEqual([]);
  });

  it('reopens a stale entry left by a carrier that went away without a pop', async () => {
    await onMoreTab();
    await openRoute('DueReports');
    await advance(500);
    // The dues screen goes to More by itself after a save.
    await act(async () =>
      navigationRef.navigate('BottomTabs', { screen: 'More' }, { pop: true }),
    );
    expect(currentRouteName()).toBe('More');
    // Only a pop removes an entry, so leaving by `navigate` keeps "DueReports" in the list
    // although its screen is gone.
    expect(stack()).toEqual(['DueReports']);

    await openRoute('ReferalReport');
    await advance(500);
    expect(stack()).toEqual(['DueReports', 'ReferalReport']);
    await back();
    expect(currentRouteName()).toBe('DueReports');
    expect(stack()).toEqual(['DueReports']);
    // The reopened dues screen is a new one, on top of "ReferalReport", so after 500 ms it adds
    // its own entry beside the stale one.
    await advance(500);
    expect(stack()).toEqual(['DueReports', 'DueReports']);

    // Names the screen already showing: only an entry leaves.
    const key = navigationRef.getCurrentRoute()?.key;
    await back();
    expect(currentRouteName()).toBe('DueReports');
    expect(navigationRef.getCurrentRoute()?.key).toBe(key);
    expect(stack()).toEqual(['DueReports']);
    await advance(1000);
    expect(stack()).toEqual(['DueReports']);

    // Further presses are needed to get back to the tabs.
    await back();
    expect(stack()).toEqual([]);
    expect(currentRouteName()).toBe('ReferalReport');
    await back();
    expect(currentRouteName()).toBe('More');
  });

  it('keeps the list across logout, so a pop after the next login can open an old entry', async () => {
    const { store } = await onMoreTab();
    await openRoute('ReferalReport');
    await advance(500);
    await act(async () => {
      store.dispatch(logout());
    });
    expect(currentRouteName()).toBe('Login');
    await act(async () => {
      store.dispatch(login(OFFICE_HOLDER));
    });
    expect(currentRouteName()).toBe('Home');
    expect(stack()).toEqual(['ReferalReport']);

    await openRoute('AttendanceReport');
    await advance(500);
    // Drops "AttendanceReport" and opens "ReferalReport", which was visited only before the
    // logout.
    await back();
    expect(currentRouteName()).toBe('ReferalReport');
    expect(stack()).toEqual(['ReferalReport']);
  });

  it('gives the on-screen arrow the same pop, with the option run only when an entry opens', async () => {
    await onMoreTab();
    await openRoute('ReferalReport');
    await advance(500);
    await openRoute('BusinessReport');
    await advance(500);
    // The list is "ReferalReport", "BusinessReport" here, so the pop leaves an entry to open and
    // the option runs.
    fireEvent.press(screen.getByTestId('arrow'));
    await advance(0);
    expect(currentRouteName()).toBe('ReferalReport');
    expect(mockProbe.opened).toBe(1);

    await openRoute('BusinessReport');
    await advance(200);
    fireEvent.press(screen.getByTestId('arrow'));
    await advance(0);
    // Its own entry is not in yet: the pop takes the older one and, with the
    // list empty, goes back in the navigator without the option.
    expect(currentRouteName()).toBe('ReferalReport');
    expect(mockProbe.opened).toBe(1);
    expect(stack()).toEqual([]);
  });

  it('builds changes made one right after another on each other', async () => {
    await onMoreTab();
    // Seeds the list without opening a screen. The append that follows must extend this list, not
    // one captured earlier, or "ReferalReport" would be lost.
    act(() => {
      mockProbe.set!([{ name: 'ReferalReport' }]);
    });
    await openRoute('AttendanceReport');
    await advance(500);
    expect(stack()).toEqual(['ReferalReport', 'AttendanceReport']);
  });
});
