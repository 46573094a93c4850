import { CarrierPlaceholder } from '../Placeholder';

export function Profile() {
  return <CarrierPlaceholder title="Profile" />;
}
