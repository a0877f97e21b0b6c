/*
 * Checks the theme's style values against literal numbers. A theme is loaded for an Android screen
 * of 750 by 812, where W doubles its argument and H leaves it as it is, so an entry that mixes up
 * the two gives a wrong number. Tables of cases cover the factories with their flags and a sample
 * of the plain entries, and a second theme, loaded as iOS, serves the cases where the platform
 * decides. The form screen styles are read from the same Android theme.
 */
import { loadThemeOn } from '@/testing/theme';

// A design-sized screen, so W and H sizes read as designed (2x wide, to tell W from plain points).
const { theme } = loadThemeOn({ isIOS: false, width: 750, height: 812 });
/**
 * Loaded at the same size as the Android theme, so a difference between the two comes from the
 * platform and not from scaling.
 */
const ios = loadThemeOn({ isIOS: true, width: 750, height: 812 }).theme;
const { CommonStyles: S, Colors } = theme;

// Object.keys counts getters and factories alike without running them. Adding or removing an entry
// means changing this number.
test('has its 69 entries', () => {
  expect(Object.keys(S)).toHaveLength(69);
});

// Expected sizes are already scaled: the unread count's default size of 20 gives W(20) = 40 for
// each side, 40 / 2 = 20 for the radius and W(25) = 50 for the margin.
test.each([
  ['backIcon(true)', S.backIcon(true), { color: Colors.black, fontSize: 30, transform: [{ scaleX: -1 }] }],
  ['backIcon(false)', S.backIcon(false), { color: Colors.black, fontSize: 30, transform: [{ scaleX: 1 }] }],
  ['calenderArrowIcon(true)', S.calenderArrowIcon(true), { color: Colors.black, fontSize: 12, transform: [{ rotate: '180deg' }] }],
  ['calenderArrowIcon(false)', S.calenderArrowIcon(false), { transform: [{ rotate: '0deg' }] }],
  ['dotStyle(true, true)', S.dotStyle(true, true), { color: Colors.white }],
  ['dotStyle(true, false)', S.dotStyle(true, false), { color: Colors.brightOrange }],
  ['dotStyle()', S.dotStyle(), { color: Colors.primary }],
  ['chatBadgeContainer()', S.chatBadgeContainer(), { width: 16, height: 16, backgroundColor: Colors.primary, position: 'absolute', top: -4, right: 22 }],
  ['chatBadgeContainer(true, true)', S.chatBadgeContainer(true, true), { backgroundColor: Colors.brightOrange, left: 22 }],
  [
    'chatCardUnreadMsgCountContainer()',
    S.chatCardUnreadMsgCountContainer(),
    { width: 40, height: 40, borderRadius: 20, marginRight: 50, backgroundColor: theme.ThemeVariables.defaults.brandPrimary },
  ],
  ['flexCount(0.8)', S.flexCount(0.8), { flex: 0.8 }],
  ['switchAndLoaderContainer({ marginTop: 4 })', S.switchAndLoaderContainer({ marginTop: 4 }), { height: 30, position: 'relative', marginTop: 4 }],
  ['switchAndLoaderContainer({ height: 50 })', S.switchAndLoaderContainer({ height: 50 }), { height: 50 }],
  ['closeIcon(red)', S.closeIcon(Colors.red), { color: Colors.red, fontSize: 22, textAlign: 'center' }],
  ['secondaryLoader()', S.secondaryLoader(), { position: 'absolute', width: '100%', height: '100%', zIndex: 100, backgroundColor: Colors.whiteColorWithHalfOpacity }],
  ['disabled(0.3)', S.disabled(0.3), { opacity: 0.3 }],
  ['cardShadow', S.cardShadow, { shadowColor: Colors.primary, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.1, shadowRadius: 8, elevation: 20 }],
  ['badgeContainer', S.badgeContainer, { position: 'absolute', top: 6, right: 5, width: 36, height: 36, backgroundColor: Colors.brightOrange }],
  ['holidayAndNewContainer', S.holidayAndNewContainer, { position: 'absolute', bottom: -12, width: 106, height: 40, borderRadius: 20 }],
  ['availability', S.availability, { fontSize: 14, color: Colors.darkGray2, fontFamily: theme.FontFamily.semiBold, fontWeight: '500' }],
])('%s', (_name, style, expected) => {
  // Only the listed properties are compared, so a row may leave out those it isn't about.
  expect(style).toMatchObject(expected);
});

// A subset match can't show that a property is missing, hence the separate check.
test('without the flag the secondary loader has no veil', () => {
  expect(S.secondaryLoader(false)).not.toHaveProperty('backgroundColor');
});

test.each([
  ['Android, right to left', S, true, { transform: [{ scaleX: -1 }] }],
  ['Android, no argument', S, undefined, {}],
  ['iOS, right to left', ios.CommonStyles, true, {}],
])('switchContainer on %s', (_name, styles, isRTL, expected) => {
  // Needs the exact toEqual: with toMatchObject, an expected {} would let a stray transform pass.
  expect(styles.switchContainer(isRTL)).toEqual(expected);
});

test('the safe area clears the status bar on Android only', () => {
  expect(S.safeArea).toEqual({ flex: 1, paddingTop: 24 });
  expect(ios.CommonStyles.safeArea).toEqual({ flex: 1, paddingTop: 0 });
});

describe('form screen styles', () => {
  const { FormStyles } = theme;

  test('has its 32 entries', () => {
    expect(Object.keys(FormStyles)).toHaveLength(32);
  });

  // The default parameter replaces undefined with false, so both rows must give the same spacing.
  test.each([
    [undefined, { letterSpacing: 1 }],
    [false, { letterSpacing: 1 }],
  ])('submitButtonText(%p) is spaced', (flag, expected) => {
    expect(FormStyles.submitButtonText(flag)).toMatchObject({ ...expected, color: Colors.white, fontSize: 18 });
  });

  test('submitButtonText(true) has no letter spacing', () => {
    expect(FormStyles.submitButtonText(true)).not.toHaveProperty('letterSpacing');
  });

  test.each([
    [true, 'row-reverse'],
    [false, 'row'],
  ])('verficationCodeContainer(%p) lays the cells out as %s', (flag, direction) => {
    expect(FormStyles.verficationCodeContainer(flag).flexDirection).toBe(direction);
  });

  // Both sides use W: 120 becomes 240. With H, the height would stay 120 here and the box would no
  // longer be square.
  test('the logo is 120 W square and fits without cropping', () => {
    expect(FormStyles.sulvaronLogo).toMatchObject({ width: 240, height: 240, resizeMode: 'contain' });
  });
});
