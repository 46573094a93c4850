import { CarrierPlaceholder } from '../Placeholder';

export function MainHomePage() {
  return <CarrierPlaceholder title="MainHomePage" />;
}
