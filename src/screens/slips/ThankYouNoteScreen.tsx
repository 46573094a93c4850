/*
 * Draws the shared slip register, set to its thank-you kind.
 */
import { SlipRegister } from './SlipRegister';

export function ThankYouNoteScreen() {
  return <SlipRegister kind="thankyou" />;
}
