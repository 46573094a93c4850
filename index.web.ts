import { registerRootComponent } from 'expo';

import { WebStart } from '@/app/WebStart';
import { setupPlatform } from '@/platform/webSetup';
import { loadFonts } from '@/theme';

setupPlatform();
loadFonts();

// The splash draws from this small script; the app follows in its own.
registerRootComponent(WebStart);
