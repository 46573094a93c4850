import { CarrierPlaceholder } from '../Placeholder';

export function ReferralScreen() {
  return <CarrierPlaceholder title="ReferralScreen" />;
}
