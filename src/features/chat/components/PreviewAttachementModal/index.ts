export { default, CAPTION_LIMIT, type PreviewAttachementModalProps } from './PreviewAttachementModal';
