/*
 * Checks that three report screens an office holder left on the back stack show nothing and send
 * none of their listed loads when a member with an empty `forum_admin` returns to them. Each row
 * opens its screen as President, swaps the login in the store, opens another screen on top and
 * presses hardware back.
 */
import { act, screen } from '@testing-library/react-native';

import { API_ENDPOINTS, type EndpointKey } from '@/api/endpoints';
import { login } from '@/store';
import {
  advance,
  currentRouteName,
  MEMBER,
  openRoute,
  pressHardwareBack,
} from '@/test/render';
import { bodiesSince, mark, quietServer } from '@/test/server';

import { openScreen } from './helpers';

/**
 * Route, test id of a control that proves the screen drew, and the endpoints that must stay silent
 * on return; with an empty list the request loop asserts nothing.
 */
const SCREENS: [
  'DueReports' | 'AttendanceReport' | 'AddAttendanceReport',
  string,
  EndpointKey[],
][] = [
  ['DueReports', 'dues.add', []],
  ['AttendanceReport', 'attendance.search', ['viewAttendanceReport']],
  [
    'AddAttendanceReport',
    'addAttendance.save',
    ['getAttendanceData', 'getMeetingDatesInAttendanceReport'],
  ],
];

describe('office-only screens', () => {
  beforeEach(() => quietServer());

  it.each(SCREENS)(
    '%s: a member without an office reaching it through an entry left by an office holder sees nothing and is back on More',
    async (route, control, loads) => {
      const { store } = await openScreen(route);
      // Without this, the absence check at the end would also pass for a screen that never drew.
      expect(screen.getByTestId(control)).toBeOnTheScreen();
      // The entry stays on the back stack after the office holder leaves.
      await advance(600);
      act(() => {
        store.dispatch(login({ ...MEMBER, userid: '8', forum_admin: '' }));
      });
      await openRoute('ReferalReport');
      await advance(600);
      // Taken after the second screen opens, so loads from the office holder's own visit are not
      // counted.
      const since = mark();
      await pressHardwareBack();
      await advance(0);
      expect(currentRouteName()).toBe('More');
      expect(screen.queryByTestId(control)).not.toBeOnTheScreen();
      for (const key of loads)
        expect(bodiesSince(since, API_ENDPOINTS[key])).toEqual([]);
    },
  );
});
