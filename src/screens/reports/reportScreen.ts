import { useNavigation, useRoute } from '@react-navigation/native';

import { useMounted } from '@/api/hooks';
import { statusTrue } from '@/api/read';
import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
import { showNotice } from '@/components';
import { logError } from '@/lib/log';
import { useSessionField } from '@/store';

/**
 * What every report screen starts with: the navigator, its back-stack entry
 * (with the step back), and the session's `userid` and `forum_id`.
 */
export function useReportScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const pop = useNavigationStackBack(route, navigation);
  const userId = useSessionField('userid');
  const forumId = useSessionField('forum_id');
  return { navigation, pop, userId, forumId };
}

type SaveSettings = {
  /** The save request; resolves to its raw answer. */
  send: () => Promise<unknown>;
  /** Sees every answer, before the screen's own test of it. */
  onAnswer?: (data: unknown) => void;
  saved: string;
  savedFont?: string;
  notSaved: string;
  errorPrefix: string;
  /** Where a successful save goes. */
  leave: () => void;
};

/**
 * A screen's "Save": `status` true shows `saved` and leaves; a refusal or no
 * answer shows `notSaved` and keeps the entries for another try.
 */
export function useSave() {
  const mounted = useMounted();
  return async ({
    send,
    onAnswer,
    saved,
    savedFont,
    notSaved,
    errorPrefix,
    leave,
  }: SaveSettings): Promise<void> => {
    try {
      const data = await send();
      onAnswer?.(data);
      if (!mounted.current) return;
      if (statusTrue(data)) {
        showNotice(saved, 'success', {
          duration: 'short',
          fontFamily: savedFont,
        });
        leave();
      } else {
        showNotice(notSaved, 'failure', { duration: 'short' });
      }
    } catch (error) {
      logError(errorPrefix, error);
      if (mounted.current)
        showNotice(notSaved, 'failure', { duration: 'short' });
    }
  };
}
