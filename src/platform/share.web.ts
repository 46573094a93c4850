// Browsers without navigator.share (headless Chromium among them) get the text
// recorded on window.__tavrinShared and copied to the clipboard where allowed.
export async function shareText(message: string): Promise<void> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.share) {
    await nav.share({ text: message });
    return;
  }
  const target = globalThis as { __tavrinShared?: string[] };
  target.__tavrinShared = [...(target.__tavrinShared ?? []), message];
  await nav?.clipboard?.writeText(message).catch(() => undefined);
}
