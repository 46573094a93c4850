import { CarrierPlaceholder } from '../Placeholder';

export function BusinessGivenScreenn() {
  return <CarrierPlaceholder title="BusinessGivenScreenn" />;
}
