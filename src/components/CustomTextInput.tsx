import Feather from '@expo/vector-icons/Feather';
import { type ReactNode, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { Fonts, Palette } from '@/theme';

type Props = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** "password": hidden text with a reveal toggle; "mobileNumber": the phone keypad. */
  type?: string;
  multiline?: boolean;
  numberOfLines?: number;
  /** Drawn with a red border. */
  invalid?: boolean;
  /** The keyboard's submit key; a form's last field presses the form's button with it. */
  onSubmitEditing?: () => void;
  returnKeyType?: 'done' | 'go' | 'next' | 'search' | 'send';
  /** Capitals and corrections are off unless a field asks for the keyboard's own. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** Laid over the bordered box, for a field drawn another way. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Drawn at the end of the box, after the text: a button of the field's own. */
  trailing?: ReactNode;
  testID?: string;
};

/** The app's bordered text field. */
export function CustomTextInput({
  placeholder,
  value,
  onChangeText,
  type,
  multiline = false,
  numberOfLines,
  invalid = false,
  onSubmitEditing,
  returnKeyType,
  autoCapitalize = 'none',
  autoCorrect = false,
  boxStyle,
  trailing,
  testID,
}: Props) {
  const isPassword = type === 'password';
  const [hidden, setHidden] = useState(true);

  return (
    <View style={[styles.box, boxStyle, invalid && styles.invalid]}>
      <TextInput
        testID={testID}
        style={[styles.input, multiline && styles.multiline]}
        placeholder={placeholder}
        placeholderTextColor={Palette.grey}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={isPassword && hidden}
        keyboardType={type === 'mobileNumber' ? 'phone-pad' : 'default'}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        multiline={multiline}
        numberOfLines={numberOfLines}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        textAlignVertical={multiline ? 'top' : 'center'}
      />
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden(h => !h)}
          hitSlop={8}
        >
          <Feather
            name={hidden ? 'eye-off' : 'eye'}
            size={16}
            color={Palette.black}
          />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.9,
    borderColor: Palette.ash,
    borderRadius: 5,
    backgroundColor: 'transparent',
    marginHorizontal: 15,
    marginVertical: 7,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    color: Palette.black,
    fontSize: 13,
    fontFamily: Fonts.montserratRegular,
    paddingVertical: 10,
  },
  multiline: { minHeight: 80 },
  invalid: { borderColor: Palette.red },
});
