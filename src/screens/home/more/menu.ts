/*
 * Keeps the fixed rows of a menu and picks those that a given role may see. Rows restricted to
 * office holders carry a private flag, which is used for filtering and then removed, so callers
 * receive plain menu items in their listed order.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { RootStackParamList } from '@/app/navigation/types';
import { isOfficeRole } from '@/store';

export type MoreMenuItem = {
  id: number;
  /** As stored; drawn in title case, tested as stored by the press handler. */
  title: string;
  /**
   * Taken from the icon component's own props, so a name it does not know fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Absent on rows that open no screen, such as "LOGOUT".
   */
  navigation?: keyof RootStackParamList;
};

/**
 * Hidden rows leave gaps in the ids: without an office the member gets 1 to 6, 9 and 10.
 */
const MENU: (MoreMenuItem & { officeOnly?: true })[] = [
  { id: 1, title: 'PROFILE', icon: 'account-outline', navigation: 'Profile' },
  { id: 2, title: 'About', icon: 'home-outline', navigation: 'MainHomePage' },
  {
    id: 3,
    title: 'Change Password',
    icon: 'key-outline',
    navigation: 'ChangePassword',
  },
  {
    id: 4,
    title: 'Referal Reports',
    icon: 'text-box-outline',
    navigation: 'ReferalReport',
  },
  {
    id: 5,
    title: 'Thankyou Note Reports',
    icon: 'text-box-outline',
    navigation: 'ThankyouNoteReport',
  },
  {
    id: 6,
    title: 'One on One Reports',
    icon: 'text-box-outline',
    navigation: 'OneOnOneReports',
  },
  {
    id: 7,
    title: 'Due Reports',
    icon: 'text-box-outline',
    navigation: 'DueReports',
    officeOnly: true,
  },
  {
    id: 8,
    title: 'Attendance Reports',
    icon: 'text-box-outline',
    navigation: 'AttendanceReport',
    officeOnly: true,
  },
  { id: 9, title: 'DELETE ACCOUNT', icon: 'delete-empty-outline' },
  { id: 10, title: 'LOGOUT', icon: 'logout' },
];

/** The rows a member with this `forum_admin` sees; the dues and attendance rows need an office. */
export function menuFor(forumAdmin: unknown): MoreMenuItem[] {
  const office = isOfficeRole(forumAdmin);
  // The rest pattern copies each row without `officeOnly`, so changing a returned item leaves MENU
  // as it was.
  return MENU.filter(item => office || !item.officeOnly).map(
    ({ officeOnly: _officeOnly, ...item }) => item,
  );
}
