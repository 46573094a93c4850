/*
 * Shows the `oneToOne` register; the route's props are not read.
 */
import { SlipRegister } from './SlipRegister';
import type { RootScreenProps } from '@/app/navigation/types';

export function OneToOneScreen(_props: RootScreenProps<'OneToOneScreen'>) {
  return <SlipRegister kind="oneToOne" />;
}
