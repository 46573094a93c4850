import { CarrierPlaceholder } from '../Placeholder';

export function ForumDetails() {
  return <CarrierPlaceholder title="ForumDetails" />;
}
