/*
 * Shows the dashboard card for the coming meeting in one of two forms. The count decides: above
 * zero the card has a date badge, forum and location, otherwise a notice. The date is converted to
 * text first and the badge is worked out from it before that choice is made, in both cases.
 */
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shown } from '@/api/read';
import { meetingBadge } from '@/lib/dates';
import { Fonts, Palette } from '@/theme';

import { DashboardPicture } from './pictures';
import { dashboardStyles as s } from './styles';
import { type NextMeeting } from './types';

/** The next meeting, or the notice that its date is still to come. */
export function NextMeetingCard({ meeting }: { meeting: NextMeeting }) {
  const date = shown(meeting.date);
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // every render. The key is the date text, compared by value, so a new meeting object with the
  // same date does not work the badge out again.
  const badge = useMemo(() => meetingBadge(date), [date]);

  // Written as a negated test so that a missing or NaN count also lands here: undefined > 0 is
  // false, just as 0 > 0 is, while 1 goes on to the full card. A plain "count <= 0" would let
  // undefined through.
  if (!(meeting.count > 0)) {
    return (
      <View style={s.card} testID="home.meeting">
        <Text style={s.heading}>Upcoming Meeting</Text>
        <View style={styles.empty}>
          <DashboardPicture
            name="schedule"
            size={40}
            color={Palette.primaryBlue}
          />
          <Text style={styles.soon}>Meeting Date Will Be Announced Soon</Text>
        </View>
      </View>
    );
  }
  // Both forms carry the id "home.meeting"; only this one contains "home.meeting.badge", which
  // tells them apart. The weekday style is used for the month too, so a change to it affects the
  // lines above and below the day.
  return (
    <View style={s.card} testID="home.meeting">
      <View style={styles.header}>
        <Entypo name="video-camera" size={16} color={Palette.primaryBlue} />
        <Text style={[s.heading, styles.headerText]}>UPCOMING MEETING</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.badge} testID="home.meeting.badge">
          <Text style={styles.weekday}>{badge.weekday}</Text>
          <Text style={styles.day}>{badge.day}</Text>
          <Text style={styles.weekday}>{badge.month}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.place}>
          <Text style={styles.forum}>{shown(meeting.forum_name)}</Text>
          <View style={styles.location}>
            <EvilIcons name="location" size={18} color={Palette.darkGrey} />
            <Text style={styles.locationText}>{shown(meeting.location)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The headerText style follows the shared heading in its array, so its zero bottom margin wins and
 * the title stays level with the camera icon. The rule stretches itself because the row centres
 * its children and the line has no height of its own. A fixed badge width of 80 keeps the rule in
 * place whatever the length of the weekday.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 8 },
  soon: {
    marginTop: 8,
    color: Palette.darkGrey,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginBottom: 0, marginLeft: 6 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  badge: { alignItems: 'center', width: 80 },
  weekday: {
    color: Palette.darkGrey,
    fontFamily: Fonts.montserratRegular,
    fontSize: 12,
  },
  day: {
    color: Palette.primaryBlue,
    fontFamily: Fonts.montserratBold,
    fontSize: 24,
  },
  rule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Palette.grey,
    marginHorizontal: 12,
  },
  place: { flex: 1 },
  forum: {
    color: Palette.primaryBlue,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 14,
  },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  locationText: {
    color: Palette.darkGrey,
    fontFamily: Fonts.montserratRegular,
    fontSize: 12,
  },
});
