/*
 * Shows the shared forum report list set to the "BusinessReport" kind.
 */
import { ForumReportList } from './ForumReportList';

export function BusinessReport() {
  return <ForumReportList report="BusinessReport" />;
}
