/*
 * Draws a controlled text box with a search button beside it and keeps no state of its own. Each
 * edit goes up through the change callback and returns as `value`, and the keyboard's search key
 * and the button both trigger the same search callback.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Fonts, Palette } from '@/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text, so the parent searches for the value it already holds.
   */
  onSearch: () => void;
};

/** The meetings list's date search: a card with a text box and a search glyph. */
export function MeetingSearchBar({ value, onChangeText, onSearch }: Props) {
  return (
    <View style={styles.card}>
      <TextInput
        testID="meetings.search"
        style={styles.input}
        placeholder="Enter Date to Search..."
        placeholderTextColor={Palette.grey}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        returnKeyType="search"
        keyboardType="default"
      />
      <Pressable
        testID="meetings.searchButton"
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={onSearch}
        hitSlop={10}
      >
        {/* AntDesign's "search1" is now called "search". */}
        <AntDesign name="search" size={16} color={Palette.blue} />
      </Pressable>
    </View>
  );
}

/**
 * `elevation` draws the card's shadow on Android and the `shadow*` values draw it on iOS; the
 * input's `flex: 1` pushes the glyph to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginVertical: 8,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
    color: Palette.black,
  },
});
