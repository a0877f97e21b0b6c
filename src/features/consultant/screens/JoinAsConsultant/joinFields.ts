import { format, isValid } from 'date-fns';
import { categories, genderType, languages, qualificationsType, workInApplication } from '@/core/constants/profile';
import { convertArabicNumberToEnglish, getMaximumDateOfBirth, getMinimumDateOfBirth } from '@/core/utils/dateUtils';
import { checkNameWithSpaces, checkWhiteSpaces, validatePhoneNumber } from '@/core/utils/textValidators';
import type { User } from '@/features/auth/slice/records';
import { readDate } from '@/ui/widgets/InputField';

/*
 * The join-as-consultant form's field table, apart from the screens: each step's fields in the order
 * the step lays them out, each with how the step draws it, its rules in the order the form library
 * tries them, the value it opens with and what its save sends. A field added to the table is drawn,
 * checked, filled and sent by its step.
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

/** One entry of a list of choices: its value and the text key it is shown by. */
export interface Choice<V extends string | boolean = string> {
  value: V;
  label: string;
}

/**
 * How a step draws a field. Labels and placeholders are text keys. A field `beside` the one before it
 * shares its row, each taking half; one `under` it stands right below it, without the gap between
 * fields.
 */
export type JoinWidget = { place?: 'beside' | 'under' } & (
  | {
      kind: 'text';
      /** None: the input has no label line. */
      label?: string;
      placeholder: string;
      keyboardType?: 'numeric' | 'email-address';
      autoCapitalize?: 'none';
      /** What can be typed at the most. */
      maxLength?: number;
      trimOnBlur?: boolean;
      /** A text area of several lines in a grey box, in place of the underlined line. */
      multiline?: boolean;
      /** Read-only for good once the stored user record holds the field, else only while a save runs. */
      lockedOnceStored?: boolean;
    }
  | {
      kind: 'date';
      label: string;
      placeholder: string;
      /** The days the picker offers, read when the step draws (the widget's own names). */
      range?: () => { minimumDate?: Date | string; maximumDate?: Date | string };
    }
  | { kind: 'dropdown'; label: string; placeholder: string; choices: readonly Choice[] }
  | { kind: 'tags'; label: string; choices: readonly Choice<string | boolean>[] }
  /** The heading over the calling-code button and the number, which holds `country_code` too. */
  | { kind: 'phone'; label: string; placeholder: string }
);

export type Applicant = NonNullable<User['consultant']> & {
  consultant_details?: Record<string, unknown> | null;
  [key: string]: unknown;
};

/** What a step's values open with: the stored user, its applicant record and that record's details. */
export interface Stored {
  user: User;
  applicant: Applicant;
  details: Record<string, unknown>;
}

export interface JoinField extends FieldRules {
  /** None where another part draws it: the calling code, in the phone row; the uploads, by their step. */
  widget?: JoinWidget;
  /** The value the step opens with. */
  initial(stored: Stored): JoinValue;
  /** The value the save sends, before its texts are trimmed; the form's value (or "") unless given. Throws for one it cannot convert. */
  send?(value: JoinValue): unknown;
}

/** What a field holds, as text: a text as it is, anything else (a choice, a date, a file) as empty. */
export const fieldText = (value: JoinValue) => (typeof value === 'string' ? value : '');
const wholeNumber = (value: JoinValue) => Number(convertArabicNumberToEnglish(fieldText(value)));

const isWhiteSpaces = (key: string): Test => ['isWhiteSpaces', value => checkWhiteSpaces(fieldText(value)), key];
const isNameWithSpaces: Test = ['isNameWithSpaces', value => checkNameWithSpaces(fieldText(value)), 'message_alert.invalid_name'];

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

const textOr = (value: unknown, fallback = '') => (value === undefined || value === null ? fallback : String(value));
const positiveText = (value: unknown) => (value && Number(value) !== 0 ? String(value) : '');

/** The stored value of a field, as text: from the applicant record, its details or the user record. */
const applicantText = (key: string) => (stored: Stored) => textOr(stored.applicant[key]);
const detailText = (key: string) => (stored: Stored) => textOr(stored.details[key]);
const userText = (key: 'phone_number' | 'email') => (stored: Stored) => textOr(stored.user[key]);

/** A calendar date as the server takes it: yyyy-MM-dd in local time. Throws for a value that is no date. */
function calendarDate(value: JoinValue): string {
  const date = value instanceof Date ? value : readDate(fieldText(value));
  if (!date || !isValid(date)) throw new RangeError('not a date');
  return format(date, 'yyyy-MM-dd');
}

/** Digits in either script as a whole number. Throws for anything else. */
function toWholeNumber(value: JoinValue): number {
  const digits = convertArabicNumberToEnglish(fieldText(value)).trim();
  if (!/^\d+$/.test(digits)) throw new RangeError('not a number');
  return Number(digits);
}

/** Choices shown by the text key "labels." and their value. */
const labelled = (rows: readonly { value: string }[]): readonly Choice[] => rows.map(({ value }) => ({ value, label: `labels.${value}` }));
const yesNo: readonly Choice<boolean>[] = workInApplication.map(({ label, value }) => ({ value, label: `buttons.${label}` }));

/** The latest expiry date the picker offers (the widget takes its latest day as `minimumDate`). */
const LATEST_EXPIRY = '2073-01-01';

/** Each step's fields, in the order the step lays them out. */
export const joinFields: Record<JoinStep, Record<string, JoinField>> = {
  1: {
    first_name: {
      ...nameRules('errorText.first_name_required'),
      widget: { kind: 'text', label: 'labels.first_name', placeholder: 'placeholder_text.first_name', trimOnBlur: true },
      initial: applicantText('first_name'),
    },
    last_name: {
      ...nameRules('errorText.last_name_required'),
      widget: { kind: 'text', label: 'labels.last_name', placeholder: 'placeholder_text.last_name', trimOnBlur: true, place: 'beside' },
      initial: applicantText('last_name'),
    },
    country_code: {
      initial: ({ user }) => (user.country_code ? user.country_code.replace(/^\+/, '') : '966'),
      send: value => `+${fieldText(value)}`,
    },
    phone_number: {
      required: 'errorText.phone_required',
      tests: [['validatePhoneNumber', (value, values) => validatePhoneNumber(`+${fieldText(values.country_code)}${fieldText(value)}`), 'errorText.invalid_phone']],
      widget: { kind: 'phone', label: 'labels.contact_number', placeholder: 'placeholder_text.mobile' },
      initial: userText('phone_number'),
    },
    email: {
      required: 'errorText.invalid_email',
      pattern: [joinFormPatterns.email, 'errorText.invalid_email'],
      widget: {
        kind: 'text',
        label: 'labels.email_address',
        placeholder: 'placeholder_text.email_address',
        autoCapitalize: 'none',
        keyboardType: 'email-address',
        trimOnBlur: true,
        lockedOnceStored: true,
      },
      initial: userText('email'),
    },
    gender: {
      required: 'errorText.gender_required',
      widget: { kind: 'tags', label: 'labels.gender', choices: labelled(genderType) },
      initial: ({ user }) => user.gender ?? 'male',
    },
    date_of_birth: {
      required: 'errorText.date_of_birth_required',
      widget: {
        kind: 'date',
        label: 'labels.date_of_birth',
        placeholder: 'placeholder_text.date_of_birth',
        range: () => ({ minimumDate: getMinimumDateOfBirth(), maximumDate: getMaximumDateOfBirth() }),
        place: 'beside',
      },
      initial: ({ user }) => readDate(user.date_of_birth ?? null) ?? undefined,
      send: calendarDate,
    },
    id_number: {
      required: 'errorText.id_number_required',
      pattern: [joinFormPatterns.id_number, 'errorText.invalid_id_number'],
      widget: { kind: 'text', label: 'labels.id_number', placeholder: 'placeholder_text.id_number', keyboardType: 'numeric', autoCapitalize: 'none', trimOnBlur: true },
      initial: detailText('id_number'),
    },
    twitter_account: {
      ...optionalAccount('errorText.enter_valid_twitter_account'),
      widget: { kind: 'text', label: 'labels.social_media_account', placeholder: 'placeholder_text.enter_twitter_account', trimOnBlur: true },
      initial: detailText('twitter_account'),
    },
    social_media_account: {
      ...optionalAccount('errorText.other_social_media_account'),
      widget: { kind: 'text', placeholder: 'placeholder_text.enter_other_social_media_account', trimOnBlur: true, place: 'under' },
      initial: detailText('social_media_account'),
    },
  },
  2: {
    last_qualification: {
      required: 'errorText.last_qualification_required',
      widget: { kind: 'dropdown', label: 'labels.last_qualification', placeholder: 'placeholder_text.last_qualification', choices: labelled(qualificationsType) },
      initial: applicantText('last_qualification'),
    },
    field_of_study: {
      required: 'errorText.last_qualification_name_required',
      maxLength: [40, 'errorText.last_qualification_name_error'],
      tests: [isWhiteSpaces('errorText.invalid_last_qualification_name')],
      widget: { kind: 'text', label: 'labels.qualification_name', placeholder: 'placeholder_text.qualification_name', trimOnBlur: true },
      initial: detailText('field_of_study'),
    },
    experience: {
      required: 'errorText.experience_required',
      pattern: [joinFormPatterns.numberRegex, 'errorText.invalid_experience'],
      tests: [['validateExperience', validateExperience, 'errorText.invalid_experience_limit']],
      widget: { kind: 'text', label: 'labels.experience', placeholder: 'placeholder_text.experience', keyboardType: 'numeric', maxLength: 2 },
      initial: ({ applicant }) => (Number(applicant.experience) > 0 ? String(applicant.experience) : ''),
      send: toWholeNumber,
    },
    consultant_type: {
      required: 'errorText.consultation_type_required',
      widget: { kind: 'dropdown', label: 'labels.category', placeholder: 'placeholder_text.consultant_category', choices: labelled(categories) },
      initial: applicantText('consultant_type'),
    },
    registered_profession_name: {
      required: 'errorText.registered_profession_required',
      maxLength: [40, 'errorText.registered_profession_error'],
      tests: [isWhiteSpaces('errorText.invalid_registered_profession')],
      widget: { kind: 'text', label: 'labels.registered_profession_name', placeholder: 'placeholder_text.registered_profession_name', trimOnBlur: true },
      // Sent under this name, the server keeps it as `registered_name`.
      initial: detailText('registered_name'),
    },
    registration_number: {
      required: 'errorText.registered_number_required',
      maxLength: [40, 'errorText.registered_number_error'],
      pattern: [joinFormPatterns.alphaNumeric, 'message_alert.invalid_alpha_numeric'],
      widget: { kind: 'text', label: 'labels.registered_number', placeholder: 'placeholder_text.registered_number' },
      initial: detailText('registration_number'),
    },
    registration_expiry_date: {
      required: 'errorText.registration_expiry_required',
      widget: { kind: 'date', label: 'labels.register_expiry', placeholder: 'labels.enter_register_expiry', range: () => ({ minimumDate: LATEST_EXPIRY }) },
      initial: ({ details }) => readDate(textOr(details.registration_expiry_date)) ?? new Date(),
      send: calendarDate,
    },
  },
  3: {
    work_in_other_apps: {
      widget: { kind: 'tags', label: 'labels.work_in_other_application', choices: yesNo },
      initial: ({ details }) => Boolean(details.work_in_other_apps),
      send: Boolean,
    },
    currently_employed: {
      widget: { kind: 'tags', label: 'labels.currently_employed', choices: yesNo, place: 'beside' },
      initial: ({ details }) => Boolean(details.currently_employed),
      send: Boolean,
    },
    city: {
      required: 'errorText.city_required',
      maxLength: [100, 'errorText.invalid_city_name'],
      tests: [isWhiteSpaces('errorText.invalid_city_name')],
      widget: { kind: 'text', label: 'labels.city', placeholder: 'labels.city', trimOnBlur: true },
      initial: applicantText('city'),
    },
    weekly_session_hours: {
      required: 'errorText.session_hours_required',
      pattern: [joinFormPatterns.numberRegex, 'errorText.invalid_session_hours'],
      tests: [['validateSessionHour', validateSessionHour, 'errorText.session_hours_invalid']],
      widget: { kind: 'text', label: 'labels.session_hours', placeholder: 'placeholder_text.session_hours', keyboardType: 'numeric', maxLength: 3 },
      initial: ({ applicant }) => positiveText(applicant.weekly_session_hours),
      send: toWholeNumber,
    },
    session_rate: {
      required: 'errorText.session_rate_required',
      pattern: [joinFormPatterns.numberRegex, 'errorText.invalid_session_hours'],
      tests: [['validateSessionRate', validateSessionRate, 'errorText.session_rate_invalid']],
      widget: { kind: 'text', label: 'labels.session_rate', placeholder: 'labels.rate_minute', keyboardType: 'numeric' },
      initial: ({ applicant }) => positiveText(applicant.session_rate),
      // Sent as text, as typed, but in Western digits.
      send: value => convertArabicNumberToEnglish(fieldText(value)),
    },
    speaking_language: {
      required: 'errorText.speaking_language_required',
      widget: { kind: 'dropdown', label: 'labels.speaking_language', placeholder: 'labels.speaking_language', choices: labelled(languages) },
      initial: applicantText('speaking_language'),
    },
    about_you: {
      required: 'errorText.about_me',
      minLength: [2, 'errorText.about_me'],
      maxLength: [1000, 'errorText.about_me'],
      tests: [isWhiteSpaces('errorText.invalid_about_me')],
      widget: { kind: 'text', label: 'labels.about_yourself', placeholder: 'placeholder_text.about_me', maxLength: 1000, multiline: true, trimOnBlur: true },
      initial: applicantText('about_you'),
    },
  },
  4: {
    resumeDocument: { required: 'errorText.resume_req', initial: () => '' },
    registrationDocument: { required: 'errorText.registration_doc_req', initial: () => '' },
    userImage: { required: 'errorText.image_is_required', initial: () => '' },
  },
};
