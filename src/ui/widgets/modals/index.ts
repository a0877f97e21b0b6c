export { ConfirmationModal } from './ConfirmationModal';
export { GeneralModal } from './GeneralModal';
export { MessageModal } from './MessageModal';
