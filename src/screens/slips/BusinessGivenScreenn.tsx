/*
 * Shows the business slips by handing their kind to SlipRegister.
 */
import { SlipRegister } from './SlipRegister';

export function BusinessGivenScreenn() {
  return <SlipRegister kind="business" />;
}
