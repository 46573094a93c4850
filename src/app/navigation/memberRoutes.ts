import type { RootStackParamList } from './types';

/**
 * The routes of a logged-in member, in the order they are registered ("Login"
 * follows them). Their screens are in memberScreens.tsx; on the web that file
 * loads on its own, after the splash and Login, which need only the shell.
 */
export const MEMBER_ROUTES = [
  'BottomTabs',
  'Profile',
  'AllMeetings',
  'ForumDetails',
  'SearchResults',
  'ReferralScreen',
  'ThankYouNoteScreen',
  'BusinessGivenScreenn',
  'OneToOneScreen',
  'VisitorsScreen',
  'ChangePassword',
  'MainHomePage',
  'ReferalReport',
  'ThankyouNoteReport',
  'BusinessReport',
  'OneOnOneReports',
  'DueReports',
  'AttendanceReport',
  'AddAttendanceReport',
] as const satisfies readonly (keyof RootStackParamList)[];

export type MemberRoute = (typeof MEMBER_ROUTES)[number];

export function isMemberRoute(name: unknown): name is MemberRoute {
  return (MEMBER_ROUTES as readonly unknown[]).includes(name);
}
