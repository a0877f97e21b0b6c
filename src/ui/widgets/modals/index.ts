export { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
export { GeneralModal, type GeneralModalProps } from './GeneralModal';
export { MessageModal, type IconDescriptor, type MessageModalProps } from './MessageModal';
