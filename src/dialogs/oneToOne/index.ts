export { OneOnOneDetailsModal } from './OneOnOneDetailsModal';
export { OneOnOneFilterModal } from './OneOnOneFilterModal';
export { OneToOneAddModal, OneToOneEditModal } from './OneToOneForm';
