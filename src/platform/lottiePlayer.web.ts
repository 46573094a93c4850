import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

// Fetched on its own by the first loading view (see webSetup.web.ts). The
// player's WASM comes from the app's own files, never from a CDN.
setWasmUrl(
  Asset.fromModule(
    require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  ).uri,
);

export { LottieView };
