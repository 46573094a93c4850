export { BusinessFilterModal } from './BusinessFilterModal';
export { BusinessEditModal, BusinessModal } from './BusinessForm';
