import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { SPLASH_BLUE } from '@/theme';

type Props = {
  /** Called once the icon has loaded (or failed to). */
  onIconSettled?: () => void;
};

/** The splash's look: the app icon on the splash blue. */
export function SplashView({ onIconSettled }: Props) {
  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={Images.NewAppIcon}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onLoad={onIconSettled}
        onError={onIconSettled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: SPLASH_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 300, height: 300 },
});
