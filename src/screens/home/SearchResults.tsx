import { CarrierPlaceholder } from '../Placeholder';

export function SearchResults() {
  return <CarrierPlaceholder title="SearchResults" />;
}
