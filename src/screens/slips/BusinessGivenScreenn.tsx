/*
 * Shows the `business` register; the route's props are not read.
 */
import { SlipRegister } from './SlipRegister';
import type { RootScreenProps } from '@/app/navigation/types';

export function BusinessGivenScreenn(
  _props: RootScreenProps<'BusinessGivenScreenn'>,
) {
  return <SlipRegister kind="business" />;
}
