/*
 * Loads the forum's meetings, sorts them by date and shows them as cards under a search bar and a
 * create button. The list lives in the state of useFocusRequest, and a search writes its matches
 * back into that same state, so what is on screen and what is searched are one list. A search
 * without matches reloads from the server, which brings the whole list back.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { getMeetings } from '@/api/forum';
import { useFocusRequest } from '@/api/hooks';
import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
import type { RootScreenProps } from '@/app/navigation/types';
import { CommonButton, ScreenHeader, showNotice } from '@/components';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

import { CreateMeeingModal } from './meetings/CreateMeeingModal';
import { MeetingCard } from './meetings/MeetingCard';
import { matchMeetings, sortByDate } from './meetings/meetingSearch';
import { MeetingSearchBar } from './meetings/MeetingSearchBar';

/** The forum's meetings, earliest first, with a date search and the create dialog. */
export function AllMeetings({
  route,
  navigation,
}: RootScreenProps<'AllMeetings'>) {
  const forumId = useSessionField('forum_id');
  const [search, setSearch] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const pop = useNavigationStackBack(route, navigation);

  // The mount load and the first focus load both run at the first showing.
  const {
    data: meetings,
    setData: setMeetings,
    loading,
    reload: getAllMeetings,
  } = useFocusRequest(
    async () => sortByDate(await getMeetings(forumId)),
    forumId,
    { initial: [], atMount: true, errorPrefix: 'Error in get all meetings : ' },
  );

  // Runs on the text in the bar and ends by emptying it, hit or miss. The notice can still name
  // the date, since `search` keeps this render's value until the next one.
  const onSearch = () => {
    const found = matchMeetings(meetings, search);
    if (found.length > 0) {
      // The matches replace the loaded list. If 3 of 10 meetings match, the next search looks
      // through those 3 until a reload fetches all 10 again.
      setMeetings(found);
    } else {
      showNotice(
        `Date Not Found,No meetings found for the date ${search}.`,
        'failure',
        { fontFamily: Fonts.openSansSemiBold },
      );
      // Not awaited, so the bar is cleared at once while the reload runs.
      void getAllMeetings();
    }
    setSearch('');
  };

  // This early return must stay below the hooks, which have to run in the same order on each
  // render. While it applies, the search bar and the dialog are unmounted, but `search` and
  // `modalVisible` survive because they are held here.
  if (loading)
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="meetings.loading" />
      </View>
    );

  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <ScreenHeader
        onBack={pop}
        backTestID="meetings.back"
        glyph={{
          set: 'AntDesign',
          name: 'arrow-left',
          size: 20,
          color: Palette.blue,
        }}
        style={styles.header}
      />
      <MeetingSearchBar
        value={search}
        onChangeText={setSearch}
        onSearch={onSearch}
      />
      <CommonButton
        testID="meetings.create"
        tone="blue"
        icon="plus"
        buttonText="Create Meeting"
        fontFamily={Fonts.montserratSemiBold}
        fontSize={16}
        width="90%"
        onButtonPress={() => setModalVisible(!modalVisible)}
      />
      <CreateMeeingModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
      />
      {meetings.map(meeting => (
        <MeetingCard key={String(meeting.id)} meeting={meeting} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  // A column: the back target spans the whole strip.
  header: {
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
