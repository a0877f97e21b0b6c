/** The national-id identity a user verified; its presence exempts the user from VAT. */
export interface UserDetails {
  id?: number;
  nin?: string;
  first_name?: string;
  father_name?: string;
  grand_father_name?: string;
  family_name?: string;
  english_first_name?: string;
  english_second_name?: string;
  english_third_name?: string;
  english_last_name?: string;
  social_status_code?: string | number;
  [key: string]: unknown;
}

/** The consultant record a user carries when they consult or applied to; held open, as the server sends it. */
export interface UserConsultantRecord {
  id?: number;
  status?: number;
  is_online?: boolean;
  instant_booking?: boolean;
  first_time_instant_booking?: boolean;
  on_vacation?: boolean;
  is_support_consultant?: boolean;
  [key: string]: unknown;
}

export interface PartnerEntry {
  wallet?: number;
  partner?: { name?: string; discount_percentage?: number; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * The signed-in person as the server sends it. Every field is kept, named here or not: the record is
 * stored whole, partial records are merged into it and parts of it go back to the server.
 */
export interface User {
  id?: number;
  nick_name?: string;
  email?: string;
  phone_number?: string;
  country_code?: string;
  gender?: string;
  date_of_birth?: string;
  image?: string | null;
  user_profiler?: string;
  wallet?: number;
  referral_amount?: number;
  partner_user?: PartnerEntry[];
  user_details?: UserDetails | null;
  user_device?: { id: number; [key: string]: unknown }[];
  booking?: number;
  consultant?: UserConsultantRecord | null;
  translation?: string;
  user_language?: string;
  age?: number;
  [key: string]: unknown;
}

/** The identifier of an account: a mobile number with its calling code, or an e-mail address. */
export type AccountIdentifier = { phone_number: string; country_code: string } | { email: string };

/** The fields that name the account in the account-check record. */
export const IDENTIFIER_KEYS = ['phone_number', 'country_code', 'email'] as const;

export { isApprovedConsultant } from '@/features/directory/slice/records';

/** The identifier a code was sent to: the mobile number when the record holds one, else the e-mail. */
export function identifierOf(user: User): AccountIdentifier {
  if (user.phone_number) return { phone_number: user.phone_number, country_code: user.country_code ?? '' };
  return { email: user.email ?? '' };
}
