export { ChoosePayment } from './ChoosePayment';
export { ConfirmBooking } from './ConfirmBooking';
export { Packages } from './Packages';
export { TabbyWebview } from './TabbyWebview';
