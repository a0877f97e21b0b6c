/*
 * Asks for a phone number or an e-mail address, checks it, and dispatches the account verification
 * for login or sign-up. The typed values live in `useIdentifierInput`, while the active tab lives
 * in the store, and both the check and the payload follow that stored tab. A press first
 * validates, then either shows a toast and stops, or raises the busy flag and sends the request.
 * The login or sign-up mode is local and changes only the texts and one flag in the payload.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { navigate } from '@/core/navigation';
import { callInProcess, showToast } from '@/core/slice/actions';
import { validateEmail, validatePhoneNumber } from '@/core/utils/textValidators';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, FormStyles, fontHeadingMedium, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AuthButton } from '../../components/AuthButton';
import { AuthLogo } from '../../components/AuthLogo';
import { AuthPage } from '../../components/AuthPage';
import { AuthSwitcher } from '../../components/AuthSwitcher';
import { AuthenticationInput } from '../../components/AuthenticationInput';
import { useIdentifierInput } from '../../components/useIdentifierInput';
import { setIsPhoneTabActive, verifyAccount } from '../../slice/actions';

/** The text the phone rule tests: one leading zero of the typed number is dropped, a second stays. */
export const phoneTestText = (callingCode: string | number, typed: string) => `+${callingCode}${typed.startsWith('0') ? typed.slice(1) : typed}`;

/** The refusal of the account check's input, as a text key, or null when the request may go. */
export function accountCheckError(isPhoneTabActive: boolean, callingCode: string | number, phone: string, email: string): string | null {
  // Only the active tab's value is examined, so a half-typed address on the other tab cannot block
  // a number. For code 966 and '0501234567' the tested text is '+966501234567'.
  if (isPhoneTabActive) return validatePhoneNumber(phoneTestText(callingCode, phone)) ? null : 'errorText.invalid_phone';
  return validateEmail(email) ? null : 'errorText.invalid_email';
}

/** The account check: a mobile number or an e-mail address, then login or a code for a new account. */
export function EnterPhoneDetails() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const isCallInProcess = useSelector((state: RootState) => state.core.callInProcess);
  const isPhoneTabActive = useSelector((state: RootState) => state.auth.isPhoneTabActive);
  // Called without a start value, so both inputs begin blank and the calling code begins at the
  // default.
  const { phone, email, countryCode, inputProps, identifier } = useIdentifierInput();
  // Decides the title, the wording of the mode line and the flag sent along; switching it leaves
  // the typed values alone.
  const [isLoginScreen, setIsLoginScreen] = useState(true);
  // The switcher's own position, 0 for the number and 1 for the address. It repeats what the
  // store's `isPhoneTabActive` says, so the two must change together.
  const [switchPosition, setSwitchPosition] = useState(0);
  const busy = isCallInProcess === true;

  // The stored tab outlives this screen, while `switchPosition` starts at 0 on every mount.
  // Setting the flag here brings them into line; without it, a value left on e-mail would have the
  // screen check the address while the switcher stands on the number.
  useEffect(() => {
    dispatch(setIsPhoneTabActive(true));
  }, [dispatch]);

  const verifyPhoneOrEmailDetails = () => {
    // Checks the same state that `identifier` reads below, but not the same text: the number loses
    // one leading zero for the test only.
    const error = accountCheckError(isPhoneTabActive, countryCode, phone, email);
    if (error) {
      dispatch(showToast({ message: strings(error), type: 'danger' }));
      return;
    }
    // Holds the active tab's identifier alone: number and calling code with its plus sign, or just
    // the address. What was typed on the other tab is not sent.
    const data = identifier(isPhoneTabActive);
    // Raised only once the input has passed, and before the request, so that the button and Enter
    // are already held back while it runs. A refusal returns above without touching the flag.
    dispatch(callInProcess(true));
    dispatch(verifyAccount({ data, isLoginScreen }));
  };

  return (
    <AuthPage testID="screen-EnterPhoneDetails">
      <AuthLogo />
      <AuthSwitcher
        testID="account-switch"
        leftLabel={strings('labels.login_with_mobile')}
        rightLabel={strings('labels.email_address')}
        switcherValue={switchPosition}
        setSwitcherValue={value => {
          // Moves the switcher and the stored tab in one step; updating only one would check and
          // send a different identifier from the one on view.
          setSwitchPosition(value);
          dispatch(setIsPhoneTabActive(value === 0));
        }}
      />
      <View style={[FormStyles.form, CommonStyles.cardShadow]}>
        <Text style={styles.title} testID="account-check-title">
          {isLoginScreen ? strings('login') : strings('sign_up')}
        </Text>
        <AuthenticationInput inputProps={inputProps} onSubmit={busy ? undefined : verifyPhoneOrEmailDetails} />
        <AuthButton testID="account-check-next" label={strings('labels.next')} busy={busy} onPress={verifyPhoneOrEmailDetails} />
      </View>
      <View style={styles.modeLine}>
        <Text style={styles.modeText}>{isLoginScreen ? strings('authScreensText.do_not_have_account') : strings('authScreensText.have_account')} </Text>
        <Text testID="account-check-mode" accessibilityRole="link" style={[styles.modeText, styles.link]} onPress={() => setIsLoginScreen(mode => !mode)}>
          {isLoginScreen ? strings('sign_up') : strings('login')}
        </Text>
      </View>
      <Text style={styles.consent}>
        {strings('authScreensText.enter_phone_tag_line_start')}{' '}
        <Text testID="terms-link" accessibilityRole="link" style={styles.link} onPress={() => navigate('TermsAndConditions')}>
          {strings('header_titles.terms_and_conditions')}
        </Text>{' '}
        {strings('authScreensText.and')}{' '}
        <Text testID="privacy-link" accessibilityRole="link" style={styles.link} onPress={() => navigate('PrivacyPolicy')}>
          {strings('header_titles.privacy_policy')}
        </Text>{' '}
        {strings('authScreensText.enter_phone_tag_line_end')}
      </Text>
    </AuthPage>
  );
}

/**
 * `link` sets no font of its own. On the mode line it is layered over `modeText`, and inside the
 * consent sentence it is nested text that inherits the size and line height from `consent`.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  title: { ...fontHeadingMedium(Colors.primary, '600'), textAlign: 'center', marginBottom: H(20) },
  modeLine: { flexDirection: 'row', justifyContent: 'center', marginTop: H(25), flexWrap: 'wrap' },
  modeText: { ...fontSmall(Colors.text) },
  link: { textDecorationLine: 'underline', color: Colors.primary },
  consent: { ...fontSmall(Colors.text), textAlign: 'center', marginTop: H(20), marginHorizontal: W(10), lineHeight: H(22) },
}));
