/*
 * Gathers platform facts and default sizes, colours and a font name into one object as the module
 * loads, frozen at both levels so no importer can change it.
 */
import { display } from '@/platform/display';
import { Colors } from './Colors';

export interface ThemeDefaults {
  cardBorderRadius: number;
  inputFieldHeight: number;
  buttonHeight: number;
  brandPrimary: string;
  textColor: string;
  arabicFontFamily: string;
}

/** Platform facts and the default look handed to the component kit at start-up. */
export const ThemeVariables: Readonly<{
  isIOS: boolean;
  /**
   * Read once at load, so a later resize leaves it unchanged.
   */
  deviceHeight: number;
  OSVersion: string;
  defaults: Readonly<ThemeDefaults>;
}> = Object.freeze({
  isIOS: display.isIOS,
  deviceHeight: display.window().height,
  OSVersion: display.OSVersion,
  defaults: Object.freeze({
    cardBorderRadius: 10,
    inputFieldHeight: 48,
    buttonHeight: 50,
    brandPrimary: Colors.primary,
    textColor: Colors.text,
    arabicFontFamily: 'SFArabic-Regular',
  }),
});
