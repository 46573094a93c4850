/*
 * Draws the forum, event and news cards from the entry types of the content module. The cards keep
 * no state themselves; events and news hand their description to a shared collapsible text, which
 * remembers on its own whether it is open. The entry's id goes into the test ids, so ids must
 * differ within a list.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EVENT_CARD, Fonts, NEWS_TEXT, Palette } from '@/theme';

import type { EventEntry, ForumEntry, NewsEntry } from './content';

/** A description shown in three lines until its toggle opens it. */
function Collapsible({
  text,
  textStyle,
  toggleStyle,
  testID,
}: {
  text: string;
  textStyle: object;
  toggleStyle: object;
  /**
   * Stem of two ids: "about.event.1" gives "about.event.1.description" and "about.event.1.toggle".
   */
  testID: string;
}) {
  // Held per instance, so opening one card leaves the others closed, and a card that is unmounted
  // and mounted again starts closed.
  const [expanded, setExpanded] = useState(false);
  // An undefined numberOfLines lifts the limit. The text is not measured, so the toggle is also
  // there when a description fits in three lines.
  return (
    <>
      <Text
        style={textStyle}
        numberOfLines={expanded ? undefined : 3}
        testID={`${testID}.description`}
      >
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setExpanded(value => !value)}
        testID={`${testID}.toggle`}
      >
        <Text style={toggleStyle}>{expanded ? 'Read Less' : 'Read More'}</Text>
      </Pressable>
    </>
  );
}

/**
 * The last line is joined into one string; the first forum, for example, reads "Harbour Road |
 * Westland" below its location "Lakeview".
 */
export function ForumItem({ item }: { item: ForumEntry }) {
  return (
    <View style={styles.forumCard} testID={`about.forum.${item.id}`}>
      <Image
        source={item.iconImage}
        style={styles.forumLogo}
        resizeMode="contain"
      />
      <Text style={styles.forumName}>{item.forumName}</Text>
      <Text style={styles.forumPlace}>{item.location}</Text>
      <Text
        style={styles.forumPlace}
      >{`${item.district} | ${item.state}`}</Text>
    </View>
  );
}

/**
 * Date and title share one style, and the date is printed as the entry spells it, with no parsing.
 */
export function GalleryItem({ item }: { item: EventEntry }) {
  return (
    <View style={styles.eventCard}>
      <Image source={item.image} style={styles.eventImage} resizeMode="cover" />
      <View style={styles.eventBody}>
        <Text style={styles.eventTitle}>{item.date}</Text>
        <Text style={styles.eventTitle}>{item.title}</Text>
        <Collapsible
          text={item.description}
          textStyle={styles.eventDescription}
          toggleStyle={styles.eventToggle}
          testID={`about.event.${item.id}`}
        />
      </View>
    </View>
  );
}

/**
 * News texts separate paragraphs with an empty line, which counts towards the three lines of the
 * closed state.
 */
export function NewsCard({ item }: { item: NewsEntry }) {
  return (
    <View style={styles.newsCard}>
      <Text style={styles.newsTitle}>{item.title}</Text>
      <Collapsible
        text={item.description}
        textStyle={styles.newsDescription}
        toggleStyle={styles.newsToggle}
        testID={`about.news.${item.id}`}
      />
    </View>
  );
}

/**
 * Elevation draws the shadow on Android, the shadow properties draw it on iOS. Spread into the
 * forum and news cards; the event card goes without, since its hidden overflow would clip an iOS
 * shadow.
 */
const shadow = {
  elevation: 3,
  shadowColor: Palette.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};

/**
 * A forum card takes 166 across, 150 plus a margin of 8 on both sides, so two need 332 before
 * shrinking starts. The logo is a circle because its radius of 40 is half of 80. Hidden overflow
 * on the event card cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  forumCard: {
    width: 150,
    // Narrower than two cards, a window squeezes them rather than cut one off.
    flexShrink: 1,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 12,
    margin: 8,
    ...shadow,
  },
  forumLogo: { width: 80, height: 80, borderRadius: 40, marginBottom: 8 },
  forumName: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 14,
    color: Palette.black,
  },
  forumPlace: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 11,
    color: Palette.primaryBlue,
    textAlign: 'center',
  },
  eventCard: {
    width: 250,
    backgroundColor: EVENT_CARD,
    borderRadius: 10,
    overflow: 'hidden',
    marginRight: 14,
  },
  eventImage: { width: '100%', height: 120 },
  eventBody: { padding: 12 },
  eventTitle: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 16,
    color: Palette.white,
  },
  eventDescription: {
    marginTop: 6,
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
    lineHeight: 20,
    color: Palette.white,
  },
  eventToggle: {
    marginTop: 6,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 11,
    color: Palette.white,
  },
  newsCard: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 14,
    ...shadow,
  },
  newsTitle: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 16,
    color: Palette.black,
  },
  newsDescription: {
    marginTop: 6,
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
    lineHeight: 20,
    color: NEWS_TEXT,
  },
  newsToggle: {
    marginTop: 6,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 11,
    color: Palette.primaryBlue,
  },
});
