export { BookAnAppointment } from './BookAnAppointment';
export { ClientBookings } from './ClientBookings';
