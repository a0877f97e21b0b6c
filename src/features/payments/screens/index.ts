export { ChoosePayment } from './ChoosePayment';
