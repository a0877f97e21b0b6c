import { Text, View } from 'react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { navigate } from '@/core/navigation';
import { callInProcess } from '@/core/slice/actions';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, FormStyles, fontHeadingMedium, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AuthButton } from '../../components/AuthButton';
import { AuthLogo } from '../../components/AuthLogo';
import { AuthPage } from '../../components/AuthPage';
import { acceptPassword } from '../../components/PasswordForm';
import { required } from '../../components/formRules';
import { FormField } from '@/ui/forms/FormField';
import { checksOf, type FormRules } from '@/ui/forms/rules';
import { login } from '../../slice/actions';
import { useSubmitOnce } from '@/ui/forms/useSubmitOnce';

interface LoginFields {
  password: string;
}

const loginRules: FormRules<LoginFields> = { password: [required<LoginFields>('errorText.password_required')] };

/** Each word starting with a capital, as the greeting shows a nick name. */
export const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());

/** The password step for an account the check found. */
export function Login() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.auth.user);
  const isCallInProcess = useSelector((state: RootState) => state.core.callInProcess);
  const { control, handleSubmit } = useForm<LoginFields>({ defaultValues: { password: '' }, mode: 'onChange' });
  const busy = isCallInProcess === true;

  const loginUser = ({ password }: LoginFields) => {
    // Everything the record holds goes along, the identifier first of all; only the nick name stays.
    const { nick_name: _nickName, ...fields } = user;
    dispatch(callInProcess(true));
    dispatch(login({ ...fields, password }));
  };
  const submit = useSubmitOnce(handleSubmit, loginUser);

  return (
    <AuthPage testID="screen-Login">
      <AuthLogo />
      <View style={[FormStyles.form, CommonStyles.cardShadow]}>
        <Text testID="login-greeting" numberOfLines={2} style={styles.greeting}>
          {`${strings('authScreensText.welcome')}\n${capitalizeWords(String(user.nick_name ?? ''))}!`}
        </Text>
        <FormField
          control={control}
          name="password"
          rules={checksOf(loginRules, 'password')}
          accept={acceptPassword}
          testID="login-password"
          secureField
          showLabel={false}
          variant="underlined"
          placeholder={strings('placeholder_text.password')}
          inputFieldStyles={styles.centred}
          errorTextAlignment="center"
          onSubmit={busy ? undefined : submit}
        />
        <Text testID="login-forgot-password" accessibilityRole="link" style={styles.forgot} onPress={() => navigate('ForgotPassword')}>
          {strings('authScreensText.forgot_password')}
        </Text>
        <AuthButton testID="login-submit" label={strings('labels.login')} busy={busy} disabled={busy} onPress={submit} />
      </View>
    </AuthPage>
  );
}

const makeStyles = scaledSheet(({ H }) => ({
  greeting: { ...fontHeadingMedium(Colors.primary, '600'), textAlign: 'center', marginBottom: H(15) },
  centred: { textAlign: 'center' },
  forgot: { ...FormStyles.forgotPassword, color: Colors.primary },
}));
