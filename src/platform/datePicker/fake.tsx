// Tests turn the drawn wheels, the browser's, and read the day they confirm.
export { ModalDatePicker } from './index.web';
