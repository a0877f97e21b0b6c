export { DatePickerArabic } from './DatePickerArabic';
