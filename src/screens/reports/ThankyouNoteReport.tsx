/*
 * Shows the shared forum report list set to the "ThankyouNoteReport" kind.
 */
import { ForumReportList } from './ForumReportList';

export function ThankyouNoteReport() {
  return <ForumReportList report="ThankyouNoteReport" />;
}
