/** Web-only start-up work; nothing to do on the phone. */
export function setupPlatform(): void {}
