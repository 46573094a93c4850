/*
 * Reads the member's record through loadMember and shows it as a coloured header above a list of
 * cards. The cards come from the CARDS table, where each entry knows how to draw its own text out
 * of the record, so a new field needs only a new entry. The edit button opens EditProfileModal,
 * which reports back through onDataReturn; a successful save triggers a reload, and the fresh
 * record flows down into header and cards. While loading, the spinner replaces the whole screen,
 * header and modal included.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentProps, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMG_URL } from '@/api';
import { useFocusRequest } from '@/api/hooks';
import type { MemberDetails } from '@/api/profile';
import { shown } from '@/api/read';
import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
import { Images } from '@/assets/images';
import { LoadingView, ScreenHeader } from '@/components';
import { formatDisplayDate } from '@/lib/dates';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

import { EditProfileModal } from './profile/EditProfileModal';
import { loadMember } from './profile/loadMember';
import type { RootScreenProps } from '@/app/navigation/types';

/**
 * One row of the table: a label, a function that turns the record into display text, and an icon.
 */
type Card = {
  /**
   * Also serves as the React key and as part of both test ids, so it must be unique within CARDS,
   * and rewording it changes those ids.
   */
  title: string;
  /**
   * Must return finished text and cope with missing fields, because it also runs on the empty
   * record.
   */
  value: (record: MemberDetails) => string;
  /**
   * Typed from FontAwesome's own props, so a name the icon set lacks is a compile error.
   */
  glyph: ComponentProps<typeof FontAwesome>['name'];
};

/**
 * Array order is screen order. The table lives outside the component, so it is built once, and its
 * functions depend only on the record passed in.
 */
const CARDS: Card[] = [
  { title: 'Name', value: s => shown(s.name), glyph: 'user' },
  { title: 'Email', value: s => shown(s.email_id), glyph: 'envelope' },
  { title: 'Contact Number', value: s => shown(s.contact), glyph: 'phone' },
  { title: 'Forum Name', value: s => shown(s.forum_name), glyph: 'wpforms' },
  { title: 'Zone', value: s => shown(s.zone), glyph: 'map-marker' },
  { title: 'Region', value: s => shown(s.region), glyph: 'map-marker' },
  { title: 'Area', value: s => shown(s.area), glyph: 'map-marker' },
  { title: 'Location', value: s => shown(s.location), glyph: 'map-marker' },
  {
    title: 'Date Of Joining',
    // Dates go through formatDisplayDate instead of shown, so they appear in the app's display
    // format and not as the server sent them.
    value: s => formatDisplayDate(s.doj),
    glyph: 'calendar',
  },
  {
    title: 'Date Of Birth',
    value: s => formatDisplayDate(s.dob),
    glyph: 'calendar',
  },
];

/** The member's own details as read-only cards; the way into the editor. */
export function Profile(_props: RootScreenProps<'Profile'>) {
  // Taken from the hooks instead of the props, which are left unused; the component therefore has
  // to be rendered inside a navigator screen.
  const route = useRoute();
  const navigation = useNavigation();
  const pop = useNavigationStackBack(route, navigation);
  // Lives here and not in the modal, so it keeps its value when the loading branch unmounts the
  // modal.
  const [modalVisible, setModalVisible] = useState(false);

  const userid = useSessionField('userid');

  // Loaded on mount and on every focus: the first display sends both.
  const {
    data: member,
    loading,
    reload,
  } = useFocusRequest(loadMember, userid, { initial: null, atMount: true });
  // A null member, as before the first answer, becomes an empty object, so the cards can still be
  // drawn with their labels.
  const record: MemberDetails = member ?? {};

  // Called by the editor with an untyped result. Only the boolean true counts as saved: a value
  // such as 1 or "true" fails the strict comparison and leaves the old record on screen.
  const onDataReturn = (saved: unknown) => {
    // void marks the promise as deliberately not awaited; the result arrives through member and
    // loading.
    if (saved === true) void reload();
  };

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (loading) {
    return (
      <SafeAreaView style={[styles.screen, styles.loading]}>
        <LoadingView />
      </SafeAreaView>
    );
  }

  // An empty text counts as no picture and selects noProfile; otherwise the path is joined to
  // IMG_URL without a separator.
  const image = shown(record.image);

  // A plain View is used here, while the loading branch needs SafeAreaView because it has no
  // ScreenHeader to keep clear of the status bar.
  return (
    // The header row comes below the status bar by itself.
    <View style={styles.screen}>
      <View style={styles.header}>
        <ScreenHeader
          onBack={pop}
          backTestID="profile.back"
          glyph={{
            set: 'AntDesign',
            name: 'arrow-left',
            size: 24,
            color: Palette.white,
          }}
          hitSlop={8}
          style={styles.headerRow}
          right={
            <Pressable
              testID="profile.edit"
              accessibilityRole="button"
              accessibilityLabel="Edit profile"
              onPress={() => setModalVisible(true)}
              hitSlop={8}
            >
              <AntDesign name="edit" size={22} color={Palette.white} />
            </Pressable>
          }
        />
        <Text style={styles.title}>Profile</Text>
        <Image
          testID="profile.picture"
          source={image ? { uri: IMG_URL + image } : Images.noProfile}
          style={styles.picture}
        />
        <Text style={styles.name}>{shown(record.name)}</Text>
        <Text style={styles.category}>{shown(record.categories_name)}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.cards}>
        {CARDS.map(card => (
          <View
            key={card.title}
            style={styles.card}
            testID={`profile.card.${card.title}`}
          >
            <View style={styles.glyph}>
              <FontAwesome
                name={card.glyph}
                size={18}
                color={Palette.primaryBlue}
              />
            </View>
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>{card.title}</Text>
              <Text
                style={styles.cardValue}
                testID={`profile.value.${card.title}`}
              >
                {card.value(record)}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <EditProfileModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        onDataReturn={onDataReturn}
      />
    </View>
  );
}

/**
 * The loading style only centres; its height comes from the flex in screen, so the two must be
 * used together. The picture's radius of 45 is half of 90, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  loading: { alignItems: 'center', justifyContent: 'center' },
  header: {
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 18,
    backgroundColor: Palette.primaryBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  headerRow: { alignSelf: 'stretch', alignItems: 'stretch' },
  title: {
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 18,
    color: Palette.white,
    marginBottom: 10,
  },
  picture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 2,
    borderColor: Palette.white,
  },
  name: {
    marginTop: 8,
    fontFamily: Fonts.openSansBold,
    fontSize: 16,
    color: Palette.white,
  },
  category: {
    fontFamily: Fonts.openSansLight,
    fontSize: 12,
    color: Palette.white,
  },
  cards: { padding: 15, paddingBottom: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Palette.white,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  glyph: { width: 30, alignItems: 'center' },
  cardText: { flex: 1, marginLeft: 10 },
  cardTitle: {
    fontFamily: Fonts.openSansRegular,
    fontSize: 11,
    color: Palette.grey,
  },
  cardValue: {
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 14,
    color: Palette.black,
  },
});
