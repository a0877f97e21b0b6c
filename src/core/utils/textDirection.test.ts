/*
 * Checks that the first letter decides a text's direction: digits and punctuation, Arabic-Indic
 * digits included, are passed over, and a text without letters gives undefined.
 */
import { textDirectionOf } from './textDirection';

test.each([
  ['an English text', 'Consultant contract', 'ltr'],
  ['an Arabic text', 'عقد المستشار', 'rtl'],
  ['English after digits and punctuation', '1. (Fees) are paid', 'ltr'],
  ['Arabic after Arabic-Indic digits', '١٢ جلسة', 'rtl'],
  ['Arabic first, English later', 'العقد Contract', 'rtl'],
  ['a French accent first', 'Été', 'ltr'],
  ['digits only', '15 / 30', undefined],
  ['nothing', '', undefined],
])('%s', (_name, text, direction) => {
  expect(textDirectionOf(text)).toBe(direction);
});
