/*
 * Renders the shared report list for the OneOnOneReports kind, ignoring route props.
 */
import { ForumReportList } from './ForumReportList';
import type { RootScreenProps } from '@/app/navigation/types';

export function OneOnOneReports(_props: RootScreenProps<'OneOnOneReports'>) {
  return <ForumReportList report="OneOnOneReports" />;
}
