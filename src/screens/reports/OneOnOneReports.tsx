import { CarrierPlaceholder } from '../Placeholder';

export function OneOnOneReports() {
  return <CarrierPlaceholder title="OneOnOneReports" />;
}
