import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

/** The Lottie web player loads its WASM from the app's own files, never from a CDN. */
export function setupPlatform(): void {
  setWasmUrl(
    Asset.fromModule(
      require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    ).uri,
  );
}
