import {
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Fonts, Palette } from '@/theme';

type ButtonProps = {
  buttonText: string;
  onButtonPress: () => void;
  testID?: string;
};

function ActionButton({
  buttonText,
  onButtonPress,
  testID,
  boxStyle,
  labelStyle,
}: ButtonProps & { boxStyle: ViewStyle; labelStyle: TextStyle }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onButtonPress}
      style={({ pressed }) => [boxStyle, pressed && styles.pressed]}
    >
      <Text style={labelStyle}>{buttonText}</Text>
    </Pressable>
  );
}

/** The large button of the login and forgotten-password screens. Never disabled. */
export function CustomButton(props: ButtonProps) {
  return (
    <ActionButton
      {...props}
      boxStyle={styles.custom}
      labelStyle={styles.customLabel}
    />
  );
}

/** The action button of dialogs and forms. Never disabled: each press calls `onButtonPress`. */
export function CommonButton(props: ButtonProps) {
  return (
    <ActionButton
      {...props}
      boxStyle={styles.common}
      labelStyle={styles.commonLabel}
    />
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
