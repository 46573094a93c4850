/*
 * Shows the shared forum report list set to the "OneOnOneReports" kind.
 */
import { ForumReportList } from './ForumReportList';

export function OneOnOneReports() {
  return <ForumReportList report="OneOnOneReports" />;
}
