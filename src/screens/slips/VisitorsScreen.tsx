/*
 * Draws the shared slip register, set to its visitor kind.
 */
import { SlipRegister } from './SlipRegister';

export function VisitorsScreen() {
  return <SlipRegister kind="visitor" />;
}
