/*
 * Draws a search field that keeps the typed text in its own state and gives it out only on
 * request, when the glyph or the keyboard's submit calls `onSearch`. The owner sees no single
 * keystrokes and cannot set or clear the text from outside.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Fonts, Palette } from '@/theme';

type Props = {
  placeholder?: string;
  onSearch: (text: string) => void;
};

/** A one-line search field; calls `onSearch` on the glyph or the keyboard's submit. */
export function CustomSearchBar({ placeholder = 'Search', onSearch }: Props) {
  // Handed on exactly as typed, so `onSearch` may receive an empty string or blanks. The text
  // stays in the field after a search.
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Palette.grey}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSearch(text)}
        returnKeyType="search"
        autoCapitalize="none"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => onSearch(text)}
      >
        <AntDesign name="search" size={18} color={Palette.darkGrey} />
      </Pressable>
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
    marginHorizontal: 15,
    marginVertical: 7,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    fontSize: 13,
    fontFamily: Fonts.montserratRegular,
    color: Palette.black,
    paddingVertical: 10,
  },
});
