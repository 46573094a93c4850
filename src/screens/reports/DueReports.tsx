import { CarrierPlaceholder } from '../Placeholder';

export function DueReports() {
  return <CarrierPlaceholder title="DueReports" />;
}
