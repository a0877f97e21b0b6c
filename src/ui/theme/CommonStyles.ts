/*
 * Supplies the styles shared across screens as one object with two kinds of entry. Fixed styles
 * live in a sheet built by makePlain from the W and H it is handed, and a getter looks the sheet
 * up again at each read, so a style follows the window's scale. Styles that depend on a flag,
 * colour or size are functions, which call the imported W and H when they run. The font entries
 * are the typography functions themselves, passed on under the same names. Destructuring or
 * spreading CommonStyles at module level would run the getters once and keep those results.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { display } from '@/platform/display';
import { Colors } from './Colors';
import { FontFamily } from './fonts';
import { currentStyles, scaledSheet } from './liveScale';
import { H, W } from './scaling';
import { ThemeVariables } from './ThemeVariables';
import * as typography from './typography';

/**
 * Read once, while the module loads, unlike the sizes in the sheet, which are worked out when the
 * sheet is built. ThemeVariables must therefore be ready before this module runs.
 */
const { cardBorderRadius, buttonHeight, brandPrimary } = ThemeVariables.defaults;

/** An icon's look for the kit's icons: its colour, its size (as fontSize) and any turn. */
export type IconStyle = TextStyle;

/**
 * Flips an icon left to right. An undefined flag counts as false and still yields scaleX: 1, so
 * the result always sets a transform and replaces one from an earlier style in a style array.
 */
const mirrored = (on: boolean | undefined): ViewStyle['transform'] => [{ scaleX: on ? -1 : 1 }];

// Made for the window's scale as it is when an entry is read (entries are read while a screen draws).
const makePlain = scaledSheet(({ W, H }) => ({
  safeArea: { flex: 1, paddingTop: display.isIOS ? 0 : display.statusBarHeight },
  centeredContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  buttonActionText: { fontWeight: 'bold', fontSize: 18, textTransform: 'uppercase', letterSpacing: 1.2 },
  buttonsContainer: { width: '100%', justifyContent: 'center', alignItems: 'center', marginVertical: 20 },
  buttonAction: { borderRadius: 50 },
  cardShadow: {
    shadowColor: Colors.primary,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: W(4),
    elevation: W(10),
  },
  calendarContainer: { borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 0, borderRadius: 15 },
  changeTextAlignOnLanguage: { textAlign: display.textAlignStart },
  badgeContainer: {
    position: 'absolute',
    top: 6,
    right: 5,
    width: W(18),
    height: W(18),
    borderRadius: W(9),
    backgroundColor: Colors.brightOrange,
    justifyContent: 'center',
    alignItems: 'center',
  },
  inboxImg: { width: 26, height: 40 },
  activeImgAndroid: { backgroundColor: Colors.primary, borderRadius: 100, padding: 6 },
  flexRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  flexColumn: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  cardItem: { height: 130 },
  chatCardRightContent: { flex: 3 },
  chatCardLeftContent: { flex: 1, minHeight: 70, alignItems: 'flex-end' },
  chatCardHeading: { fontWeight: 'bold', fontSize: 18 },
  selectItem: { backgroundColor: 'transparent', height: H(50), borderRadius: 0, elevation: 0 },
  chatCardBoxShadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: W(3.84),
    elevation: W(3),
  },
  chatCardVerticalSeparator: {
    width: 50,
    height: 1.5,
    backgroundColor: Colors.lightGray4,
    transform: [{ rotate: '270deg' }],
  },
  chatContainer: { flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center' },
  chatCardRightContainer: { justifyContent: 'center', alignItems: 'center' },
  chatInnerMainContainer: { flexDirection: 'column', justifyContent: 'flex-start', backgroundColor: 'red' },
  cardIcon: { color: Colors.greyishBrown, fontSize: 14, textAlign: 'center' },
  availability: { fontSize: 14, color: Colors.darkGray2, fontFamily: FontFamily.semiBold, fontWeight: '500' },
  authenticationInputContainer: { marginHorizontal: W(20) },
  loginForm: { marginTop: W(40) },
  profileImageBorder: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden', borderRadius: cardBorderRadius },
  profileImage: { width: W(110), height: W(110), borderRadius: cardBorderRadius },
  iconText: { marginVertical: H(6) },
  taxFreeButton: { height: buttonHeight * 0.85 },
  underLineText: { textDecorationLine: 'underline' },
  alignSelfStart: { alignSelf: 'flex-start' },
  menuWrapper: { marginRight: W(15), marginTop: H(-8) },
  menuOption: { backgroundColor: Colors.white, borderRadius: 3, shadowColor: Colors.black },
  menuOptionContainer: { paddingVertical: 8, paddingHorizontal: 12 },
  keyBoardAwareScrollContainer: { minHeight: '100%' },
  // Over the lower edge of a photo, most of it on the photo, so that it covers only the photo's foot.
  holidayAndNewContainer: {
    position: 'absolute',
    bottom: -W(6),
    width: W(53),
    height: W(20),
    borderRadius: W(10),
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
}));
/**
 * Every getter below goes through this call rather than holding on to a sheet. Keeping its result
 * in a constant would tie the entries to the scale of the first read.
 */
const plain = () => currentStyles(makePlain);

/** The shared styles and style factories; factories are evaluated at each render with their arguments. */
export const CommonStyles = {
  // On Android the padding is the status bar's height, for example 24, so content starts below it;
  // on iOS it is 0 whatever height display reports.
  get safeArea() {
    return plain().safeArea;
  },
  get centeredContainer() {
    return plain().centeredContainer;
  },
  get buttonActionText() {
    return plain().buttonActionText;
  },
  get buttonsContainer() {
    return plain().buttonsContainer;
  },
  get buttonAction() {
    return plain().buttonAction;
  },
  // The size is a fixed 30 points and doesn't grow with the window, unlike editProfileIcon's.
  backIcon: (isRTL?: boolean): IconStyle => ({ color: Colors.black, fontSize: 30, transform: mirrored(isRTL) }),
  // A circle, as the radius 11.5 is half of 23. The white ring is drawn inside that width, which
  // leaves 23 - 2 × 3 = 17 points of colour. The negative offsets push it 4 points past the
  // parent's top right corner.
  onlineStatus: (online?: boolean): ViewStyle => ({
    position: 'absolute',
    top: -4,
    right: -4,
    zIndex: 1,
    width: 23,
    height: 23,
    borderRadius: 11.5,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: online ? Colors.green : Colors.grey,
  }),
  // The shadow offset, opacity and radius take effect on iOS, while Android draws its shadow from
  // elevation. FormStyles.skipButton spreads this entry, so a change here reaches that button too.
  get cardShadow() {
    return plain().cardShadow;
  },
  get calendarContainer() {
    return plain().calendarContainer;
  },
  // A half turn, not a mirror image: the arrow points the other way and is also upside down, which
  // doesn't show on a glyph that is symmetric top to bottom.
  calenderArrowIcon: (isRTL?: boolean): IconStyle => ({
    color: Colors.black,
    fontSize: 12,
    justifyContent: 'center',
    alignItems: 'center',
    transform: [{ rotate: isRTL ? '180deg' : '0deg' }],
  }),
  // The second flag wins over the first: (true, true) is white, (true, false) orange, and no flags
  // give the primary colour.
  dotStyle: (first?: boolean, second?: boolean): TextStyle => ({
    color: second ? Colors.white : first ? Colors.brightOrange : Colors.primary,
  }),
  // The alignment comes from display when the sheet is built, whereas the factories take the
  // direction as an isRTL argument.
  get changeTextAlignOnLanguage() {
    return plain().changeTextAlignOnLanguage;
  },
  // Turning by 180 degrees about the vertical axis looks like mirroring left to right.
  iconRotator: (isRTL?: boolean): ViewStyle => ({ transform: [{ rotateY: isRTL ? '180deg' : '0deg' }] }),
  // Width and height are W(18) and the radius W(9), so it stays a circle at any scale. The top and
  // right offsets are plain points and don't scale.
  get badgeContainer() {
    return plain().badgeContainer;
  },
  /** The unread dot of the sessions tab: orange for instant sessions, beside the icon on the reading side. */
  chatBadgeContainer: (isInstant = false, isRTL?: boolean): ViewStyle => ({
    width: W(8),
    height: W(8),
    borderRadius: W(4),
    backgroundColor: isInstant ? Colors.brightOrange : Colors.primary,
    position: 'absolute',
    top: -H(4),
    ...(isRTL ? { left: W(11) } : { right: W(11) }),
  }),
  get inboxImg() {
    return plain().inboxImg;
  },
  // Lifts the image by 6 points when active. An offset through top leaves the layout of its
  // neighbours alone.
  inboxImgActive: (active?: boolean): ViewStyle => ({ top: active ? -6 : 0 }),
  get activeImgAndroid() {
    return plain().activeImgAndroid;
  },
  get flexRow() {
    return plain().flexRow;
  },
  get flexColumn() {
    return plain().flexColumn;
  },
  // The status colour is set only when a colour is given and noStatusBorder is off. This gives the
  // left border a colour but no width, so the width has to come from another style, such as the 3
  // points in statusBorderAndroid.
  card: (noStatusBorder?: boolean, statusColor: string | false = false): ViewStyle => ({
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: W(10),
    elevation: W(10),
    ...(noStatusBorder || !statusColor ? {} : { borderLeftColor: statusColor }),
  }),
  // usePrimary overrides statusColor, which must be passed even then.
  statusBorderAndroid: (statusColor: string, usePrimary?: boolean): ViewStyle => ({
    borderRadius: 6,
    borderLeftWidth: 3,
    borderLeftColor: usePrimary ? Colors.primary : statusColor,
  }),
  get cardItem() {
    return plain().cardItem;
  },
  get chatCardRightContent() {
    return plain().chatCardRightContent;
  },
  get chatCardLeftContent() {
    return plain().chatCardLeftContent;
  },
  get chatCardHeading() {
    return plain().chatCardHeading;
  },
  // The size is in design units and goes through W. The radius is half of the scaled width, which
  // keeps the shape round for any size.
  chatCardUnreadMsgCountContainer: (size = 20): ViewStyle => ({
    width: W(size),
    height: W(size),
    borderRadius: W(size) / 2,
    backgroundColor: brandPrimary,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: W(25),
  }),
  // The font size is in plain points, while the size given to chatCardUnreadMsgCountContainer is
  // scaled, so the same number means different things in the two.
  chatCardUnreadMsgCount: (size = 10): TextStyle => ({ color: Colors.white, fontSize: size }),
  get selectItem() {
    return plain().selectItem;
  },
  get chatCardBoxShadow() {
    return plain().chatCardBoxShadow;
  },
  setStatusContent: (statusColor: string): ViewStyle => ({ backgroundColor: statusColor }),
  get chatCardVerticalSeparator() {
    return plain().chatCardVerticalSeparator;
  },
  get chatContainer() {
    return plain().chatContainer;
  },
  flexCount: (flex: number): ViewStyle => ({ flex }),
  get chatCardRightContainer() {
    return plain().chatCardRightContainer;
  },
  get chatInnerMainContainer() {
    return plain().chatInnerMainContainer;
  },
  get cardIcon() {
    return plain().cardIcon;
  },
  get availability() {
    return plain().availability;
  },
  get authenticationInputContainer() {
    return plain().authenticationInputContainer;
  },
  get loginForm() {
    return plain().loginForm;
  },
  editProfileIcon: (isRTL?: boolean): IconStyle => ({
    color: Colors.primary,
    fontSize: W(14),
    transform: mirrored(isRTL),
  }),
  /** Android draws a switch's track in physical order, so a right-to-left run mirrors it there. */
  switchContainer: (isRTL = false): ViewStyle => (isRTL && !ThemeVariables.isIOS ? { transform: [{ scaleX: -1 }] } : {}),
  // The caller's styles are spread last and win: { height: 50 } replaces the 30, while {
  // marginTop: 4 } is added to it.
  switchAndLoaderContainer: (extra: ViewStyle = {}): ViewStyle => ({ height: 30, position: 'relative', ...extra }),
  // Uses the same corner radius as profileImage, and the hidden overflow clips whatever is inside
  // to those corners.
  get profileImageBorder() {
    return plain().profileImageBorder;
  },
  get profileImage() {
    return plain().profileImage;
  },
  // A rounded square: a circle would need a radius of W(21), half of the side.
  coloredIconContainer: (backgroundColor: string): ViewStyle => ({
    width: W(42),
    height: W(42),
    borderRadius: W(15),
    backgroundColor,
    justifyContent: 'center',
    alignItems: 'center',
  }),
  get iconText() {
    return plain().iconText;
  },
  // Leaving out the background, or passing undefined, gives white. A transparent button has to ask
  // for it.
  outlinedButtonContainer: (borderColor: string, backgroundColor: string = Colors.white): ViewStyle => ({
    borderWidth: 1,
    borderColor,
    backgroundColor,
  }),
  // 85% of the standard button height: a buttonHeight of 40 would give 34.
  get taxFreeButton() {
    return plain().taxFreeButton;
  },
  closeIcon: (color: string): IconStyle => ({ color, fontSize: 22, textAlign: 'center' }),
  /** A busy veil over its parent; without the flag it only centres the loader. */
  secondaryLoader: (withBackground = true): ViewStyle => ({
    position: 'absolute',
    width: '100%',
    height: '100%',
    zIndex: 100,
    justifyContent: 'center',
    alignItems: 'center',
    ...(withBackground ? { backgroundColor: Colors.whiteColorWithHalfOpacity } : {}),
  }),
  get underLineText() {
    return plain().underLineText;
  },
  get alignSelfStart() {
    return plain().alignSelfStart;
  },
  // Changes the look only; stopping touches is up to the component's own props.
  disabled: (opacity: number): ViewStyle => ({ opacity }),
  // The negative top margin pulls the wrapper up, over the space above it.
  get menuWrapper() {
    return plain().menuWrapper;
  },
  get menuOption() {
    return plain().menuOption;
  },
  get menuOptionContainer() {
    return plain().menuOptionContainer;
  },
  // A minimum rather than a fixed height: short content fills the scroll area, and longer content
  // can still grow and scroll.
  get keyBoardAwareScrollContainer() {
    return plain().keyBoardAwareScrollContainer;
  },
  // W(6) of its W(20) height hangs below the parent's edge, leaving W(14) above it. All its sizes
  // use W, so that share is the same on any screen.
  get holidayAndNewContainer() {
    return plain().holidayAndNewContainer;
  },
  fontXXSmall: typography.fontXXSmall,
  fontExtraSmall: typography.fontExtraSmall,
  fontSmall: typography.fontSmall,
  fontRegular: typography.fontRegular,
  fontMedium: typography.fontMedium,
  fontHeadingRegular: typography.fontHeadingRegular,
  fontHeadingMedium: typography.fontHeadingMedium,
  fontHeadingLarge: typography.fontHeadingLarge,
  fontHeadingExtraLarge: typography.fontHeadingExtraLarge,
  fontHeadingXXLarge: typography.fontHeadingXXLarge,
};
