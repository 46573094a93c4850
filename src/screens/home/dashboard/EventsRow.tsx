/*
 * Draws the events as a horizontal strip of fixed-size cards, each with a date badge on the left
 * and type, name and time on the right. EventsRow decides whether the strip exists at all and
 * gives each card its position-based test id; EventCard does the formatting. A press hands the
 * whole event object back through onOpen, so the caller needs no lookup by id.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ForumEvent } from '@/api/home';
import { shown } from '@/api/read';
import { eventBadge } from '@/lib/dates';
import { capitalizeWords } from '@/lib/textCase';
import { Fonts, Palette } from '@/theme';

import { dashboardStyles as s } from './styles';

/**
 * Purely a function of its props, with no state or hooks. That is what makes the index keys in
 * EventsRow harmless: if the list changes, a reused card simply draws its new event.
 */
function EventCard({
  event,
  onPress,
  testID,
}: {
  event: ForumEvent;
  onPress: () => void;
  /**
   * Also the stem for the clock row's id: "home.event.0" gives "home.event.0.time".
   */
  testID: string;
}) {
  // Splits the date into the month and day texts of the badge, which are styled separately.
  const badge = eventBadge(event.date);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.badge}>
        <Text style={styles.month}>{badge.month}</Text>
        <Text style={styles.day}>{badge.day}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.type} numberOfLines={1}>
          {shown(event.event_type)}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {capitalizeWords(shown(event.event_name))}
        </Text>
        {/* Only an empty text hides the clock; an absent time shows it bare. */}
        {event.time !== '' ? (
          <View style={styles.time} testID={`${testID}.time`}>
            <AntDesign name="clock-circle" size={12} color={Palette.darkGrey} />
            <Text style={styles.timeText}>{shown(event.time)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** "Upcoming Events": one sideways row of event cards, left out when there are none. */
export function EventsRow({
  events,
  onOpen,
}: {
  events: ForumEvent[];
  /**
   * Receives the same object that was in events, not a copy.
   */
  onOpen: (event: ForumEvent) => void;
}) {
  // Leaves out the heading together with the strip, so no title stands above an empty row. The
  // list itself must be an array: null or undefined would throw on length.
  if (events.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={[s.heading, styles.heading]}>UPCOMING EVENTS</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {events.map((event, index) => (
          <EventCard
            key={index}
            testID={`home.event.${index}`}
            event={event}
            onPress={() => onOpen(event)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A card is 280 wide: borders of 1 on each side and the 56 badge leave 222, and paddings of 10
 * leave 202 for text, so type and name are cut to one line each. The fixed height of 90 has no
 * room for wrapping. The left margin of 12 on each card lines the first one up with the heading
 * and also forms the gap between cards.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12, marginBottom: 20 },
  heading: { marginHorizontal: 12 },
  card: {
    width: 280,
    height: 90,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Palette.primaryBlue,
    borderRadius: 10,
    backgroundColor: Palette.white,
    marginLeft: 12,
    overflow: 'hidden',
  },
  badge: {
    width: 56,
    backgroundColor: Palette.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: {
    color: Palette.white,
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
  },
  day: { color: Palette.white, fontFamily: Fonts.montserratBold, fontSize: 20 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  type: {
    color: Palette.primaryBlue,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 14,
  },
  name: {
    color: Palette.darkGrey,
    fontFamily: Fonts.montserratRegular,
    fontSize: 12,
  },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  timeText: {
    color: Palette.darkGrey,
    fontFamily: Fonts.montserratRegular,
    fontSize: 11,
    marginLeft: 4,
  },
});
