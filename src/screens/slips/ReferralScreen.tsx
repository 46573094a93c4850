/*
 * Shows the referral slips by handing their kind to SlipRegister.
 */
import { SlipRegister } from './SlipRegister';

export function ReferralScreen() {
  return <SlipRegister kind="referral" />;
}
