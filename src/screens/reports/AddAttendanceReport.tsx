import { CarrierPlaceholder } from '../Placeholder';

export function AddAttendanceReport() {
  return <CarrierPlaceholder title="AddAttendanceReport" />;
}
