/*
 * Shows the signed-in member's card above a menu whose rows depend on the forum_admin session
 * field. The member record comes from loadMember, keyed by the session's userid, and is requested
 * again whenever the tab gains focus. A row press goes through onRowPress, which logs out,
 * navigates or opens the delete dialog. That dialog sits outside the loading switch, so a refresh
 * that brings the spinner back does not unmount it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMG_URL } from '@/api';
import { useFocusRequest } from '@/api/hooks';
import type { MemberDetails } from '@/api/profile';
import { shown } from '@/api/read';
import { Images } from '@/assets/images';
import { LoadingView, showNotice, useStatusBar } from '@/components';
import { formatDisplayDate } from '@/lib/dates';
import { toTitleCase } from '@/lib/textCase';
import { logout, useAppDispatch, useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

import { DeleteModal } from './more/DeleteModal';
import { menuFor, type MoreMenuItem } from './more/menu';
import { loadMember } from './profile/loadMember';

/** The More tab: the member's header card and the account menu. */
export function More() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  useStatusBar('light');
  // Used twice: as the argument of the member request and as the id handed to DeleteModal.
  const userid = useSessionField('userid');
  const forumAdmin = useSessionField('forum_admin');
  const [deleteVisible, setDeleteVisible] = useState(false);

  // Loaded on mount and again on every focus; the first showing sends both.
  const { data: member, loading } = useFocusRequest(loadMember, userid, {
    initial: null,
    atMount: true,
  });
  // Before a record has arrived member is null; the empty object lets the header read its fields
  // as undefined instead of throwing.
  const header: MemberDetails = member ?? {};

  // Dispatches the logout, raises the notice and then navigates, in that order and without waiting
  // for any of them. The notice is raised from here, not by the Login screen, so other ways to
  // Login do not show it.
  const handleLogout = () => {
    dispatch(logout());
    showNotice('You have been logged out successfully', 'success', {
      fontFamily: Fonts.openSansSemiBold,
      duration: 'short',
    });
    navigation.navigate('Login');
  };

  // Uses the updater form, so it flips the current value even when called from an older render.
  // DeleteModal gets the plain setter instead and can set the value directly.
  const toggleDeleteModal = () => setDeleteVisible(visible => !visible);

  // Decides by the raw title from the menu, not by the title-cased text on the row, so renaming a
  // title in the menu data also changes what its press does. A row that matches no branch does
  // nothing.
  const onRowPress = (item: MoreMenuItem) => {
    // The order matters: LOGOUT is tested before the route, so it logs out even if its item also
    // carries one. DELETE ACCOUNT is tested last and opens the dialog only when its item has no
    // route. The cast to never silences the type check on the route name, so a wrong name in the
    // menu would not be caught at compile time.
    if (item.title === 'LOGOUT') handleLogout();
    else if (item.navigation) navigation.navigate(item.navigation as never);
    else if (item.title === 'DELETE ACCOUNT') toggleDeleteModal();
  };

  // Anything but a string, such as null or a missing field, becomes empty, and an empty value
  // selects the noProfile picture. A real path is appended to IMG_URL as it is, with no slash
  // added between them. The status line is just as strict: only the number 1 reads "Active", while
  // the string "1" leaves it blank.
  const image = typeof header.image === 'string' ? header.image : '';

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {loading ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : (
        <>
          <View style={styles.header} testID="more.header">
            <View style={styles.disc}>
              <Image
                testID="more.picture"
                source={image ? { uri: IMG_URL + image } : Images.noProfile}
                style={styles.picture}
              />
            </View>
            <View style={styles.lines}>
              <Text style={styles.name}>{shown(header.name)}</Text>
              <Text style={styles.small}>{shown(header.email_id)}</Text>
              <Text style={styles.small}>
                {header.status === 1 ? 'Active' : ''}
              </Text>
              <Text style={styles.small}>
                {'Due Date : ' + formatDisplayDate(header.payment_date)}
              </Text>
            </View>
          </View>
          <FlatList
            data={menuFor(forumAdmin)}
            keyExtractor={item => String(item.id)}
            contentContainerStyle={styles.menu}
            renderItem={({ item }) => (
              <Pressable
                testID={`more.row.${item.id}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => onRowPress(item)}
              >
                <MaterialCommunityIcons
                  name={item.icon}
                  size={20}
                  color={Palette.primaryBlue}
                />
                <Text
                  style={styles.rowTitle}
                  testID={`more.row.${item.id}.title`}
                >
                  {toTitleCase(item.title)}
                </Text>
              </Pressable>
            )}
          />
        </>
      )}
      <DeleteModal
        visible={deleteVisible}
        setModalVisible={setDeleteVisible}
        id={userid}
      />
    </SafeAreaView>
  );
}

/**
 * The blue disc is 74 wide and the picture 70, which leaves a ring of (74 - 70) / 2 = 2 around it.
 * Each radius is half its width, so a change of size needs a change of radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Palette.white,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  disc: {
    width: 74,
    height: 74,
    borderRadius: 37,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.primaryBlue,
  },
  picture: { width: 70, height: 70, borderRadius: 35 },
  lines: { flex: 1, marginLeft: 15 },
  name: {
    fontFamily: Fonts.openSansBold,
    fontSize: 14,
    color: Palette.primaryBlue,
  },
  small: {
    fontFamily: Fonts.openSansRegular,
    fontSize: 10,
    color: Palette.primaryBlue,
  },
  menu: { paddingHorizontal: 15, paddingBottom: 90 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: Palette.ash,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  rowTitle: {
    marginLeft: 12,
    fontFamily: Fonts.openSansRegular,
    fontSize: 13,
    color: Palette.primaryBlue,
  },
});
