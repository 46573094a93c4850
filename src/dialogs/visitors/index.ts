export { FilterVisitorModal } from './FilterVisitorModal';
export { AddVisitors, EditVisitors, PAYMENT_OPTIONS } from './VisitorForm';
