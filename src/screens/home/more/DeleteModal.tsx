import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteAccount } from '@/api/profile';
import { showNotice } from '@/components';
import { BackdropCard } from '@/dialogs/BackdropCard';
import { logError } from '@/lib/log';
import { logout, useAppDispatch } from '@/store';
import { Fonts, Palette } from '@/theme';

type Props = {
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The member whose account is deleted. */
  id: unknown;
};

/** The More tab's confirmation before the member's own account is deleted. */
export function DeleteAccountModal({ visible, setModalVisible, id }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  const conFirmDelete = async () => {
    try {
      if (await deleteAccount(id)) {
        showNotice('ACCOUNT DELETED SUCCESSFULLY', 'success');
        setModalVisible(false);
        dispatch(logout());
        navigation.navigate('Login');
      } else {
        showNotice('NOT DELETED', 'failure');
        setModalVisible(false);
      }
    } catch (error) {
      // The dialog stays open so that "Confirm" can be pressed again.
      logError('Delete --- error : ', error);
    }
  };

  return (
    <BackdropCard
      modalVisible={visible}
      setModalVisible={setModalVisible}
      // The hardware back button leaves the dialog open.
      backButton="ignored"
      cardStyle={styles.card}
      testID="more.deleteDialog"
    >
      <Text style={styles.title}>Are you sure?</Text>
      <Text style={styles.line}>
        Do you really want to delete your Account?
      </Text>
      <Text style={styles.line}>This action cannot be undone.</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => setModalVisible(false)}
        >
          <Text style={[styles.buttonText, styles.cancelText]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.confirm]}
          onPress={conFirmDelete}
        >
          <Text style={[styles.buttonText, styles.confirmText]}>Confirm</Text>
        </Pressable>
      </View>
    </BackdropCard>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, padding: 20, alignItems: 'center' },
  title: {
    fontFamily: Fonts.montserratBold,
    fontSize: 18,
    color: Palette.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  line: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 14,
    color: '#666',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 5,
    alignItems: 'center',
  },
  cancel: { backgroundColor: '#ccc' },
  confirm: { backgroundColor: Palette.primaryBlue },
  buttonText: { fontFamily: Fonts.montserratSemiBold, fontSize: 14 },
  cancelText: { color: '#333' },
  confirmText: { color: Palette.white },
});
