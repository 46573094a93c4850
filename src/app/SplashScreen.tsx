/*
 * Applies the "splash" status bar setting while drawing the shared splash view.
 */
import { useStatusBar } from '@/components/StatusBar';

import { SplashView } from './SplashView';

export function SplashScreen() {
  useStatusBar('splash');
  return <SplashView />;
}
