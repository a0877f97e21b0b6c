/*
 * Draws one of two inputs, an e-mail field or a calling code with a phone number, chosen by a flag
 * in the auth slice. It holds neither the typed text nor the picker's open state: the values
 * arrive through `inputProps`, and each edit, country choice or opening goes back through the
 * setters given there. The only state of its own is the focus, which moves the underline
 * highlight.
 */
import React from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { CallingCodePicker, type Country } from '@/ui/widgets/callingCodes';
import I18n, { strings } from '@/ui/strings';
import { Colors, FormStyles, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { focusedUnderline, useFieldFocus, withoutRing } from '@/ui/widgets/fieldFocus';
import { Glyph } from '@/ui/widgets/glyphs';

export interface AuthenticationInputProps {
  /**
   * Shown exactly as given and reported back unchanged on each edit; no digits are filtered or
   * checked here.
   */
  phone: string;
  setPhoneNumber(text: string): void;
  email: string;
  setEmail(text: string): void;
  /** The calling code without its plus sign. */
  countryCode: string | number;
  /**
   * Whether the country list is open. The owner holds it; this component only asks for true on a
   * press of the code button and for false when the picker closes.
   */
  countryPicker: boolean;
  setCountryPicker(open: boolean): void;
  /**
   * Handed straight to the picker as its `onSelect`. The shown code changes only once the owner
   * passes a new `countryCode`.
   */
  selectCountry(country: Country): void;
}

/**
 * The mobile-or-e-mail input of the account check and of password recovery, following the tab flag.
 * Enter in it (the keyboard's Done key) runs `onSubmit`, as the form's button does.
 */
export function AuthenticationInput({ inputProps, onSubmit }: { inputProps: AuthenticationInputProps; onSubmit?: () => void }) {
  // All hooks run before the early return for the e-mail tab; moving one below it would change the
  // hook order when the tab switches, which React does not allow.
  const styles = useScaledStyles(makeStyles);
  const isPhoneTabActive = useSelector((state: RootState) => state.auth.isPhoneTabActive);
  const { phone, setPhoneNumber, email, setEmail, countryCode, countryPicker, setCountryPicker, selectCountry } = inputProps;
  // One focus state serves both variants, as only one of them is mounted at a time.
  const focus = useFieldFocus();

  // Switching tabs unmounts one input and mounts the other. The text itself sits in the props, so
  // the unmounting does not discard it.
  if (!isPhoneTabActive) {
    // Here the input carries the focus underline itself. Automatic capitals are turned off, since
    // they would alter the typed address. `onSubmit` is optional, and without it Enter does
    // nothing.
    return (
      <View style={FormStyles.inputBoxContainer}>
        <TextInput
          testID="auth-email-input"
          value={email}
          onChangeText={setEmail}
          placeholder={strings('placeholder_text.email')}
          placeholderTextColor={Colors.kestoGrey}
          keyboardType="email-address"
          autoCapitalize="none"
          onSubmitEditing={() => onSubmit?.()}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[FormStyles.inputBox, styles.email, withoutRing, focus.focused && focusedUnderline]}
        />
      </View>
    );
  }

  // Reversed in Arabic, whose layout runs right to left, so the code button stays left of the number.
  const reversed = I18n.locale === 'ar';
  // The underline belongs to the whole row, so code and number light up as one field; the input
  // only drops its own focus ring. The code is drawn as `+ 966` but read out as `+966`, with the
  // plus sign added here in both places, so `countryCode` must come without it.
  return (
    <View style={FormStyles.inputBoxContainer}>
      <CallingCodePicker
        visible={countryPicker}
        onSelect={selectCountry}
        onClose={() => setCountryPicker(false)}
        closeLabel={strings('labels.close')}
        label={strings('accessibility.calling_code')}
        searchLabel={strings('accessibility.search_country')}
      />
      <View style={[styles.row, reversed && styles.reversed, focus.focused && focusedUnderline]}>
        <TouchableOpacity
          testID="auth-calling-code"
          accessibilityRole="button"
          accessibilityLabel={`${strings('accessibility.calling_code')} +${countryCode}`}
          onPress={() => setCountryPicker(true)}
          style={[styles.code, reversed && styles.reversed]}
        >
          <Text style={styles.codeText}>{`+ ${countryCode}`}</Text>
          <Glyph name="chevron-down" size={14} color={Colors.text} />
        </TouchableOpacity>
        <TextInput
          testID="auth-phone-input"
          value={phone}
          onChangeText={setPhoneNumber}
          placeholder={strings('placeholder_text.mobile')}
          placeholderTextColor={Colors.kestoGrey}
          keyboardType="numeric"
          onSubmitEditing={() => onSubmit?.()}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.phone, withoutRing]}
        />
      </View>
    </View>
  );
}

/**
 * The row draws its own bottom border because it spans two controls. `phone` takes the width the
 * code button leaves through `flex: 1`.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray2,
    marginHorizontal: W(10),
    paddingBottom: H(4),
  },
  reversed: { flexDirection: 'row-reverse' },
  code: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(6), paddingVertical: H(8) },
  codeText: { ...fontRegular(Colors.text), marginHorizontal: W(4) },
  phone: { ...fontRegular(Colors.text), flex: 1, textAlign: 'center', paddingVertical: H(8) },
  email: { marginHorizontal: W(10), paddingVertical: H(8) },
}));
