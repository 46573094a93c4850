/*
 * Draws a fixed placeholder, the empty-box picture above the word "Empty"; it takes no props, so
 * it looks the same wherever it is used and can be found by its test id.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Fonts, Palette } from '@/theme';

/** Shown by a list with no rows. */
export function EmptyState() {
  return (
    <View style={styles.wrap} testID="emptyState">
      <Image
        source={Images.emptyBox}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.text}>Empty</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  picture: { width: 120, height: 120 },
  text: {
    marginTop: 8,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 15,
    color: Palette.darkGrey,
  },
});
