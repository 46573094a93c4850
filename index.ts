/*
 * Prepares platform and fonts, then registers App: through Expo on the web, elsewhere under the
 * name the native side asks for.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from '@/app/App';
import { appIdentity } from '@/app/identity';
import { setupPlatform } from '@/platform/webSetup';
import { loadFonts } from '@/theme';

setupPlatform();
loadFonts();

if (Platform.OS === 'web') {
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent(appIdentity.name, () => App);
}
