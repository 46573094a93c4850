import type { ShareOutcome } from './share';
import { setTestHook, testHookValue } from './testHooks';

export type { ShareOutcome } from './share';

// Browsers without navigator.share (headless Chromium among them) get the text
// copied to the clipboard where allowed, and kept for a browser test that
// opened `__tavrinShared`.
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
  const kept = testHookValue('__tavrinShared');
  setTestHook('__tavrinShared', [
    ...(Array.isArray(kept) ? kept : []),
    message,
  ]);
  await nav?.clipboard?.writeText(message).catch(() => undefined);
  return { action: 'shared', target: 'clipboard' };
}
