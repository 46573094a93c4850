import { Placeholder } from '../Placeholder';

export function More() {
  return <Placeholder title="More" />;
}
