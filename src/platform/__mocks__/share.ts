/*
 * Replaces sharing in tests, resolving as shared, with no target, until a test steers it.
 */
import type { ShareOutcome } from '../share';

export const shareText = jest.fn<Promise<ShareOutcome>, [string]>();

export function __reset() {
  shareText.mockReset().mockResolvedValue({ action: 'shared' });
}
__reset();
