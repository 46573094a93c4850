import { useNavigation, useRoute } from '@react-navigation/native';

import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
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
