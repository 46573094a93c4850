/*
 * Draws one meeting as a bordered row, with a calendar badge on the left, a thin divider and the
 * forum's name on the right. The badge texts all come from the same date, formatted once per
 * pattern, and the meeting's id goes into the test IDs so that the cards of a list can be told
 * apart.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shown } from '@/api/read';
import { formatCalendarDay } from '@/lib/dates';
import { Fonts, Palette } from '@/theme';

import type { Meeting } from '@/api/forum';

/** A meeting's calendar badge (weekday, day and month, year) beside its forum. */
export function MeetingCard({ meeting }: { meeting: Meeting }) {
  // For a date of 2026-12-05 the badge reads "Sat", "5 Dec" and "2026". A missing or null date is
  // passed on as it is.
  const part = (pattern: string) => formatCalendarDay(meeting.date, pattern);
  const id = String(meeting.id);
  return (
    <View style={styles.card} testID={`meetings.card.${id}`}>
      <View style={styles.badge}>
        <Text style={styles.weekday}>{part('EEE')}</Text>
        <Text style={styles.day} testID={`meetings.day.${id}`}>
          {`${part('d')} ${part('MMM')}`}
        </Text>
        <Text style={styles.year}>{part('yyyy')}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.forum}>
        <Text style={styles.forumName}>{shown(meeting.forum_name)}</Text>
        <Text style={styles.caption}>Forum Name</Text>
      </View>
    </View>
  );
}

/**
 * The divider has no height of its own, so it needs `stretch` to override the card's centring;
 * otherwise it would collapse to nothing.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.9,
    borderColor: Palette.ash,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginVertical: 6,
    backgroundColor: Palette.white,
  },
  badge: { alignItems: 'center', minWidth: 90 },
  weekday: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 11,
    color: Palette.darkGrey,
  },
  day: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 25,
    color: Palette.primaryBlue,
  },
  year: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 12,
    color: Palette.darkGrey,
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: Palette.ash,
    marginHorizontal: 14,
  },
  forum: { flex: 1 },
  forumName: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 15,
    color: Palette.black,
  },
  caption: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 10,
    color: Palette.darkGrey,
  },
});
