/*
 * A search box whose text is held by the parent: each edit goes out through `onChangeText`, and
 * the new text comes back as `value`. The keyboard's search key and the glyph both call the same
 * `onSearch`, so the two ways of searching cannot differ.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet } from 'react-native';

import { CustomTextInput } from '@/components';
import { Palette } from '@/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Receives no text; the parent searches with the value it already holds.
   */
  onSearch: () => void;
};

/** The meetings list's date search: a card with a text box and a search glyph. */
export function MeetingSearchBar({ value, onChangeText, onSearch }: Props) {
  // `hitSlop` extends the touch area by 10 on each side, so the 16-point glyph can be hit in an
  // area of about 36 by 36.
  return (
    <CustomTextInput
      testID="meetings.search"
      placeholder="Enter Date to Search..."
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSearch}
      returnKeyType="search"
      autoCapitalize="sentences"
      autoCorrect
      boxStyle={styles.card}
      trailing={
        <Pressable
          testID="meetings.searchButton"
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={onSearch}
          hitSlop={10}
        >
          <AntDesign name="search" size={16} color={Palette.blue} />
        </Pressable>
      }
    />
  );
}

/**
 * Elevation gives the shadow on Android; the offset, opacity and radius do so on iOS.
 */
const styles = StyleSheet.create({
  // A white card instead of the bordered box.
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderWidth: 0,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginHorizontal: 0,
    marginVertical: 8,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
