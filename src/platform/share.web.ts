import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

// Browsers without navigator.share (headless Chromium among them) get the text
// recorded on window.__tavrinShared and copied to the clipboard where allowed.
export async function shareText(message: string): Promise<ShareOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.share) {
    try {
      await nav.share({ text: message });
    } catch (error) {
      // The member closed the browser's share sheet.
      if (error instanceof Error && error.name === 'AbortError')
        return { action: 'dismissed' };
      throw error;
    }
    return { action: 'shared' };
  }
  const target = globalThis as { __tavrinShared?: string[] };
  target.__tavrinShared = [...(target.__tavrinShared ?? []), message];
  await nav?.clipboard?.writeText(message).catch(() => undefined);
  return { action: 'shared', target: 'clipboard' };
}
