/*
 * Arabic texts under the English table's keys; a key left out here shows the English text.
 */
import type { DeepPartial } from './types';
import type { TranslationTable } from './en';

export const ar: DeepPartial<TranslationTable> = {
  message_alert: {
    server_not_reachable: 'تعذر الوصول إلى الخادم، يرجى المحاولة مرة أخرى',
  },
  errorText: {
    something_went_wrong: 'حدث خطأ ما، يرجى المحاولة مرة أخرى',
  },
};
