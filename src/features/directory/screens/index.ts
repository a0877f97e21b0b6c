// The directory's stack screens; the home tab is imported by itself (it is the first screen).
export { ConsultantProfile } from './ConsultantProfile';
export { ConsultantReviews } from './ConsultantReviews';
export { FreeBookingConsultantList } from './FreeBookingConsultantList';
export { InstantBookingConsultantList } from './InstantBookingConsultantList';
export { InstantBookingFilter } from './InstantBookingFilter';
export { SearchFilter } from './SearchFilter';
