import { CarrierPlaceholder } from '../Placeholder';

export function ThankYouNoteScreen() {
  return <CarrierPlaceholder title="ThankYouNoteScreen" />;
}
