import { DatePickerArabic } from './DatePickerArabic';

export type { DatePickerArabicProps } from './DatePickerArabic';
export { DatePickerArabic };
export default DatePickerArabic;
