import { CarrierPlaceholder } from '../Placeholder';

export function BusinessReport() {
  return <CarrierPlaceholder title="BusinessReport" />;
}
