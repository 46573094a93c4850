/*
 * Lets a logged-in member replace the password. The three entries are checked on the device first,
 * and only a set that passes is sent through submitWrite, which gets the request, the success test
 * and the notices. An accepted change returns to the More tab. While the screen has focus it also
 * handles the hardware back press itself, with the same step back as the header arrow.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { changePassword } from '@/api/profile';
import { submitWrite } from '@/api/write';
import {
  CommonButton,
  CustomTextInput,
  KeyboardFrame,
  ScreenHeader,
  showNotice,
  useStatusBar,
} from '@/components';
import { addBackButtonListener } from '@/platform/backButton';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';
import type { RootScreenProps } from '@/app/navigation/types';

/**
 * The three entries exactly as typed; nothing trims them before the checks or the request.
 */
type Passwords = {
  oldpassword: string;
  newpassword: string;
  confirmpassword: string;
};

/** The notice of the first check that fails, or null when all pass. */
export function validatePasswords({
  oldpassword,
  newpassword,
  confirmpassword,
}: Passwords): string | null {
  // The order decides which notice shows. Three empty entries are also equal to each other, so
  // this check must come first to ask for input. A single space counts as filled.
  if (!oldpassword || !newpassword || !confirmpassword)
    return 'Fill all Field to continue';
  // Comes before the confirmation check: with 'a', 'a', 'b' both rules are broken, and the member
  // reads about the reused password. With 'a', 'b', 'c' only the confirmation check below fails.
  if (oldpassword === newpassword)
    return 'New password should not be the same as old password';
  if (newpassword !== confirmpassword)
    return 'New password and confirm password must be the same';
  return null;
}

/**
 * Shared by the notices for a failed check, a success and an error, so they look alike. `as const`
 * keeps `duration` as the literal 'default' instead of widening it to string.
 */
const NOTICE = {
  fontFamily: Fonts.openSansSemiBold,
  duration: 'default',
} as const;

/** Replaces the member's password: the old one, then the new one twice. */
export function ChangePassword(_props: RootScreenProps<'ChangePassword'>) {
  const navigation = useNavigation();
  const userid = useSessionField('userid');
  useStatusBar('light');
  const [oldpassword, setOldpassword] = useState('');
  const [newpassword, setNewpassword] = useState('');
  const [confirmpassword, setConfirmpassword] = useState('');

  // Takes the hardware back press before any back-stack screen still mounted below.
  useFocusEffect(
    useCallback(() => {
      // Registered on focus, not on mount, so a screen opened on top of this one gets the press
      // instead.
      const subscription = addBackButtonListener(() => {
        if (navigation.canGoBack()) navigation.goBack();
        // True marks the press as handled, even when there is nothing to go back to, so no earlier
        // listener or system default acts on it as well.
        return true;
      });
      // Runs on blur, on unmount and when `navigation` changes. Without useCallback the effect
      // would be new on each render, and every keystroke would remove and add the listener again.
      return () => subscription.remove();
    }, [navigation]),
  );

  const onButtonPress = async () => {
    const refusal = validatePasswords({
      oldpassword,
      newpassword,
      confirmpassword,
    });
    // Each refusal is a non-empty text, so a truthy test is enough to tell it from null. Returning
    // here means no request is sent and the entries stay for correction.
    if (refusal) {
      showNotice(refusal, 'failure', NOTICE);
      return;
    }
    // A refusal shows nothing and keeps the entries.
    await submitWrite({
      send: () =>
        changePassword(userid, oldpassword, newpassword, confirmpassword),
      // The answer is itself the verdict, so it is passed on unchanged.
      accepted: changed => changed,
      success: ['Password changed successfully', NOTICE],
      // Back to the tabs already below, not a second copy of them.
      onAccepted: () =>
        navigation.navigate('BottomTabs', { screen: 'More' }, { pop: true }),
      // Message and status only: the passwords never reach the log.
      failureLog: 'Error changing password:',
      failed: ['An error occurred. Please try again later', NOTICE],
    });
  };

  return (
    // The header row comes below the status bar by itself.
    <KeyboardFrame testID="keyboardFrame.changePassword">
      <View style={styles.screen}>
        <ScreenHeader
          onBack={() => navigation.goBack()}
          backTestID="changePassword.back"
          glyph={{
            set: 'Feather',
            name: 'arrow-left',
            size: 30,
            color: Palette.blue,
          }}
          hitSlop={8}
          title="Change Password"
          titleStyle={styles.title}
          style={styles.header}
        />
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          <CustomTextInput
            testID="changePassword.old"
            placeholder="Old Password"
            value={oldpassword}
            onChangeText={setOldpassword}
            type="password"
          />
          <CustomTextInput
            testID="changePassword.new"
            placeholder="New Password"
            value={newpassword}
            onChangeText={setNewpassword}
            type="password"
          />
          <CustomTextInput
            testID="changePassword.confirm"
            placeholder="Confirm Password"
            value={confirmpassword}
            onChangeText={setConfirmpassword}
            type="password"
          />
          <CommonButton
            testID="changePassword.submit"
            buttonText="SUBMIT"
            onButtonPress={onButtonPress}
          />
        </ScrollView>
      </View>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Palette.white,
  },
  title: {
    marginLeft: 12,
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 18,
    color: Palette.blue,
  },
  body: { flex: 1, backgroundColor: Palette.offwhite },
  bodyContent: { paddingTop: 20 },
});
