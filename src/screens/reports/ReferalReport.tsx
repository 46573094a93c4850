/*
 * Renders the shared report list for the ReferalReport kind, ignoring route props.
 */
import { ForumReportList } from './ForumReportList';
import type { RootScreenProps } from '@/app/navigation/types';

export function ReferalReport(_props: RootScreenProps<'ReferalReport'>) {
  return <ForumReportList report="ReferalReport" />;
}
