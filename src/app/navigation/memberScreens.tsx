import type { ReactNode } from 'react';

import { AllMeetings } from '@/screens/home/AllMeetings';
import { ChangePassword } from '@/screens/home/ChangePassword';
import { ForumDetails } from '@/screens/home/ForumDetails';
import { MainHomePage } from '@/screens/home/MainHomePage';
import { Profile } from '@/screens/home/Profile';
import { SearchResults } from '@/screens/home/SearchResults';
import { AddAttendanceReport } from '@/screens/reports/AddAttendanceReport';
import { AttendanceReport } from '@/screens/reports/AttendanceReport';
import { BusinessReport } from '@/screens/reports/BusinessReport';
import { DueReports } from '@/screens/reports/DueReports';
import { OneOnOneReports } from '@/screens/reports/OneOnOneReports';
import { ReferalReport } from '@/screens/reports/ReferalReport';
import { ThankyouNoteReport } from '@/screens/reports/ThankyouNoteReport';
import { BusinessGivenScreenn } from '@/screens/slips/BusinessGivenScreenn';
import { OneToOneScreen } from '@/screens/slips/OneToOneScreen';
import { ReferralScreen } from '@/screens/slips/ReferralScreen';
import { ThankYouNoteScreen } from '@/screens/slips/ThankYouNoteScreen';
import { VisitorsScreen } from '@/screens/slips/VisitorsScreen';

import { BottomTabs } from './BottomTabs';
import type { MemberRoute } from './memberRoutes';
import type { RootScreenProps } from './types';

/**
 * Each member route's screen, typed by the route: every screen takes its own
 * route's props (`RootScreenProps<'Name'>`, as the navigator passes them), so
 * a route given another route's screen does not compile.
 */
export type MemberScreens = {
  [R in MemberRoute]: (props: RootScreenProps<R>) => ReactNode;
};

/** The screen of each member route (the tabs come with BottomTabs). */
export const memberScreens: MemberScreens = {
  BottomTabs,
  Profile,
  AllMeetings,
  ForumDetails,
  SearchResults,
  ReferralScreen,
  ThankYouNoteScreen,
  BusinessGivenScreenn,
  OneToOneScreen,
  VisitorsScreen,
  ChangePassword,
  MainHomePage,
  ReferalReport,
  ThankyouNoteReport,
  BusinessReport,
  OneOnOneReports,
  DueReports,
  AttendanceReport,
  AddAttendanceReport,
};
