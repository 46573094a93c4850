/*
 * Shows the shared forum report list set to the "ReferalReport" kind.
 */
import { ForumReportList } from './ForumReportList';

export function ReferalReport() {
  return <ForumReportList report="ReferalReport" />;
}
