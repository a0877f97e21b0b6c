import { strings } from '@/ui/strings';

/** Consultant categories, each shown with the text key "labels." + value. */
export const categories = [{ value: 'psychiatrist' }, { value: 'psychologist' }, { value: 'social' }] as const;
export const genderType = [{ value: 'male' }, { value: 'female' }] as const;
export const qualificationsType = [
  { value: 'no_formal_education' },
  { value: 'bachelors_degree' },
  { value: 'masters_degree' },
  { value: 'doctorate_or_higher' },
] as const;
export const workInApplication = [
  { label: 'yes', value: true },
  { label: 'no', value: false },
] as const;

export interface LanguageChoice {
  readonly label: string;
  readonly value: 'english' | 'arabic' | 'both';
}

/**
 * A row whose label is translated once, on its first reading. The table is loaded before start-up
 * has chosen the language, so translating at load would fix the labels in English.
 */
function languageChoice(key: string, value: LanguageChoice['value']): LanguageChoice {
  let label: string | undefined;
  return {
    get label() {
      label ??= strings(key);
      return label;
    },
    value,
  };
}

/** The join form's spoken-language choices. */
export const languages: readonly LanguageChoice[] = [
  languageChoice('labels.english', 'english'),
  languageChoice('labels.arabic', 'arabic'),
  languageChoice('labels.both', 'both'),
];

/** Only psychiatrists may write prescriptions. */
export const Consultancy_Type = {
  social: 'social',
  psychic: 'psychic',
  psychologist: 'psychologist',
  psychiatrist: 'psychiatrist',
} as const;

/** Index = the platform's day of the week (0 = Sunday); keys of a consultant's weekly slots. */
export const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type Weekday = (typeof weekdays)[number];

export interface ConsultantSearchDefaults {
  is_online: boolean;
  gender: string;
  availability_sort: boolean;
  consultant_type: string;
}

/** The initial and reset consultant search filter. */
export const searchDefaultParams: Readonly<ConsultantSearchDefaults> = {
  is_online: true,
  gender: '',
  availability_sort: false,
  consultant_type: '',
};

/** Sort choices: `value` becomes the filter's `column`; the text key is "labels." + label. */
export const sortBy = [
  { value: 'ratings_count', label: 'highest_to_lowest_ratings' },
  { value: 'session_rate', label: 'highest_to_lowest_price' },
] as const;
