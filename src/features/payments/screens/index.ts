export { ChoosePayment } from './ChoosePayment';
export { ConfirmBooking } from './ConfirmBooking';
