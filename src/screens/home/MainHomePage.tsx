/*
 * Lays out a fixed about page from the constants FORUMS, EVENTS and NEWS, with no request and no
 * loading state. The forums are cut into rows of two once, when the module loads, so a change to
 * the list at run time would not reach the grid. One vertical scroll view holds the grid, a
 * sideways strip of events and the news cards, while the header stays above it and does not
 * scroll.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
import type { RootScreenProps } from '@/app/navigation/types';
import { Images } from '@/assets/images';
import { ScreenHeader, useStatusBar } from '@/components';
import { Fonts, Palette } from '@/theme';

import { ForumItem, GalleryItem, NewsCard } from './about/cards';
import { EVENTS, FORUMS, NEWS } from './about/content';

// Two columns at every width: a wide window (a tablet, the browser) would
// otherwise fit all four forums on one line.
const FORUM_ROWS = Array.from(
  { length: Math.ceil(FORUMS.length / 2) },
  (_, i) => FORUMS.slice(2 * i, 2 * i + 2),
);

/**
 * Nests the second text inside the first, so both run on as one line and the inner one inherits
 * font and size, changing only the colour. No space is put between them: callers supply it, as in
 * "Upcoming" and " Events".
 */
function Heading({ first, second }: { first: string; second: string }) {
  return (
    <Text style={styles.heading}>
      {first}
      <Text style={styles.headingAccent}>{second}</Text>
    </Text>
  );
}

/** The about page: the forums, upcoming events and news that ship with the app. */
export function MainHomePage({
  route,
  navigation,
}: RootScreenProps<'MainHomePage'>) {
  // The back arrow uses this handler rather than navigation.goBack, so the step goes through the
  // app's own back stack.
  const pop = useNavigationStackBack(route, navigation);
  useStatusBar('light');
  return (
    <View style={styles.screen}>
      <ScreenHeader
        onBack={pop}
        backTestID="about.back"
        glyph={{
          set: 'AntDesign',
          name: 'arrow-left',
          size: 20,
          color: Palette.black,
        }}
        style={styles.top}
        right={
          <Image
            source={Images.NewAppIcon}
            style={styles.icon}
            resizeMode="contain"
          />
        }
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.grid}>
          {FORUM_ROWS.map((row, index) => (
            <View
              key={index}
              style={styles.gridRow}
              testID={`about.forumRow.${index}`}
            >
              {row.map(item => (
                <ForumItem key={item.id} item={item} />
              ))}
            </View>
          ))}
        </View>
        <Heading first="Upcoming" second=" Events" />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.events}
        >
          {EVENTS.map(item => (
            <GalleryItem key={item.id} item={item} />
          ))}
        </ScrollView>
        <Heading first="Latest" second=" News" />
        {NEWS.map(item => (
          <NewsCard key={item.id} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * gridRow centres its items, so with an odd number of forums, say five, the third row would show
 * its single card in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  top: { paddingHorizontal: 16, paddingVertical: 10 },
  icon: { width: 40, height: 40 },
  grid: { paddingVertical: 8 },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  heading: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 18,
    color: Palette.black,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 10,
  },
  headingAccent: { color: Palette.orangeText },
  events: { paddingHorizontal: 16 },
});
