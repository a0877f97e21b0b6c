import { display } from '@/platform/display';

const arabicFamilies = {
  regular: 'SFArabic-Regular',
  medium: 'SFArabic-Medium',
  semiBold: 'SFArabic-Semibold',
  bold: 'SFArabic-Bold',
};

const latinFamilies: typeof arabicFamilies = {
  regular: 'SFCompactDisplay-Regular',
  medium: 'SFCompactDisplay-Medium',
  semiBold: 'SFCompactDisplay-Semibold',
  bold: 'SFCompactDisplay-Bold',
};

/**
 * The family per weight. Chosen once from the layout direction at load: a change of language
 * restarts the app, so one run uses one set.
 */
export const FontFamily: Readonly<typeof arabicFamilies> = Object.freeze(display.isRTL() ? { ...arabicFamilies } : { ...latinFamilies });

/** The named size scale, in points; font sizes are never scaled to the screen. */
export const fontSize = Object.freeze({
  xxSmall: 10,
  extraSmall: 12,
  xSmall: 13,
  small: 14,
  regular: 16,
  medium: 18,
  headingRegular: 20,
  headingMedium: 22,
  headingLarge: 24,
  headingExtraLarge: 32,
  headingXXLarge: 50,
});
