import AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';
import {
  type DimensionValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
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
  icon,
}: ButtonProps & {
  boxStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  icon?: ComponentProps<typeof AntDesign>['name'];
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onButtonPress}
      style={({ pressed }) => [boxStyle, pressed && styles.pressed]}
    >
      {icon ? (
        <View style={styles.iconRow}>
          <AntDesign name={icon} size={18} color={Palette.white} />
          <Text style={[labelStyle, styles.iconLabel]}>{buttonText}</Text>
        </View>
      ) : (
        <Text style={labelStyle}>{buttonText}</Text>
      )}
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

const TONES = {
  /** White on the accent blue: the action of a form. */
  primary: { ground: Palette.primaryBlue, label: Palette.white },
  /** White on the heading blue. */
  blue: { ground: Palette.blue, label: Palette.white },
  /** Grey: a button that only steps back, such as "Cancel". */
  quiet: { ground: Palette.ash, label: Palette.darkGrey },
} as const;

type CommonButtonProps = ButtonProps & {
  tone?: keyof typeof TONES;
  /** A white AntDesign glyph before the label. */
  icon?: ComponentProps<typeof AntDesign>['name'];
  /** The label's font, OpenSans-SemiBold 15 unless the screen names another. */
  fontFamily?: string;
  fontSize?: number;
  /** Of the row that holds it; 94% unless the screen says otherwise. */
  width?: DimensionValue;
};

/** The action button of dialogs and forms. Never disabled: each press calls `onButtonPress`. */
export function CommonButton({
  tone = 'primary',
  icon,
  fontFamily,
  fontSize,
  width,
  ...props
}: CommonButtonProps) {
  const colours = TONES[tone];
  return (
    <ActionButton
      {...props}
      icon={icon}
      boxStyle={[
        styles.common,
        { backgroundColor: colours.ground },
        width !== undefined && { width },
      ]}
      labelStyle={[
        styles.commonLabel,
        { color: colours.label },
        fontFamily !== undefined && { fontFamily },
        fontSize !== undefined && { fontSize },
      ]}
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
    borderRadius: 5,
    marginVertical: 8,
    paddingVertical: 11,
  },
  commonLabel: {
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 15,
  },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconLabel: { marginLeft: 8 },
  pressed: { opacity: 0.8 },
});
