export { default } from './DocumentView';
