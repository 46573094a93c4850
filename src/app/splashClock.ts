/** How long the splash shows, in all, before the first screen. */
export const SPLASH_MS = 1000;

let shownAt: number | undefined;

/** Notes when the web start first showed the splash, before the app's script was in. */
export function markSplashShown(): void {
  shownAt ??= Date.now();
}

/** Whether the web start has shown the splash, so the navigator need not. */
export function splashShownAtStart(): boolean {
  return shownAt !== undefined;
}

/** What is left of the splash's time. */
export function splashLeftMs(): number {
  return shownAt === undefined
    ? SPLASH_MS
    : Math.max(0, SPLASH_MS - (Date.now() - shownAt));
}
