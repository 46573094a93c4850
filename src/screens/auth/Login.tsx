/*
 * Signs a member in: it obtains a push token, sends it with the typed name and password, and puts
 * the returned account in the store. handleLogin runs these steps strictly in turn, and each
 * refusal shows a notice and returns before the dispatch, so the store changes only after an
 * answer has passed all the checks. The store also drives the root navigator, which is why the
 * screen navigates by itself only where its own navigator has the tabs.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { login as requestLogin } from '@/api/auth';
import type { RootScreenProps } from '@/app/navigation/types';
import { Images } from '@/assets/images';
// Direct imports keep the start-up script free of the other controls.
import { CustomButton } from '@/components/buttons';
import { CustomTextInput } from '@/components/CustomTextInput';
import { showNotice } from '@/components/notice';
import { login, useAppDispatch } from '@/store';
import { Fonts, Palette } from '@/theme';

import { AuthCard } from './AuthCard';
import { obtainDeviceToken } from './deviceToken';

const INVALID = 'Login Failed, Invalid username or password';

export function Login({ navigation }: RootScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // The token comes first because the login request carries it. obtainDeviceToken turns its own
  // failures into null, so the call can stay outside the try, and a login without a token still
  // goes ahead.
  const handleLogin = async () => {
    // The texts as they were when LOGIN was pressed, untrimmed.
    const device_token = await obtainDeviceToken();

    let answer: Awaited<ReturnType<typeof requestLogin>>;
    // Only the request sits in the try, so an error from the later dispatch or navigation is not
    // reported as a wrong password.
    try {
      answer = await requestLogin(username, password, device_token);
    } catch {
      // The client has logged the failure.
      showNotice(INVALID, 'failure');
      return;
    }
    if (!answer.found) {
      showNotice(INVALID, 'failure');
      return;
    }
    const { user } = answer;

    // The match is exact, and this refusal leaves both entries in place, unlike the next one.
    if (user.user_type !== 'Members') {
      showNotice('Login Failed', 'failure');
      return;
    }
    // Tests that the key exists, not what it holds: a status of 0 or null passes, while an answer
    // without the key is refused and both entries are cleared. Calling through the prototype works
    // whatever keys the answer itself has.
    if (!Object.prototype.hasOwnProperty.call(user, 'status')) {
      showNotice(INVALID, 'failure');
      setUsername('');
      setPassword('');
      return;
    }

    dispatch(
      login({
        userid: user.id,
        username: user.username,
        name: user.name,
        userType: user.user_type,
        status: user.status,
        forum_admin: user.forum_admin,
      }),
    );
    showNotice('Logged In Successfully', 'success');
    // From the logged-out routes, the dispatch above already switches the root
    // navigator to the tabs; replace only where this navigator has them.
    if (navigation.getState()?.routeNames.includes('BottomTabs'))
      navigation.replace('BottomTabs');
  };

  return (
    <AuthCard testID="login.card">
      <Text style={styles.title}>LOGIN</Text>
      <Image
        source={Images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <CustomTextInput
        placeholder="Username"
        value={username}
        onChangeText={setUsername}
        testID="login.username"
      />
      <CustomTextInput
        placeholder="Password"
        type="password"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void handleLogin()}
        returnKeyType="go"
        testID="login.password"
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('ForgetPassword')}
        style={styles.linkBox}
        testID="login.forgetPassword"
      >
        <Text style={styles.link}>Forget Password ?</Text>
      </Pressable>
      <CustomButton
        buttonText="LOGIN"
        onButtonPress={() => void handleLogin()}
        testID="login.button"
      />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontFamily: Fonts.montserratSemiBold,
    color: Palette.black,
    textAlign: 'center',
  },
  logo: { width: 120, height: 120, alignSelf: 'center' },
  linkBox: { alignSelf: 'flex-end', marginHorizontal: 15, marginVertical: 4 },
  link: {
    fontSize: 12,
    fontFamily: Fonts.montserratSemiBold,
    color: Palette.primaryBlue,
  },
});
