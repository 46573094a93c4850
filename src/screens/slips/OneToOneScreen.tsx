import { CarrierPlaceholder } from '../Placeholder';

export function OneToOneScreen() {
  return <CarrierPlaceholder title="OneToOneScreen" />;
}
