/*
 * Takes the new password typed twice and sends it with the recovery code that came in the route's
 * params. Both fields run through resetRules as they change; a submit from the button or from the
 * second field goes through useSubmitOnce to validateAndSubmit. That raises the callInProcess flag
 * in the store and then dispatches the reset for the account held in state.auth.user. The same
 * flag comes back through the selector as busy, which reaches the button and takes the submit
 * handler off the last field.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { callInProcess } from '@/core/slice/actions';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AuthButton } from '../../components/AuthButton';
import { PlainFormPage } from '../../components/PlainFormPage';
import { acceptPassword } from '../../components/PasswordForm';
import { passwordPattern, required, sameAs } from '../../components/formRules';
import { FormField } from '@/ui/forms/FormField';
import { checksOf, type FormRules } from '@/ui/forms/rules';
import { resetPassword } from '../../slice/actions';
import { identifierOf } from '../../slice/records';
import { useSubmitOnce } from '@/ui/forms/useSubmitOnce';

/**
 * Only password goes into the request; confirmPassword exists so that sameAs has something to
 * compare.
 */
export interface ResetFields {
  password: string;
  confirmPassword: string;
}

/**
 * The required rule stands first in each list, so an empty field is reported as missing and not as
 * malformed or different.
 */
export const resetRules: FormRules<ResetFields> = {
  password: [required<ResetFields>('errorText.password_required'), passwordPattern<ResetFields>()],
  confirmPassword: [required<ResetFields>('errorText.confirm_password_required'), sameAs<ResetFields>('password')],
};

/** The new password after an accepted recovery code; a reset signs the user in. */
export function ResetPassword() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const route = useRoute();
  // The fallback is applied before String, because String(undefined) would send the text
  // "undefined" as the code.
  const verificationCode = String((route.params as { verificationCode?: string } | undefined)?.verificationCode ?? '');
  const user = useSelector((state: RootState) => state.auth.user);
  const isCallInProcess = useSelector((state: RootState) => state.core.callInProcess);
  const { control, handleSubmit } = useForm<ResetFields>({ defaultValues: { password: '', confirmPassword: '' }, mode: 'onChange' });
  // The flag may also be null in the store, so only a strict true counts as busy.
  const busy = isCallInProcess === true;

  const validateAndSubmit = ({ password }: ResetFields) => {
    // The flag goes up before the request is dispatched, so the form is already marked busy when
    // the request starts.
    dispatch(callInProcess(true));
    // The account the code was sent to, so the reset matches the code.
    dispatch(resetPassword({ password, verification_code: verificationCode, ...identifierOf(user) }));
  };
  // busy changes only with the next render and validation is asynchronous, so busy alone can't
  // stop a second press made in the same turn.
  const submit = useSubmitOnce(handleSubmit, validateAndSubmit);

  return (
    <PlainFormPage title={strings('header_titles.create_new_password')} testID="screen-ResetPassword">
      <Text style={styles.instruction}>{strings('authScreensText.reset_password_text')}</Text>
      <FormField
        control={control}
        name="password"
        rules={checksOf(resetRules, 'password')}
        accept={acceptPassword}
        testID="reset-password-new"
        label={strings('labels.new_password')}
        placeholder={strings('placeholder_text.new_password')}
        secureField
      />
      <FormField
        control={control}
        name="confirmPassword"
        rules={checksOf(resetRules, 'confirmPassword')}
        accept={acceptPassword}
        testID="reset-password-confirm"
        label={strings('labels.confirm_password')}
        placeholder={strings('placeholder_text.retype_password')}
        secureField
        onSubmit={busy ? undefined : submit}
      />
      <AuthButton testID="reset-password-submit" label={strings('buttons.continue')} busy={busy} onPress={submit} />
    </PlainFormPage>
  );
}

const makeStyles = scaledSheet(({ H }) => ({
  instruction: { ...fontRegular(Colors.text), textAlign: 'center', marginVertical: H(20) },
}));
