/*
 * Checks the theme as its importers see it: palette, font families, text styles and window
 * scaling. Two themes, one per platform, are loaded up front and shared by the palette and
 * typography checks, which change nothing in them. The direction and scaling checks load their own
 * theme, because they need a particular direction or window and then alter it through the
 * `display` returned beside that theme.
 */
import { processColor } from 'react-native';
import { loadThemeOn } from '@/testing/theme';

/**
 * Both loads differ in `isIOS` alone, so a row that expects different results on the two is
 * testing the platform branch.
 */
const android = loadThemeOn({ isIOS: false, width: 375, height: 812 }).theme;
const ios = loadThemeOn({ isIOS: true, width: 375, height: 812 }).theme;

describe('palette', () => {
  const { Colors } = android;

  test('holds 66 named colours, those read by no screen included', () => {
    // Pins the size of the palette: adding or removing a colour means changing this number too.
    expect(Object.keys(Colors)).toHaveLength(66);
    for (const name of [
      'backgroundOrange',
      'darkishOrange',
      'reviewStarColor',
      'primaryDark',
      'textColorWithOpacity',
      'borderColor',
      'lightPurple',
      'lightBlue2',
      'timeTagBackgroundColor',
    ] as const) {
      expect(Colors[name]).toMatch(/^(#|rgba?\(|hsla\()/);
    }
  });

  test('near values stay distinct and the shared value is shared by two names', () => {
    expect(Colors.greyishBrown).toBe(Colors.darkGray2);
    expect(Colors.reviewStarColor).not.toBe(Colors.brightOrange);
    expect(Colors.lightPink).not.toBe(Colors.lightOrange);
  });

  test('cannot be written, so changing one of the shared-value names cannot change the other', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
    try {
      (Colors as Record<string, string>).greyishBrown = '#000000';
    } catch {
      // strict code throws; either way nothing changes
    }
    // Compared with literal texts rather than with each other, so a write that took effect on
    // either name would show.
    expect([Colors.greyishBrown, Colors.darkGray2]).toEqual(['#535353', '#535353']);
  });

  test.each(Object.entries(android.Colors))('%s (%s) is a colour the platform draws', (_name, value) => {
    expect(processColor(value)).not.toBeNull();
  });

  test('the irregularly spaced rgb form draws as a dark orange', () => {
    // The two texts are spelt differently, so they are compared after processing; #b56200 is red
    // 181, green 98, blue 0.
    expect(processColor(Colors.instantTextInput)).toBe(processColor('#b56200'));
  });
});

describe('font families follow the direction at load', () => {
  test.each([
    [true, 'SFArabic-'],
    [false, 'SFCompactDisplay-'],
  ])('right-to-left %s gives %s names', (rtl, prefix) => {
    // The families are chosen while the module loads, so each direction needs a theme loaded for
    // it.
    const { theme, display } = loadThemeOn({ rtl });
    expect(Object.values(theme.FontFamily).every(name => name.startsWith(prefix))).toBe(true);
    // Turning the direction round after the load must leave the families as they were, in the
    // table and in the text styles built from it.
    display.setRTL(!rtl);
    expect(Object.values(theme.FontFamily).every(name => name.startsWith(prefix))).toBe(true);
    expect(theme.fontSmall().fontFamily.startsWith(prefix)).toBe(true);
  });
});

describe('typography', () => {
  // Taken from the loaded theme, so the row that uses it holds for whichever direction was loaded.
  const family = android.FontFamily;
  test.each([
    ['fontSmall()', android.fontSmall(), { fontSize: 14, color: '#414141', lineHeight: 14 * 1.2, fontFamily: family.regular, fontWeight: '400' }],
    ['fontRegular with factor 1.5', android.fontRegular(undefined, undefined, 1.5), { fontSize: 16, lineHeight: 24 }],
    ['fontMedium ignores a third argument', (android.fontMedium as (...a: unknown[]) => object)(undefined, undefined, 1.5), { fontSize: 18, lineHeight: 18 * 1.2 }],
    ['fontExtraSmall on Android', android.fontExtraSmall(), { fontSize: 12, lineHeight: 12 * 1.2 }],
    ['fontExtraSmall on iOS', ios.fontExtraSmall(), { fontSize: 13, lineHeight: 13 * 1.2 }],
    ['fontXXSmall in a colour', android.fontXXSmall('#ffffff'), { fontSize: 10, color: '#ffffff' }],
    ['fontHeadingXXLarge', android.fontHeadingXXLarge(), { fontSize: 50, lineHeight: 60 }],
  ])('%s', (_name, style, expected) => {
    // A partial match: each row states just the properties it is about, and the rest of the style
    // goes unchecked.
    expect(style).toMatchObject(expected);
  });

  // Weights are matched as exact texts. '300' and 'bold' match none of them and fall through to
  // bold 700, and so does the number 500, since it is not the text '500'.
  test.each([
    ['400', 'regular', '400', 'regular', '400'],
    [undefined, 'regular', '400', 'regular', '400'],
    ['500', 'semiBold', '500', 'medium', '600'],
    ['600', 'semiBold', '600', 'medium', '600'],
    ['700', 'bold', '700', 'bold', '700'],
    ['300', 'bold', '700', 'bold', '700'],
    ['bold', 'bold', '700', 'bold', '700'],
    [500, 'bold', '700', 'bold', '700'],
  ] as const)('weight %p: iOS %s %s, Android %s %s', (weight, iosFamily, iosWeight, androidFamily, androidWeight) => {
    expect(ios.fontSmall(undefined, weight)).toMatchObject({ fontFamily: ios.FontFamily[iosFamily], fontWeight: iosWeight });
    expect(android.fontSmall(undefined, weight)).toMatchObject({ fontFamily: android.FontFamily[androidFamily], fontWeight: androidWeight });
  });

  test('the size scale', () => {
    expect(android.fontSize).toEqual({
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
  });
});

describe('size scaling', () => {
  // Worked from the 375 by 812 design: on a 750 wide window 10 becomes 10 * 750 / 375 = 20, and on
  // a 320 wide one 37.5 becomes 32.
  test.each([
    [375, 812, 10, 10, 10],
    [750, 1334, 10, 20, (10 * 1334) / 812],
    [320, 568, 37.5, 32, (37.5 * 568) / 812],
  ])('on %ix%i a size of %d is %d wide and %d high', (width, height, size, w, h) => {
    const { theme } = loadThemeOn({ width, height });
    expect(theme.W(size)).toBeCloseTo(w);
    expect(theme.H(size)).toBeCloseTo(h);
  });

  test('follows the window as it changes', () => {
    // W reads the window on each call, so after the resize the same loaded theme gives 4 * 750 /
    // 375 = 8.
    const { theme, display } = loadThemeOn({ width: 375, height: 812 });
    display.resize(750, 812);
    expect(theme.W(4)).toBe(8);
  });
});
