import { strings } from '@/ui/strings';

const COUNT_WORDS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'] as const;

/** Point n: its text key suffix and the word of its number in the "counting" group. */
export const iteratorForPoints = COUNT_WORDS.map((count, index) => ({ text: `text_${index + 1}`, count }));

/** The number of a point as the tables write it, followed by a hyphen and a blank. */
export const pointNumber = (position: number) => `${strings(`counting.${iteratorForPoints[position - 1].count}`)}- `;

export interface TermsSection {
  title: string;
  content: string;
  list: string[];
  isSelected: boolean;
}

const TERMS_SECTIONS: readonly { group: string; paragraph?: string; points: number }[] = [
  { group: 'first_term', paragraph: 'text_para', points: 5 },
  { group: 'second_term', points: 8 },
  { group: 'third_term', points: 7 },
  { group: 'fourth_term', points: 6 },
  { group: 'fifth_term', points: 9 },
  { group: 'sixth_term', paragraph: 'text', points: 0 },
  { group: 'seventh_term', points: 2 },
  { group: 'eigth_term', points: 2 },
];

/** The eight terms sections in the running language, all closed. */
export function dataArray(): TermsSection[] {
  return TERMS_SECTIONS.map(({ group, paragraph, points }) => {
    const key = `terms_and_condition.${group}`;
    return {
      title: strings(`${key}.heading`),
      content: paragraph ? strings(`${key}.${paragraph}`) : '',
      list: iteratorForPoints.slice(0, points).map((point, index) => `${pointNumber(index + 1)} ${strings(`${key}.${point.text}`)}`),
      isSelected: false,
    };
  });
}

/** A numbered point with no text of its own (the number, a hyphen and two blanks) is not shown. */
export const isShownPoint = (point: string) => point.length > 4;

/** The privacy sections and how many points each shows; the fifth has one more in Arabic. */
export function privacySections(language: string): { group: string; points: number }[] {
  return [
    { group: 'privacy_policy.first_term', points: 6 },
    { group: 'privacy_policy.second_term', points: 7 },
    { group: 'privacy_policy.third_term', points: 3 },
    { group: 'privacy_policy.fourth_term', points: 4 },
    { group: 'privacy_policy.fifth_term', points: language === 'ar' ? 5 : 4 },
  ];
}

/** The section list with one section opened or closed; the others are the same records. */
export const toggleAccordion = (sections: readonly TermsSection[], index: number): TermsSection[] =>
  sections.map((section, position) => (position === index ? { ...section, isSelected: !section.isSelected } : section));
