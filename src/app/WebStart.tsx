import { type ComponentType, useCallback, useEffect, useState } from 'react';

import { logError } from '@/lib/log';

import { markSplashShown, splashLeftMs } from './splashClock';
import { SplashView } from './SplashView';

const ATTEMPTS = 3;
const RETRY_MS = 1000;

/** The app's script, trying again a little later when the fetch fails. */
async function loadApp(): Promise<ComponentType> {
  for (let attempt = 1; ; attempt++) {
    try {
      return (await import('./App')).App;
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await new Promise(resolve => setTimeout(resolve, RETRY_MS));
    }
  }
}

/**
 * The web's first component: the splash, for its whole time, while the
 * app's script comes in; then the app, its navigator beginning on its routes.
 * The app's script runs once the icon has drawn, so it cannot hold the icon back.
 */
export function WebStart() {
  const [App, setApp] = useState<ComponentType>();
  const [iconSettled, setIconSettled] = useState(false);

  useEffect(() => markSplashShown(), []);

  useEffect(() => {
    if (!iconSettled) return;
    // After the frame that draws the icon.
    requestAnimationFrame(() =>
      setTimeout(() => {
        loadApp().then(
          loaded => setTimeout(() => setApp(() => loaded), splashLeftMs()),
          (error: unknown) => logError('App script:', error),
        );
      }, 0),
    );
  }, [iconSettled]);

  const onIconSettled = useCallback(() => setIconSettled(true), []);

  return App ? <App /> : <SplashView onIconSettled={onIconSettled} />;
}
