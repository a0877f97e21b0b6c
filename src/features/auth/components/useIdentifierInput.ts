import { useState } from 'react';
import type { Country } from '@/ui/widgets/callingCodes';
import type { AccountIdentifier } from '../slice/records';
import type { AuthenticationInputProps } from './AuthenticationInput';

/** The calling code the account screens start on, without its plus sign. */
export const DEFAULT_CALLING_CODE = 966;

/**
 * The typed number, e-mail and calling code behind `AuthenticationInput`. Number and e-mail are held
 * apart, so switching tabs keeps what was typed on the other one.
 */
export function useIdentifierInput() {
  const [phone, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [countryCode, setCountryCode] = useState<string | number>(DEFAULT_CALLING_CODE);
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
  const identifier = (isPhoneTab: boolean): AccountIdentifier =>
    isPhoneTab ? { phone_number: phone, country_code: `+${countryCode}` } : { email };
  return { phone, email, countryCode, inputProps, identifier };
}
