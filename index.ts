import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { appIdentity } from '@/app/identity';
import { setupPlatform } from '@/platform/webSetup';
import { loadFonts } from '@/theme';

// The phone's entry; on the web metro.config.js swaps it for index.web.ts.
setupPlatform();
loadFonts();

AppRegistry.registerComponent(appIdentity.name, () => App);
