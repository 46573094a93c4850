import { CarrierPlaceholder } from '../Placeholder';

export function AllMeetings() {
  return <CarrierPlaceholder title="AllMeetings" />;
}
