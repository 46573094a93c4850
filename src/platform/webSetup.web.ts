import type { LottieViewProps } from 'lottie-react-native';
import type { ComponentType } from 'react';

/** Web-only start-up work: none; the Lottie player comes with the first loading view. */
export function setupPlatform(): void {}

let player: Promise<ComponentType<LottieViewProps>> | undefined;

/**
 * The Lottie player, fetched when a loading view first shows, so neither its
 * script nor its WASM weighs on the start. A failed fetch is tried again by
 * the next caller.
 */
export function loadLottiePlayer(): Promise<ComponentType<LottieViewProps>> {
  player ??= import('./lottiePlayer.web').then(
    module => module.LottieView,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}
