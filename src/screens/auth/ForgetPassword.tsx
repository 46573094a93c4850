/*
 * A logged-out form that takes a username, asks the server to mail the password, and returns to
 * Login once the request is accepted. The RESET button and the keyboard's go key both run
 * handleReset, which hands submitWrite the request, the test for success and the notice for each
 * outcome. The back arrow and an accepted reset share openLogin, so both leave the screen the same
 * way.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { forgetPassword } from '@/api/auth';
import { submitWrite } from '@/api/write';
import type { RootScreenProps } from '@/app/navigation/types';
import { CustomButton } from '@/components/buttons';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Fonts, Palette } from '@/theme';

import { AuthCard } from './AuthCard';

export function ForgetPassword({
  navigation,
}: RootScreenProps<'ForgetPassword'>) {
  const [username, setUsername] = useState('');

  // Back to the Login screen underneath rather than a second copy of it.
  const openLogin = () =>
    navigation.navigate('Login', undefined, { pop: true });

  // A failed request (logged by the client) leaves the screen as it was.
  const handleReset = () =>
    submitWrite({
      send: () => forgetPassword(username),
      // The comparison is strict: a status of 1 is accepted, while 0 or the text '1' counts as a
      // refusal.
      accepted: status => status === 1,
      success: 'Your Password Sent to your Mail Successfully',
      onAccepted: openLogin,
      refused: 'Got Some Error',
    });

  return (
    <AuthCard
      testID="forgetPassword.card"
      overlay={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={openLogin}
          hitSlop={10}
          style={styles.back}
          testID="forgetPassword.back"
        >
          {/* "arrowleft" is called "arrow-left" in the installed AntDesign set. */}
          <AntDesign name="arrow-left" size={16} color={Palette.black} />
        </Pressable>
      }
    >
      <Text style={styles.title}>FORGET PASSWORD</Text>
      <CustomTextInput
        placeholder="Username"
        value={username}
        onChangeText={setUsername}
        onSubmitEditing={() => void handleReset()}
        returnKeyType="go"
        testID="forgetPassword.username"
      />
      <CustomButton
        buttonText="RESET"
        onButtonPress={() => void handleReset()}
        testID="forgetPassword.button"
      />
    </AuthCard>
  );
}

/**
 * `back` is absolute, so the arrow takes no room above the card. Its zIndex lifts it over the
 * full-height ScrollView that AuthCard renders after it, which would otherwise cover it and take
 * its taps.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 50, left: 20, zIndex: 1 },
  title: {
    fontSize: 15,
    fontFamily: Fonts.montserratSemiBold,
    color: Palette.black,
    textAlign: 'center',
    marginBottom: 8,
  },
});
