/*
 * Draws the dashboard from the result of useDashboard and keeps only view state of its own: the
 * chosen summary period, the event last pressed and whether its modal is open. While
 * dashboard.loading is true a spinner takes the place of the scrolling body, while EventModal
 * stays mounted beside either one. Presses come back up through callbacks: the profile card and
 * the highlights navigate, the period summary sets the period, and an event card passes its event
 * to toggleModal, which feeds the modal.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ForumEvent } from '@/api/home';
import type { TabScreenProps } from '@/app/navigation/types';
import { LoadingView, useStatusBar } from '@/components';
import { Palette } from '@/theme';

import { EventModal } from './dashboard/EventModal';
import { Highlights, RevenueCard } from './dashboard/Highlights';
import { NextMeetingCard } from './dashboard/NextMeetingCard';
import { PeriodSummary } from './dashboard/PeriodSummary';
import { ProfileCard } from './dashboard/ProfileCard';
import { dashboardStyles } from './dashboard/styles';
import { TopGivers } from './dashboard/TopGivers';
import type { SummaryPeriod } from './dashboard/types';
import { useDashboard } from './dashboard/useDashboard';
import { EventsRow } from './dashboard/EventsRow';

/** The Home tab: the member's card, highlights, next meeting and events. */
export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const dashboard = useDashboard();
  useStatusBar('light');
  // useDashboard takes no period, so a switch here re-renders PeriodSummary with the same counts
  // and another key.
  const [period, setPeriod] = useState<SummaryPeriod>('six');
  const [modalVisible, setModalVisible] = useState(false);
  // Null until the first event is pressed. Closing the modal leaves the last event in place, so
  // its text does not blank out.
  const [selectedItem, setSelectedItem] = useState<ForumEvent | null>(null);

  // Flips the flag rather than setting it: with the modal closed, a press turns false into true
  // and stores the event. Both updates land in one render, so the modal opens with the event just
  // pressed. Closing goes through setModalVisible(false) instead.
  const toggleModal = (event: ForumEvent) => {
    setModalVisible(visible => !visible);
    setSelectedItem(event);
  };
  const handleSixMonthClick = () => setPeriod('six');
  const handleTwelveMonthClick = () => setPeriod('twelve');
  const handleFullClick = () => setPeriod('full');

  return (
    <SafeAreaView style={dashboardStyles.container} edges={['top']}>
      {dashboard.loading ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : (
        <ScrollView
          testID="home.body"
          style={dashboardStyles.subContainer}
          showsVerticalScrollIndicator={false}
        >
          <ProfileCard
            picture={dashboard.picture}
            name={dashboard.details.name}
            categoryName={dashboard.details.categoriesName}
            onPress={() => navigation.navigate('Profile')}
          />
          <TopGivers
            referralGiver={dashboard.referralGiver}
            businessGiver={dashboard.businessGiver}
          />
          <RevenueCard totals={dashboard.totals} />
          <NextMeetingCard meeting={dashboard.meeting} />
          <Highlights
            totals={dashboard.totals}
            onOpen={route => navigation.navigate(route)}
          />
          <PeriodSummary
            counts={dashboard.counts}
            period={period}
            handlers={{
              six: handleSixMonthClick,
              twelve: handleTwelveMonthClick,
              full: handleFullClick,
            }}
          />
          <EventsRow events={dashboard.events} onOpen={toggleModal} />
        </ScrollView>
      )}
      <EventModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        selectedItem={selectedItem}
      />
    </SafeAreaView>
  );
}

/**
 * The flex lets the spinner's box fill the safe area, so centring works on the whole screen.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
});
