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

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The fields screens draw as texts: one of another kind (a record, a list) cannot be drawn. */
export const TEXT_FIELDS = ['nick_name', 'email', 'phone_number', 'country_code', 'gender', 'date_of_birth', 'user_profiler', 'translation', 'user_language'] as const;
/** The fields that are a record or nothing. */
const RECORD_FIELDS = ['user_details', 'consultant'] as const;

/**
 * The person's record as the store keeps it, from whatever the server or the device's copy held:
 * every field stays, except a known one of the wrong kind, which is left out as if it were not sent
 * (a name that is no text, a picture address that is no text, identity or consultant parts that are
 * no records, partner entries that are no records). Anything that is no record is an empty one.
 */
export function userRecordOf(value: unknown): User {
  if (!isRecord(value)) return {};
  const user: Record<string, unknown> = { ...value };
  TEXT_FIELDS.forEach(field => {
    if (field in user && typeof user[field] !== 'string' && user[field] !== null && user[field] !== undefined) delete user[field];
  });
  if ('image' in user && typeof user.image !== 'string' && user.image !== null) delete user.image;
  RECORD_FIELDS.forEach(field => {
    if (field in user && user[field] !== null && !isRecord(user[field])) delete user[field];
  });
  if ('partner_user' in user) {
    if (Array.isArray(user.partner_user)) user.partner_user = user.partner_user.filter(isRecord);
    else delete user.partner_user;
  }
  return user as User;
}
