/*
 * Renders the shared slip register as its thank-you kind; route props go unused.
 */
import { SlipRegister } from './SlipRegister';
import type { RootScreenProps } from '@/app/navigation/types';

export function ThankYouNoteScreen(
  _props: RootScreenProps<'ThankYouNoteScreen'>,
) {
  return <SlipRegister kind="thankyou" />;
}
