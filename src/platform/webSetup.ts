import LottieView, { type LottieViewProps } from 'lottie-react-native';
import type { ComponentType } from 'react';

/** Web-only start-up work; nothing to do on the phone. */
export function setupPlatform(): void {}

/** The Lottie player; on the phone it is part of the app from the start. */
export function loadLottiePlayer(): Promise<ComponentType<LottieViewProps>> {
  return Promise.resolve(LottieView);
}
