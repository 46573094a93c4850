import { CarrierPlaceholder } from '../Placeholder';

export function ReferalReport() {
  return <CarrierPlaceholder title="ReferalReport" />;
}
