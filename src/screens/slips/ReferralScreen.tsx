/*
 * Shows the `referral` register; the route's props are not read.
 */
import { SlipRegister } from './SlipRegister';
import type { RootScreenProps } from '@/app/navigation/types';

export function ReferralScreen(_props: RootScreenProps<'ReferralScreen'>) {
  return <SlipRegister kind="referral" />;
}
