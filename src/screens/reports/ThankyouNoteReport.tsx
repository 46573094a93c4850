/*
 * Renders the shared report list for the ThankyouNoteReport kind, ignoring its route props.
 */
import { ForumReportList } from './ForumReportList';
import type { RootScreenProps } from '@/app/navigation/types';

export function ThankyouNoteReport(
  _props: RootScreenProps<'ThankyouNoteReport'>,
) {
  return <ForumReportList report="ThankyouNoteReport" />;
}
