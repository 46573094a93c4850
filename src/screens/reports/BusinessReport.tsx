/*
 * Renders the shared report list, with `report` choosing the business variant.
 */
import { ForumReportList } from './ForumReportList';
import type { RootScreenProps } from '@/app/navigation/types';

export function BusinessReport(_props: RootScreenProps<'BusinessReport'>) {
  return <ForumReportList report="BusinessReport" />;
}
