import { CarrierPlaceholder } from '../Placeholder';

export function VisitorsScreen() {
  return <CarrierPlaceholder title="VisitorsScreen" />;
}
