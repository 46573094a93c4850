/*
 * Renders the shared slip register as its visitor kind; route props go unused.
 */
import { SlipRegister } from './SlipRegister';
import type { RootScreenProps } from '@/app/navigation/types';

export function VisitorsScreen(_props: RootScreenProps<'VisitorsScreen'>) {
  return <SlipRegister kind="visitor" />;
}
