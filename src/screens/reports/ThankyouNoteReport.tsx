import { CarrierPlaceholder } from '../Placeholder';

export function ThankyouNoteReport() {
  return <CarrierPlaceholder title="ThankyouNoteReport" />;
}
