/*
 * Shows the one-to-one meetings by handing their kind to SlipRegister.
 */
import { SlipRegister } from './SlipRegister';

export function OneToOneScreen() {
  return <SlipRegister kind="oneToOne" />;
}
