import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { ForgetPassword } from '@/screens/auth/ForgetPassword';
import { Login } from '@/screens/auth/Login';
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
import { useSessionField } from '@/store';

import { checkInitialization } from '../firstRun';
import { SplashScreen } from '../SplashScreen';
import { BottomTabs } from './BottomTabs';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root navigator, for tests and for code outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const SPLASH_MS = 1000;

/**
 * The root navigator. The splash shows alone for 1000 ms; then the set of routes
 * follows `isLoggedIn`. The container is keyed by the set, so every switch
 * starts afresh on that set's first route: "BottomTabs" (tab "Home") or
 * "Login", even when the switch finds "Login", a route of both sets, showing.
 */
export function AppNavigation() {
  const [splash, setSplash] = useState(true);
  const isLoggedIn = useSessionField('isLoggedIn');

  useEffect(() => {
    // Never cancelled: the splash lasts 1000 ms whatever the first-run check does.
    setTimeout(() => setSplash(false), SPLASH_MS);
    void checkInitialization();
  }, []);

  const set = splash ? 'splash' : isLoggedIn ? 'member' : 'guest';

  return (
    <NavigationContainer key={set} ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {set === 'splash' ? (
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
        ) : set === 'member' ? (
          <>
            <Stack.Screen name="BottomTabs" component={BottomTabs} />
            <Stack.Screen name="Profile" component={Profile} />
            <Stack.Screen name="AllMeetings" component={AllMeetings} />
            <Stack.Screen name="ForumDetails" component={ForumDetails} />
            <Stack.Screen name="SearchResults" component={SearchResults} />
            <Stack.Screen name="ReferralScreen" component={ReferralScreen} />
            <Stack.Screen
              name="ThankYouNoteScreen"
              component={ThankYouNoteScreen}
            />
            <Stack.Screen
              name="BusinessGivenScreenn"
              component={BusinessGivenScreenn}
            />
            <Stack.Screen name="OneToOneScreen" component={OneToOneScreen} />
            <Stack.Screen name="VisitorsScreen" component={VisitorsScreen} />
            <Stack.Screen name="ChangePassword" component={ChangePassword} />
            <Stack.Screen name="MainHomePage" component={MainHomePage} />
            <Stack.Screen name="ReferalReport" component={ReferalReport} />
            <Stack.Screen
              name="ThankyouNoteReport"
              component={ThankyouNoteReport}
            />
            <Stack.Screen name="BusinessReport" component={BusinessReport} />
            <Stack.Screen name="OneOnOneReports" component={OneOnOneReports} />
            <Stack.Screen name="DueReports" component={DueReports} />
            <Stack.Screen
              name="AttendanceReport"
              component={AttendanceReport}
            />
            <Stack.Screen
              name="AddAttendanceReport"
              component={AddAttendanceReport}
            />
            <Stack.Screen name="Login" component={Login} />
          </>
        ) : (
          <>
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
