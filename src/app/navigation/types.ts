/*
 * Ties each route name to the parameters it takes, for both the root stack and the tabs inside it.
 * The props helpers and the global declaration build on these two lists, so a changed entry
 * reaches screens and navigation calls alike.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MemberSearchResult } from '@/api/members';

export type TabParamList = {
  Home: undefined;
  Slips: undefined;
  Search: undefined;
  More: undefined;
};

/**
 * A member route also needs its place in MEMBER_ROUTES, which accepts only keys of this list, and
 * a screen in memberScreens.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  ForgetPassword: undefined;
  /**
   * May name the tab to open, as in { screen: 'Slips' }.
   */
  BottomTabs: NavigatorScreenParams<TabParamList> | undefined;
  Profile: undefined;
  AllMeetings: undefined;
  ForumDetails: undefined;
  /** The members the search found. */
  SearchResults: { members?: MemberSearchResult[] } | undefined;
  ReferralScreen: undefined;
  ThankYouNoteScreen: undefined;
  BusinessGivenScreenn: undefined;
  OneToOneScreen: undefined;
  VisitorsScreen: undefined;
  ChangePassword: undefined;
  MainHomePage: undefined;
  ReferalReport: undefined;
  ThankyouNoteReport: undefined;
  BusinessReport: undefined;
  OneOnOneReports: undefined;
  DueReports: undefined;
  AttendanceReport: undefined;
  AddAttendanceReport: undefined;
  Login: undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, T>;

/**
 * Adds the root stack's navigation, so a tab's screen can also open "Profile".
 */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
