import { useState } from 'react';
import type { Country } from '@/ui/widgets/callingCodes';
import type { AccountIdentifier } from '../slice/records';
import type { AuthenticationInputProps } from './AuthenticationInput';

/** The calling code the account screens start on, without its plus sign. */
export const DEFAULT_CALLING_CODE = 966;

/** What the input starts with: an identifier typed on an earlier screen, as the slice holds it. */
export interface IdentifierStart {
  phone_number?: unknown;
  /** With its plus sign, as it was sent. */
  country_code?: unknown;
  email?: unknown;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback);

/**
 * The typed number, e-mail and calling code behind `AuthenticationInput`. Number and e-mail are held
 * apart, so switching tabs keeps what was typed on the other one.
 */
export function useIdentifierInput(start: IdentifierStart = {}) {
  const [phone, setPhoneNumber] = useState(() => textOr(start.phone_number, ''));
  const [email, setEmail] = useState(() => textOr(start.email, ''));
  const [countryCode, setCountryCode] = useState<string | number>(() => textOr(start.country_code, '').replace(/^\+/, '') || DEFAULT_CALLING_CODE);
  const [countryPicker, setCountryPicker] = useState(false);
  const inputProps: AuthenticationInputProps = {
    phone,
    setPhoneNumber,
    email,
    setEmail,
    countryCode,
    countryPicker,
    setCountryPicker,
    selectCountry: (country: Country) => {
      setCountryCode(country.callingCode[0]);
      setCountryPicker(false);
    },
  };
  /** The active tab's identifier alone, the number as typed. */
  const identifier = (isPhoneTab: boolean): AccountIdentifier => (isPhoneTab ? { phone_number: phone, country_code: `+${countryCode}` } : { email });
  return { phone, email, countryCode, inputProps, identifier };
}
