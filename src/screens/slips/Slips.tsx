import { Placeholder } from '../Placeholder';

export function Slips() {
  return <Placeholder title="Slips" />;
}
