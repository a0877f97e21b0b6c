import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { callInProcess } from '@/core/slice/actions';
import { strings } from '@/ui/strings';
import { Colors, H, fontRegular } from '@/ui/theme';
import { InputField } from '@/ui/widgets/InputField';
import { AuthButton } from '../../components/AuthButton';
import { PlainFormPage } from '../../components/PlainFormPage';
import { passwordChange } from '../../components/PasswordForm';
import { passwordPattern, required, sameAs } from '../../components/formRules';
import { useForm, type FormRules } from '@/ui/forms/useForm';
import { resetPassword } from '../../slice/actions';
import { identifierOf } from '../../slice/records';

export interface ResetFields {
  password: string;
  confirmPassword: string;
}

export const resetRules: FormRules<ResetFields> = {
  password: [required<ResetFields>('errorText.password_required'), passwordPattern<ResetFields>()],
  confirmPassword: [required<ResetFields>('errorText.confirm_password_required'), sameAs<ResetFields>('password')],
};

/** The new password after an accepted recovery code; a reset signs the user in. */
export function ResetPassword() {
  const dispatch = useDispatch();
  const route = useRoute();
  const verificationCode = String((route.params as { verificationCode?: string } | undefined)?.verificationCode ?? '');
  const user = useSelector((state: RootState) => state.auth.user);
  const isCallInProcess = useSelector((state: RootState) => state.core.callInProcess);
  const initial = useMemo(() => ({ password: '', confirmPassword: '' }), []);
  const { values, errors, setValue, handleSubmit } = useForm<ResetFields>(initial, resetRules);
  const busy = isCallInProcess === true;

  const validateAndSubmit = ({ password }: ResetFields) => {
    dispatch(callInProcess(true));
    // The account the code was sent to, so the reset matches the code.
    dispatch(resetPassword({ password, verification_code: verificationCode, ...identifierOf(user) }));
  };

  return (
    <PlainFormPage title={strings('header_titles.create_new_password')} testID="screen-ResetPassword">
      <Text style={styles.instruction}>{strings('authScreensText.reset_password_text')}</Text>
      <InputField
        testID="reset-password-new"
        label={strings('labels.new_password')}
        placeholder={strings('placeholder_text.new_password')}
        secureField
        value={values.password}
        setInputValue={passwordChange(setValue, 'password')}
        errorMessage={errors.password ? strings(errors.password) : null}
        invalid={!!errors.password}
      />
      <InputField
        testID="reset-password-confirm"
        label={strings('labels.confirm_password')}
        placeholder={strings('placeholder_text.retype_password')}
        secureField
        value={values.confirmPassword}
        setInputValue={passwordChange(setValue, 'confirmPassword')}
        errorMessage={errors.confirmPassword ? strings(errors.confirmPassword) : null}
        invalid={!!errors.confirmPassword}
        onSubmit={busy ? undefined : handleSubmit(validateAndSubmit)}
      />
      <AuthButton testID="reset-password-submit" label={strings('buttons.continue')} busy={busy} onPress={handleSubmit(validateAndSubmit)} />
    </PlainFormPage>
  );
}

export default ResetPassword;

const styles = StyleSheet.create({
  instruction: { ...fontRegular(Colors.text), textAlign: 'center', marginVertical: H(20) },
});
