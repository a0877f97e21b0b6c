/*
 * Supplies the account screens' styles in the same way as CommonStyles: makePlain describes the
 * fixed entries, and getters look up the current sheet at each read. The two entries that take a
 * flag are functions, and they use the imported H or the typography functions when called. The
 * sheet also draws on CommonStyles and typography from inside its builder, so the borrowed values
 * are worked out along with the rest of the sheet. Several names, such as buttonAction and
 * buttonsContainer, also exist in CommonStyles with different values, so the two objects can't be
 * swapped.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { currentStyles, scaledSheet } from './liveScale';
import { H } from './scaling';
import { ThemeVariables } from './ThemeVariables';
import { fontMedium, fontRegular, fontSmall } from './typography';

/** The account screens' shared sheet: form card, logo box, pill buttons, bottom links and the underlined input. */
// Made for the window's scale as it is when an entry is read (entries are read while a screen draws).
const makePlain = scaledSheet(({ W, H }) => ({
  body: { padding: 100, margin: 0, minHeight: '100%' },
  header: { alignItems: 'flex-start' },
  content: { paddingTop: 0 },
  contentContainer: { minHeight: '100%', paddingBottom: H(40), paddingTop: H(10) },
  mainTitle: { fontSize: W(38), lineHeight: H(38) },
  secondaryTitle: { color: 'grey', textAlign: 'center', lineHeight: H(28), fontSize: H(18) },
  secondaryTitleFontSize: { fontSize: W(38) },
  secondaryTitleContainer: { marginTop: H(20) },
  inputHidden: { display: 'none' },
  buttonAction: { borderRadius: W(50), backgroundColor: Colors.primary },
  skipButton: {
    backgroundColor: Colors.white,
    marginTop: H(10),
    ...CommonStyles.cardShadow,
    shadowColor: Colors.blue,
    borderWidth: 1,
    borderColor: Colors.background,
  },
  buttonActionText: { fontWeight: '600', fontSize: W(18), textTransform: 'uppercase' },
  buttonsContainer: { width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: H(30), marginBottom: H(20) },
  bottomTextContainer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: H(40) },
  bottomTextLink: { ...fontSmall(), textAlign: 'center', lineHeight: H(25) },
  bottomText: { color: 'grey' },
  forgotPassword: {
    fontWeight: '700',
    textAlign: 'center',
    color: ThemeVariables.defaults.brandPrimary,
    marginTop: H(10),
  },
  socialActions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: H(20) },
  rowContainer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  orContainer: { marginTop: H(35), marginBottom: H(10), paddingStart: W(12) },
  border: { flex: 1, borderTopWidth: 1, borderTopColor: Colors.grey },
  normalText: { color: Colors.gray, marginHorizontal: W(5) },
  linkText: { color: Colors.primary, textDecorationLine: 'underline' },
  formItem: { marginBottom: H(10) },
  verficationCodeInputStyle: { fontSize: W(20), color: Colors.black, borderRadius: W(6) },
  inputBoxContainer: { marginBottom: H(5) },
  inputBox: {
    ...fontRegular(),
    textAlign: 'center',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray2,
  },
  form: {
    backgroundColor: Colors.white,
    borderRadius: W(30),
    paddingHorizontal: W(10),
    paddingTop: H(30),
    paddingBottom: H(30),
  },
  sulvaronLogoContainer: { marginTop: H(82) },
  sulvaronLogo: { width: W(120), height: W(120), resizeMode: 'contain' },
}));
/**
 * Called again at every read; a stored result would keep the sizes of one scale.
 */
const plain = () => currentStyles(makePlain);

/**
 * A new fixed entry needs both a line in makePlain and a getter here, since the sheet itself isn't
 * exported. The theme test counts these entries, so its number changes too.
 */
export const FormStyles = {
  get body() {
    return plain().body;
  },
  get header() {
    return plain().header;
  },
  get content() {
    return plain().content;
  },
  // The minimum height lets short forms fill the screen while long ones grow past it.
  get contentContainer() {
    return plain().contentContainer;
  },
  get mainTitle() {
    return plain().mainTitle;
  },
  get secondaryTitle() {
    return plain().secondaryTitle;
  },
  get secondaryTitleFontSize() {
    return plain().secondaryTitleFontSize;
  },
  get secondaryTitleContainer() {
    return plain().secondaryTitleContainer;
  },
  // With display set to none, the input takes up no space, though the component stays mounted.
  get inputHidden() {
    return plain().inputHidden;
  },
  get buttonAction() {
    return plain().buttonAction;
  },
  // Starts from CommonStyles.cardShadow and then sets shadowColor, so blue replaces the primary
  // colour while the offset, opacity, radius and elevation are kept. Moving the spread below
  // shadowColor would undo that.
  get skipButton() {
    return plain().skipButton;
  },
  get buttonActionText() {
    return plain().buttonActionText;
  },
  get buttonsContainer() {
    return plain().buttonsContainer;
  },
  get bottomTextContainer() {
    return plain().bottomTextContainer;
  },
  // The alignment and line height come after the fontSmall() spread, so they win over any that it
  // sets.
  get bottomTextLink() {
    return plain().bottomTextLink;
  },
  get bottomText() {
    return plain().bottomText;
  },
  // The brand colour is read while the sheet is built, not when the module loads as in
  // CommonStyles.
  get forgotPassword() {
    return plain().forgotPassword;
  },
  get socialActions() {
    return plain().socialActions;
  },
  get rowContainer() {
    return plain().rowContainer;
  },
  // paddingStart follows the layout direction: it is the left side in left-to-right layouts and
  // the right side in right-to-left ones.
  get orContainer() {
    return plain().orContainer;
  },
  // In a row, flex: 1 takes the width left over by its neighbours, so the top border shows as a
  // line filling that gap.
  get border() {
    return plain().border;
  },
  get normalText() {
    return plain().normalText;
  },
  get linkText() {
    return plain().linkText;
  },
  get formItem() {
    return plain().formItem;
  },
  /** The code cells in a row, laid out from the right when the flag is set. */
  verficationCodeContainer: (reversed?: boolean): ViewStyle => ({
    flexDirection: reversed ? 'row-reverse' : 'row',
    marginTop: H(20),
    marginBottom: H(20),
  }),
  get verficationCodeInputStyle() {
    return plain().verficationCodeInputStyle;
  },
  get inputBoxContainer() {
    return plain().inputBoxContainer;
  },
  // Zero borderWidth clears all four sides and borderBottomWidth brings back the lower one, which
  // leaves just an underline. The font styles come first so that the entries after them take
  // precedence.
  get inputBox() {
    return plain().inputBox;
  },
  get form() {
    return plain().form;
  },
  get sulvaronLogoContainer() {
    return plain().sulvaronLogoContainer;
  },
  // Both sides use W, so the box stays square whatever the window's proportions, and contain fits
  // the whole image inside it.
  get sulvaronLogo() {
    return plain().sulvaronLogo;
  },
  // With the flag on, letterSpacing is left out rather than set to 0, so a value from an earlier
  // style in a style array still applies. Without an argument the spacing is 1.
  submitButtonText: (noLetterSpacing = false): TextStyle => ({
    ...fontMedium(Colors.white, '500'),
    ...(noLetterSpacing ? {} : { letterSpacing: 1 }),
  }),
};
