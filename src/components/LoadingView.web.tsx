import type { LottieViewProps } from 'lottie-react-native';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadingDots } from '@/assets/images';
import { logError } from '@/lib/log';
import { loadLottiePlayer } from '@/platform/webSetup';

const SIZE = { width: 200, height: 200 };

/**
 * The "Loading Dots" animation, looping until the screen removes it. The
 * player arrives with the first loading view; until then the place stays empty.
 */
export function LoadingView() {
  const [Player, setPlayer] = useState<ComponentType<LottieViewProps>>();

  useEffect(() => {
    let shown = true;
    loadLottiePlayer().then(
      player => {
        if (shown) setPlayer(() => player);
      },
      (error: unknown) => logError('Loading animation:', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.wrap} testID="loadingView">
      {Player ? (
        <Player
          source={loadingDots}
          autoPlay
          loop
          style={SIZE}
          webStyle={SIZE}
        />
      ) : (
        <View style={SIZE} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center' },
});
