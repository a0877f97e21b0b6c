export { default, CAPTION_LIMIT } from './PreviewAttachementModal';
