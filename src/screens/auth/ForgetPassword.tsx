import { Placeholder } from '../Placeholder';

export function ForgetPassword() {
  return <Placeholder title="ForgetPassword" />;
}
