import React from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { navigate } from '@/core/navigation';
import { callInProcess, showToast } from '@/core/slice/actions';
import { validateEmail, validatePhoneNumber } from '@/core/utils/textValidators';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, FormStyles, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AuthButton } from '../../components/AuthButton';
import { AuthLogo } from '../../components/AuthLogo';
import { AuthPage } from '../../components/AuthPage';
import { AuthSwitcher } from '../../components/AuthSwitcher';
import { AuthenticationInput } from '../../components/AuthenticationInput';
import { useIdentifierInput } from '../../components/useIdentifierInput';
import { forgotPassword, setIsPhoneTabActive } from '../../slice/actions';

/** The recovery request's refusal as a text key, or null. Unlike the account check, a leading zero stays in the test. */
export function recoveryError(isPhoneTabActive: boolean, callingCode: string | number, phone: string, email: string): string | null {
  if (isPhoneTabActive) return validatePhoneNumber(`+${callingCode}${phone}`) ? null : 'errorText.invalid_phone';
  return validateEmail(email) ? null : 'errorText.invalid_email';
}

/** Password recovery: the account's mobile number or e-mail receives a reset code. */
export function ForgotPassword() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const isCallInProcess = useSelector((state: RootState) => state.core.callInProcess);
  const isPhoneTabActive = useSelector((state: RootState) => state.auth.isPhoneTabActive);
  // The account the sign-in was for: what the account check sent is typed here already.
  const checked = useSelector((state: RootState) => state.auth.user);
  const { phone, email, countryCode, inputProps, identifier } = useIdentifierInput(checked);
  const busy = isCallInProcess === true;

  const verifyPhoneDetails = () => {
    const error = recoveryError(isPhoneTabActive, countryCode, phone, email);
    if (error) {
      dispatch(showToast({ message: strings(error), type: 'danger' }));
      return;
    }
    const payload = identifier(isPhoneTabActive);
    dispatch(callInProcess(true));
    dispatch(forgotPassword(payload));
  };

  const tabWord = isPhoneTabActive ? strings('authScreensText.phone_number') : strings('authScreensText.email');
  return (
    <AuthPage testID="screen-ForgotPassword">
      <AuthLogo />
      <Text style={styles.instruction}>
        {`${strings('authScreensText.forgot_password_text_start')} ${tabWord} ${strings('authScreensText.forgot_password_text_end')}`}
      </Text>
      {/* In the account check's order, so the same side means the same way of signing in. */}
      <AuthSwitcher
        testID="recovery-switch"
        leftLabel={strings('labels.login_with_mobile')}
        rightLabel={strings('labels.email_address')}
        switcherValue={isPhoneTabActive ? 0 : 1}
        setSwitcherValue={value => dispatch(setIsPhoneTabActive(value === 0))}
      />
      <View style={[FormStyles.form, CommonStyles.cardShadow]}>
        <AuthenticationInput inputProps={inputProps} onSubmit={busy ? undefined : verifyPhoneDetails} />
        <AuthButton testID="recovery-submit" label={strings('buttons.reset_password')} busy={busy} onPress={verifyPhoneDetails} />
      </View>
      <Text testID="remember-password" accessibilityRole="link" style={styles.remember} onPress={() => navigate('Login')}>
        {strings('authScreensText.remember_password')}
      </Text>
    </AuthPage>
  );
}

const makeStyles = scaledSheet(({ H }) => ({
  instruction: { ...fontRegular(Colors.white), textAlign: 'center', marginTop: H(5) },
  remember: { ...fontRegular(Colors.primary, '600'), textAlign: 'center', marginTop: H(25) },
}));
