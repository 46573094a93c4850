import { Pressable, StyleSheet, Text } from 'react-native';

import { Fonts, Palette } from '@/theme';

type ButtonProps = {
  buttonText: string;
  onButtonPress: () => void;
  testID?: string;
};

/** The large button of the login and forgotten-password screens. Never disabled. */
export function CustomButton({
  buttonText,
  onButtonPress,
  testID,
}: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onButtonPress}
      style={({ pressed }) => [styles.custom, pressed && styles.pressed]}
    >
      <Text style={styles.customLabel}>{buttonText}</Text>
    </Pressable>
  );
}

/** The action button of dialogs and forms. Never disabled: each press calls `onButtonPress`. */
export function CommonButton({
  buttonText,
  onButtonPress,
  testID,
}: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onButtonPress}
      style={({ pressed }) => [styles.common, pressed && styles.pressed]}
    >
      <Text style={styles.commonLabel}>{buttonText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  custom: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Palette.primaryBlue,
    borderColor: Palette.white,
    borderWidth: 2,
    borderRadius: 10,
    marginVertical: 8,
    paddingVertical: 12,
  },
  customLabel: {
    color: Palette.white,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 15,
  },
  common: {
    width: '94%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Palette.primaryBlue,
    borderRadius: 5,
    marginVertical: 8,
    paddingVertical: 11,
  },
  commonLabel: {
    color: Palette.white,
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 15,
  },
  pressed: { opacity: 0.8 },
});
