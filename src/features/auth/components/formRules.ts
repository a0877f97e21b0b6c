import { checkNameWithSpaces, checkWhiteSpaces, passwordRegExp } from '@/core/utils/textValidators';
import type { FieldRule } from '@/ui/forms/rules';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export const required =
  <F>(key: string): FieldRule<F> =>
  value =>
    isEmpty(value) ? key : null;

/** 8 to 16 characters with at least one digit. */
export const passwordPattern =
  <F>(): FieldRule<F> =>
  value =>
    typeof value === 'string' && !passwordRegExp.test(value) ? 'errorText.password_length' : null;

/** Differs from the current text of another field (checked only when this one is). */
export const sameAs =
  <F>(other: keyof F): FieldRule<F> =>
  (value, values) =>
    !isEmpty(value) && value !== values[other] ? 'errorText.password_not_match' : null;

/** The nick-name rules in their order: required, at most 100, at least 3 with blanks, not blank, 3 once trimmed. */
export const nickNameRules = <F>(): FieldRule<F>[] => [
  required<F>('errorText.name_required'),
  value => (String(value).length > 100 ? 'errorText.name_max_required' : null),
  value => (String(value).length < 3 ? 'errorText.name_min_required' : null),
  value => (!checkWhiteSpaces(String(value)) ? 'message_alert.invalid_name' : null),
  value => (!checkNameWithSpaces(String(value)) ? 'message_alert.invalid_name' : null),
];

/** Password fields drop an edit whose whole new text is a single space. */
export const isLoneSpace = (text: string) => text === ' ';
