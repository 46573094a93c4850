import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { useStatusBar } from '@/components/StatusBar';
import { SPLASH_BLUE } from '@/theme';

export function SplashScreen() {
  useStatusBar('splash');
  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={Images.NewAppIcon}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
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
