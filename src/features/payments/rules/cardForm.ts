import cardValidator from 'card-validator';
import { brands, CARD, CARD_FIELDS, CARD_TYPE, checkIsMadaBrand, type BrandCode } from './constants';

/*
 * The card form's rules: how each field's text is shaped as it is typed, which brand the number
 * shows, when a field counts as valid and where focus goes next. Validity only colours a field and
 * gates the pay button; it never blocks typing.
 */

export type CardKey = (typeof CARD)[keyof typeof CARD];
export interface CardField {
  value: string;
  valid: boolean;
}
export type CardFields = Record<CardKey, CardField>;
/** A card brand the form can show, or the empty text for none. */
export type CardBrand = Exclude<BrandCode, 'APPLEPAY'> | '';

export const emptyCardFields = (): CardFields => ({
  holder_name: { value: '', valid: true },
  number: { value: '', valid: true },
  expiry: { value: '', valid: true },
  cvc: { value: '', valid: true },
});

/** "MM/YY" from the digits typed so far: a lone 2–9 is a month, "13" is January and a year digit. */
export function expiryFormatter(digits: string): string {
  if (/^[2-9]$/.test(digits)) return `0${digits}`;
  if (/^1[3-9]$/.test(digits)) return `01/${digits[1]}`;
  const full = /^([01]\d)(\d{1,2})/.exec(digits);
  if (full) return `${full[1]}/${full[2]}`;
  return digits;
}

/** The text a field holds after a change: digits only, the number in groups of four. */
export function creditCardFieldFormatter(text: string, field: CardKey): string {
  if (field === CARD.holder_name) return text;
  const digits = text.replace(/\D/g, '');
  if (field === CARD.number) return digits.length > 4 ? (digits.match(/\d{1,4}/g) ?? []).join(' ') : digits;
  if (field === CARD.expiry) return expiryFormatter(digits);
  return digits;
}

export interface CardFormState {
  cardFields: CardFields;
  selectedBrand: CardBrand;
}

export interface CardChange extends CardFormState {
  /** The field that takes focus after this change, when a complete value moves it on. */
  nextFocus: CardKey | null;
}

function brandOfType(type: string | undefined): CardBrand {
  const brand = type ? CARD_TYPE[type] : undefined;
  return brand === brands.VISA || brand === brands.MASTER ? brand : '';
}

/**
 * One change of one field: its formatted value and validity, the brand it selects and the next focus.
 * Null when the change is dropped (a value beyond the field's limit): the field keeps what it had.
 */
export function _onChange(field: CardKey, text: string, { cardFields, selectedBrand }: CardFormState, madaCardPrefixes: readonly unknown[] | null): CardChange | null {
  const value = creditCardFieldFormatter(text, field);
  let brand = selectedBrand;
  let valid: boolean;
  let nextFocus: CardKey | null = null;
  switch (field) {
    case CARD.holder_name:
      valid = value.length >= CARD_FIELDS.min_holder_name_length;
      break;
    case CARD.number: {
      if (value.length > CARD_FIELDS.max_number_length) return null;
      if (value.length < 6) brand = '';
      valid = true;
      // From six digits and a blank on, the brand is known and the number can be judged.
      if (value.length >= 7) {
        if (checkIsMadaBrand(value, madaCardPrefixes)) {
          brand = brands.MADA;
        } else {
          const verdict = cardValidator.number(value);
          brand = brandOfType(verdict.card?.type);
          valid = value.length < CARD_FIELDS.max_number_length ? verdict.isValid || verdict.isPotentiallyValid : verdict.isValid;
        }
      }
      if (value.length === CARD_FIELDS.max_number_length && valid) nextFocus = CARD.expiry;
      break;
    }
    case CARD.expiry: {
      if (value.length > CARD_FIELDS.max_expiry_length) return null;
      const verdict = cardValidator.expirationDate(value);
      const complete = value.length === CARD_FIELDS.max_expiry_length;
      valid = (verdict.isValid || verdict.isPotentiallyValid) && (!complete || Boolean(verdict.month && verdict.year));
      if (verdict.isValid) nextFocus = CARD.cvc;
      break;
    }
    case CARD.cvc: {
      if (value.length > CARD_FIELDS.max_cvc_length) return null;
      valid = cardValidator.cvv(value).isValid;
      if (valid) nextFocus = CARD.holder_name;
      break;
    }
  }
  return { cardFields: { ...cardFields, [field]: { value, valid } }, selectedBrand: brand, nextFocus };
}

/** Every field complete and valid. */
export function checkIsFormValid(cardFields: CardFields): boolean {
  const { number, expiry, cvc, holder_name } = cardFields;
  return (
    number.value.length === CARD_FIELDS.max_number_length &&
    expiry.value.length === CARD_FIELDS.max_expiry_length &&
    cvc.value.length === CARD_FIELDS.max_cvc_length &&
    holder_name.value.length >= CARD_FIELDS.min_holder_name_length &&
    Object.values(cardFields).every(entry => entry.valid)
  );
}

/** The gateway's expiry parts: the month, and the year in four digits. */
export function expiryParts(expiry: string): { expiryMonth: string; expiryYear: string } {
  const [month = '', year = ''] = expiry.split('/');
  return { expiryMonth: month, expiryYear: `20${year}` };
}
