export { default, NAME_CUT, openDocument, type DocumentViewProps } from './DocumentView';
