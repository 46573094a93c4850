import { CarrierPlaceholder } from '../Placeholder';

export function AttendanceReport() {
  return <CarrierPlaceholder title="AttendanceReport" />;
}
