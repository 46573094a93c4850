import { Share } from 'react-native';

/** What the share sheet reported: shared (with the target where the platform names one) or dismissed. */
export type ShareOutcome = { action: 'shared' | 'dismissed'; target?: string };

/** Opens the system share sheet with a plain text message. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  if (result.action === Share.dismissedAction) return { action: 'dismissed' };
  return result.activityType
    ? { action: 'shared', target: result.activityType }
    : { action: 'shared' };
}
