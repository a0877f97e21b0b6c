import type { TextStyle } from 'react-native';
import { Colors } from './Colors';
import { FontFamily, fontSize } from './fonts';
import { ThemeVariables } from './ThemeVariables';

/** A weight as callers give it: the texts "400", "500", "600", "700"…, or anything else. */
export type FontWeightArg = string | number | null | undefined;

export interface TypographyStyle {
  fontSize: number;
  color: string;
  lineHeight: number;
  fontFamily: string;
  fontWeight: TextStyle['fontWeight'];
}

const DEFAULT_LINE_HEIGHT = 1.2;

/**
 * Picks the family for a weight. Android draws a family's own weight only with "600", so the middle
 * weights use the medium family there; iOS keeps the weight it was given.
 */
function fontWeight(weight: FontWeightArg): Pick<TypographyStyle, 'fontFamily' | 'fontWeight'> {
  if (weight === undefined || weight === null || weight === '400') {
    return { fontFamily: FontFamily.regular, fontWeight: '400' };
  }
  if (weight === '500' || weight === '600') {
    return ThemeVariables.isIOS ? { fontFamily: FontFamily.semiBold, fontWeight: weight } : { fontFamily: FontFamily.medium, fontWeight: '600' };
  }
  return { fontFamily: FontFamily.bold, fontWeight: '700' };
}

function typography(size: number, color: string, weight: FontWeightArg, factor: number): TypographyStyle {
  return { fontSize: size, color, lineHeight: size * factor, ...fontWeight(weight) };
}

type LooseTypography = (color?: string, weight?: FontWeightArg, lineHeightFactor?: number) => TypographyStyle;
type FixedTypography = (color?: string, weight?: FontWeightArg) => TypographyStyle;

const loose =
  (size: () => number): LooseTypography =>
  (color = Colors.text, weight = '400', lineHeightFactor = DEFAULT_LINE_HEIGHT) =>
    typography(size(), color, weight, lineHeightFactor);

// The larger sizes always set tight lines; a third argument is ignored.
const fixed =
  (size: number): FixedTypography =>
  (color = Colors.text, weight = '400') =>
    typography(size, color, weight, DEFAULT_LINE_HEIGHT);

export const fontXXSmall = loose(() => fontSize.xxSmall);
/** The one size that differs by platform: 13 on iOS, 12 elsewhere. */
export const fontExtraSmall = loose(() => (ThemeVariables.isIOS ? fontSize.xSmall : fontSize.extraSmall));
export const fontSmall = loose(() => fontSize.small);
export const fontRegular = loose(() => fontSize.regular);
export const fontMedium = fixed(fontSize.medium);
export const fontHeadingRegular = fixed(fontSize.headingRegular);
export const fontHeadingMedium = fixed(fontSize.headingMedium);
export const fontHeadingLarge = fixed(fontSize.headingLarge);
export const fontHeadingExtraLarge = fixed(fontSize.headingExtraLarge);
export const fontHeadingXXLarge = fixed(fontSize.headingXXLarge);
