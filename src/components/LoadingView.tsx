/*
 * Draws the bundled dots animation centred in its parent, holding no state.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { loadingDots } from '@/assets/images';

/**
 * Given as both style and webStyle, so the animation keeps one 200 by 200 box whichever prop is
 * read.
 */
const SIZE = { width: 200, height: 200 };

/** The "Loading Dots" animation, looping until the screen removes it. */
export function LoadingView() {
  return (
    <View style={styles.wrap} testID="loadingView">
      <LottieView
        source={loadingDots}
        autoPlay
        loop
        style={SIZE}
        webStyle={SIZE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center' },
});
