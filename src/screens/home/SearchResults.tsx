/*
 * Lists the members handed over in the route parameters; the screen runs no search itself. The
 * parameters are copied into state at mount, and a single loading flag then decides between
 * spinner, list and empty picture. That flag is shared: a timer clears it after the opening delay,
 * and shareToWhatsApp raises it again for as long as a share is under way. The header stays
 * outside this switch, so the count and the back arrow are there from the first frame.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
import type { RootScreenProps } from '@/app/navigation/types';
import { LoadingView, ScreenHeader } from '@/components';
import { logError, logInfo } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { shareText } from '@/platform/share';
import { Fonts, Palette } from '@/theme';

import type { MemberSearchResult } from '@/api/members';
import { MemberCard } from './search/MemberCard';
import { memberShareText } from './search/shareText';

/**
 * Length of the opening spinner in milliseconds. It is a fixed wait and does not depend on any
 * work being finished.
 */
const LOADING_MS = 2000;

/** The members a search found, one card each, with sharing. */
export function SearchResults({
  route,
  navigation,
}: RootScreenProps<'SearchResults'>) {
  // Read only at mount: a later parameter change does not refill the list.
  const [members, setMembers] = useState<MemberSearchResult[]>(() => {
    // Missing parameters, or a members value that is not an array, give an empty list, so the
    // length and the FlatList below have an array to work on.
    const found = route.params?.members;
    return Array.isArray(found) ? found : [];
  });
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so leaving within the two seconds does not set state on a screen that is
    // gone.
    const timer = setTimeout(() => setLoading(false), LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  const pop = useNavigationStackBack(route, navigation, {
    // Runs when the back step opens an earlier entry. Emptying the list matters because the screen
    // can stay mounted and be returned to; it then shows a count of 0.
    onOpenEntry: () => setMembers([]),
  });

  // Building the text happens inside the try as well, so a failure there also ends in the alert.
  const shareToWhatsApp = async (member: MemberSearchResult) => {
    // Swaps the list for the spinner, which unmounts the FlatList; afterwards it is mounted anew
    // and starts from the top.
    setLoading(true);
    try {
      const outcome = await shareText(memberShareText(member));
      logInfo(
        `Share result: ${outcome.action}${outcome.target ? ` (${outcome.target})` : ''}`,
      );
    } catch (error) {
      logError('Error sharing to WhatsApp:', error);
      showAlert('Error', 'Something went wrong while sharing to WhatsApp.');
    } finally {
      // Runs after success and failure alike; without it a failed share would leave the spinner
      // up.
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        onBack={pop}
        backTestID="searchResults.back"
        glyph={{
          set: 'AntDesign',
          name: 'left',
          size: 18,
          color: Palette.blue,
        }}
        title={`Search Results (${members.length}) `}
        titleStyle={styles.title}
        titleTestID="searchResults.title"
        style={styles.header}
      />
      {loading ? (
        <View style={styles.centred}>
          <LoadingView />
        </View>
      ) : members.length > 0 ? (
        <FlatList
          data={members}
          keyExtractor={member => String(member.id)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <MemberCard member={item} onShare={shareToWhatsApp} />
          )}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.centred}>
          <Image source={Images.results} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>No Search Results Found</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: { paddingHorizontal: 15, paddingVertical: 14 },
  title: {
    marginLeft: 12,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 15,
    color: Palette.blue,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 20 },
  emptyPicture: { width: 150, height: 150 },
  emptyText: {
    marginTop: 10,
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 13,
    color: Palette.darkGrey,
  },
});
