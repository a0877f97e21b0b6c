import { format, isValid } from 'date-fns';
import type { RegisterOptions } from 'react-hook-form';
import { convertArabicNumberToEnglish } from '@/core/utils/dateUtils';
import { checkNameWithSpaces, checkWhiteSpaces, validatePhoneNumber } from '@/core/utils/textValidators';
import type { User } from '@/features/auth/slice/records';
import { readDate } from '@/ui/widgets/InputField';

/*
 * The join-as-consultant form's rules and request bodies, apart from the screens: the pattern table,
 * each step's field rules in the order the form library tries them, the defaults a step opens with
 * and the body a step's save sends.
 */

/** The pattern rules the steps share. */
export const joinFormPatterns = {
  /** 3 to 50 Latin letters, spaces or Arabic letters (U+0621 to U+064A). */
  name: /^[a-z A-Zء-ي]{3,50}$/,
  /** 1 to 3 digits, Western or Arabic-Indic, mixed freely. */
  numberRegex: /^([0-9٠-٩]{1,3})$/,
  // Word runs joined by single "." or "-": no two parts can match the same characters, so a long
  // typed address is matched in linear time (the form with an optional separator backtracks for
  // seconds on 30 characters).
  email: /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/,
  /** A digit followed by 3 to 19 characters of any kind. */
  id_number: /^(\d.{3,19})$/,
  alphaNumeric: /^[a-zA-Z0-9]+$/,
} as const;

export type JoinStep = 1 | 2 | 3 | 4;

/** A field's value as the form holds it: texts, choices, dates, and picked files at step 4. */
export type JoinValue = string | boolean | Date | PickedFile | null | undefined;
export type JoinValues = Record<string, JoinValue>;

/** A picked file: its location, name, MIME type and size; a picture also its resized copy. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  size: number;
  /** The resized copy a picture is shown from. */
  previewUri?: string;
}

type Test = readonly [name: string, passes: (value: JoinValue, values: JoinValues) => boolean, errorKey: string];

/** A field's rules, tried in this order: required, lengths, pattern, then the named tests. */
export interface FieldRules {
  required?: string;
  minLength?: readonly [number, string];
  maxLength?: readonly [number, string];
  pattern?: readonly [RegExp, string];
  tests?: readonly Test[];
}

const text = (value: JoinValue) => (typeof value === 'string' ? value : '');
const wholeNumber = (value: JoinValue) => Number(convertArabicNumberToEnglish(text(value)));

const isWhiteSpaces = (key: string): Test => ['isWhiteSpaces', value => checkWhiteSpaces(text(value)), key];
const isNameWithSpaces: Test = ['isNameWithSpaces', value => checkNameWithSpaces(text(value)), 'message_alert.invalid_name'];

/** At most 30 years; Arabic-Indic digits read as Western ones. */
export const validateExperience = (value: JoinValue) => wholeNumber(value) <= 30;
/** At most 100 hours a week. */
export const validateSessionHour = (value: JoinValue) => wholeNumber(value) <= 100;
/** From 70 to 400 for 30 minutes. */
export const validateSessionRate = (value: JoinValue) => wholeNumber(value) >= 70 && wholeNumber(value) <= 400;

const nameRules = (requiredKey: string): FieldRules => ({
  required: requiredKey,
  pattern: [joinFormPatterns.name, 'message_alert.invalid_name'],
  tests: [isWhiteSpaces('message_alert.invalid_name'), isNameWithSpaces],
});

const optionalAccount = (key: string): FieldRules => ({ minLength: [3, key], maxLength: [80, key] });

/** Each step's fields with their rules, in the order the step lays them out. */
export const joinFieldRules: Record<JoinStep, Record<string, FieldRules>> = {
  1: {
    first_name: nameRules('errorText.first_name_required'),
    last_name: nameRules('errorText.last_name_required'),
    country_code: {},
    phone_number: {
      required: 'errorText.phone_required',
      tests: [['validatePhoneNumber', (value, values) => validatePhoneNumber(`+${text(values.country_code)}${text(value)}`), 'errorText.invalid_phone']],
    },
    email: { required: 'errorText.invalid_email', pattern: [joinFormPatterns.email, 'errorText.invalid_email'] },
    gender: { required: 'errorText.gender_required' },
    date_of_birth: { required: 'errorText.date_of_birth_required' },
    id_number: { required: 'errorText.id_number_required', pattern: [joinFormPatterns.id_number, 'errorText.invalid_id_number'] },
    twitter_account: optionalAccount('errorText.enter_valid_twitter_account'),
    social_media_account: optionalAccount('errorText.other_social_media_account'),
  },
  2: {
    last_qualification: { required: 'errorText.last_qualification_required' },
    field_of_study: {
      required: 'errorText.last_qualification_name_required',
      maxLength: [40, 'errorText.last_qualification_name_error'],
      tests: [isWhiteSpaces('errorText.invalid_last_qualification_name')],
    },
    experience: {
      required: 'errorText.experience_required',
      pattern: [joinFormPatterns.numberRegex, 'errorText.invalid_experience'],
      tests: [['validateExperience', validateExperience, 'errorText.invalid_experience_limit']],
    },
    consultant_type: { required: 'errorText.consultation_type_required' },
    registered_profession_name: {
      required: 'errorText.registered_profession_required',
      maxLength: [40, 'errorText.registered_profession_error'],
      tests: [isWhiteSpaces('errorText.invalid_registered_profession')],
    },
    registration_number: {
      required: 'errorText.registered_number_required',
      maxLength: [40, 'errorText.registered_number_error'],
      pattern: [joinFormPatterns.alphaNumeric, 'message_alert.invalid_alpha_numeric'],
    },
    registration_expiry_date: { required: 'errorText.registration_expiry_required' },
  },
  3: {
    work_in_other_apps: {},
    currently_employed: {},
    city: { required: 'errorText.city_required', maxLength: [100, 'errorText.invalid_city_name'], tests: [isWhiteSpaces('errorText.invalid_city_name')] },
    weekly_session_hours: {
      required: 'errorText.session_hours_required',
      pattern: [joinFormPatterns.numberRegex, 'errorText.invalid_session_hours'],
      tests: [['validateSessionHour', validateSessionHour, 'errorText.session_hours_invalid']],
    },
    session_rate: {
      required: 'errorText.session_rate_required',
      pattern: [joinFormPatterns.numberRegex, 'errorText.invalid_session_hours'],
      tests: [['validateSessionRate', validateSessionRate, 'errorText.session_rate_invalid']],
    },
    speaking_language: { required: 'errorText.speaking_language_required' },
    about_you: {
      required: 'errorText.about_me',
      minLength: [2, 'errorText.about_me'],
      maxLength: [1000, 'errorText.about_me'],
      tests: [isWhiteSpaces('errorText.invalid_about_me')],
    },
  },
  4: {
    resumeDocument: { required: 'errorText.resume_req' },
    registrationDocument: { required: 'errorText.registration_doc_req' },
    userImage: { required: 'errorText.image_is_required' },
  },
};

const isEmpty = (value: JoinValue) => value === undefined || value === null || value === '' || value === false;

/** The text key of the first rule the field fails, or undefined when every rule passes. */
export function joinFieldError(step: JoinStep, field: string, values: JoinValues): string | undefined {
  const rules = joinFieldRules[step][field];
  if (!rules) return undefined;
  const value = values[field];
  if (rules.required && isEmpty(value)) return rules.required;
  const typed = text(value);
  if (typed !== '') {
    if (rules.minLength && typed.length < rules.minLength[0]) return rules.minLength[1];
    if (rules.maxLength && typed.length > rules.maxLength[0]) return rules.maxLength[1];
    if (rules.pattern && !rules.pattern[0].test(typed)) return rules.pattern[1];
  }
  return rules.tests?.find(([, passes]) => !passes(value, values))?.[2];
}

/**
 * The same rules in the form library's words. Error messages are text keys; the field translates
 * the one it shows.
 */
export function registerOptions(step: JoinStep, field: string): RegisterOptions<JoinValues> {
  const rules = joinFieldRules[step][field] ?? {};
  return {
    required: rules.required,
    minLength: rules.minLength && { value: rules.minLength[0], message: rules.minLength[1] },
    maxLength: rules.maxLength && { value: rules.maxLength[0], message: rules.maxLength[1] },
    pattern: rules.pattern && { value: rules.pattern[0], message: rules.pattern[1] },
    validate: rules.tests && Object.fromEntries(rules.tests.map(([name, passes, key]) => [name, (value: JoinValue, values: JoinValues) => passes(value, values) || key])),
  };
}

/** A shallow copy in which every text is trimmed at both ends; other values are copied as they are. */
export function whiteSpacesHandler<R extends Record<string, unknown>>(record: R): R {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? value.trim() : value])) as R;
}

type Applicant = NonNullable<User['consultant']> & {
  consultant_details?: Record<string, unknown> | null;
  [key: string]: unknown;
};

const applicantOf = (user: User): Applicant => (user.consultant ?? {}) as Applicant;
const detailsOf = (user: User): Record<string, unknown> => applicantOf(user).consultant_details ?? {};
const textOr = (value: unknown, fallback = '') => (value === undefined || value === null ? fallback : String(value));
const positiveText = (value: unknown) => (value && Number(value) !== 0 ? String(value) : '');

/** The values a step's form opens with, from the stored user and applicant records. */
export function joinDefaults(step: JoinStep, user: User): JoinValues {
  const applicant = applicantOf(user);
  const details = detailsOf(user);
  switch (step) {
    case 1:
      return {
        first_name: textOr(applicant.first_name),
        last_name: textOr(applicant.last_name),
        country_code: user.country_code ? user.country_code.replace(/^\+/, '') : '966',
        phone_number: textOr(user.phone_number),
        email: textOr(user.email),
        gender: user.gender ?? 'male',
        date_of_birth: readDate(user.date_of_birth ?? null) ?? undefined,
        id_number: textOr(details.id_number),
        twitter_account: textOr(details.twitter_account),
        social_media_account: textOr(details.social_media_account),
      };
    case 2:
      return {
        last_qualification: textOr(applicant.last_qualification),
        field_of_study: textOr(details.field_of_study),
        experience: Number(applicant.experience) > 0 ? String(applicant.experience) : '',
        consultant_type: textOr(applicant.consultant_type),
        registered_profession_name: textOr(details.registered_name),
        registration_number: textOr(details.registration_number),
        registration_expiry_date: readDate(textOr(details.registration_expiry_date)) ?? new Date(),
      };
    case 3:
      return {
        work_in_other_apps: Boolean(details.work_in_other_apps),
        currently_employed: Boolean(details.currently_employed),
        city: textOr(applicant.city),
        weekly_session_hours: positiveText(applicant.weekly_session_hours),
        session_rate: positiveText(applicant.session_rate),
        speaking_language: textOr(applicant.speaking_language),
        about_you: textOr(applicant.about_you),
      };
    case 4:
      return { resumeDocument: '', registrationDocument: '', userImage: '' };
  }
}

/** A calendar date as the server takes it: yyyy-MM-dd in local time. Throws for a value that is no date. */
function calendarDate(value: JoinValue): string {
  const date = value instanceof Date ? value : readDate(text(value));
  if (!date || !isValid(date)) throw new RangeError('not a date');
  return format(date, 'yyyy-MM-dd');
}

/** Digits in either script as a whole number. Throws for anything else. */
function toWholeNumber(value: JoinValue): number {
  const digits = convertArabicNumberToEnglish(text(value)).trim();
  if (!/^\d+$/.test(digits)) throw new RangeError('not a number');
  return Number(digits);
}

const pick = (values: JoinValues, keys: readonly string[]) => Object.fromEntries(keys.map(key => [key, values[key] ?? '']));

/**
 * The body of a save of steps 1 to 3, texts trimmed. Throws, before anything is sent, when a value
 * cannot be converted (a date that does not read, digits that are not a number).
 */
export function buildJoinDetails(step: 1 | 2 | 3, values: JoinValues, user: User): Record<string, unknown> {
  switch (step) {
    case 1: {
      const body = whiteSpacesHandler({
        ...pick(values, ['first_name', 'last_name', 'email', 'phone_number', 'gender', 'id_number', 'twitter_account', 'social_media_account']),
        country_code: `+${text(values.country_code)}`,
        date_of_birth: calendarDate(values.date_of_birth),
      });
      return user.consultant ? { ...body, draft_step: 1 } : body;
    }
    case 2:
      return {
        ...whiteSpacesHandler({
          ...pick(values, ['last_qualification', 'field_of_study', 'consultant_type', 'registered_profession_name', 'registration_number']),
          experience: toWholeNumber(values.experience),
          registration_expiry_date: calendarDate(values.registration_expiry_date),
        }),
        draft_step: 2,
      };
    case 3:
      return {
        ...whiteSpacesHandler({
          ...pick(values, ['city', 'speaking_language', 'about_you']),
          work_in_other_apps: Boolean(values.work_in_other_apps),
          currently_employed: Boolean(values.currently_employed),
          weekly_session_hours: toWholeNumber(values.weekly_session_hours),
          // Sent as text, as typed, but in Western digits.
          session_rate: convertArabicNumberToEnglish(text(values.session_rate)),
        }),
        draft_step: 3,
      };
  }
}

/** The parts of the upload, in the order the server reads them. */
export const UPLOAD_PARTS = [
  ['resume', 'resumeDocument'],
  ['registration_document', 'registrationDocument'],
  ['image', 'userImage'],
] as const;

/** The largest document the form takes, in bytes. */
export const DOCUMENT_SIZE_LIMIT = 10_000_000;

/** The step the form shows for a user record: the one after the last saved, 1 without an application. */
export function stepAfterSaved(user: User): number {
  const saved = Number(applicantOf(user).draft_step);
  return user.consultant ? (Number.isFinite(saved) ? saved : 0) + 1 : 1;
}
