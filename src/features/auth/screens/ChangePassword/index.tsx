import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { callInProcess as raiseCallInProcess, showToast } from '@/core/slice/actions';
import I18n, { strings } from '@/ui/strings';
import { Colors, FormStyles, H, W } from '@/ui/theme';
import { InputField } from '@/ui/widgets/InputField';
import { Loader } from '@/ui/widgets/Loader';
import { AuthButton } from '../../components/AuthButton';
import { PlainFormPage } from '../../components/PlainFormPage';
import { passwordChange } from '../../components/PasswordForm';
import { passwordPattern, required, sameAs } from '../../components/formRules';
import { useForm, type FormRules } from '@/ui/forms/useForm';
import { changePassword as changePasswordAction } from '../../slice/actions';

export interface ChangePasswordFields {
  password: string;
  newPassword: string;
  confirmPassword: string;
}

export const changePasswordRules: FormRules<ChangePasswordFields> = {
  password: [required<ChangePasswordFields>('errorText.old_password_required')],
  newPassword: [required<ChangePasswordFields>('errorText.new_password_required'), passwordPattern<ChangePasswordFields>()],
  confirmPassword: [required<ChangePasswordFields>('errorText.confirm_password_required'), sameAs<ChangePasswordFields>('newPassword')],
};

export interface ChangePasswordProps {
  isCallInProcess: boolean | null;
  changePassword(params: { password: string; new_password: string }): void;
  callInProcess(flag: boolean): void;
  showToast(params: { message: string; type?: 'success' | 'danger' | 'warning' | 'info' }): void;
}

/** The form: old password, new password twice; the confirmation is not sent. */
function ChangePasswordForm({ isCallInProcess, changePassword, callInProcess }: ChangePasswordProps) {
  const initial = useMemo(() => ({ password: '', newPassword: '', confirmPassword: '' }), []);
  const { values, errors, setValue, handleSubmit } = useForm<ChangePasswordFields>(initial, changePasswordRules);

  const validateAndSubmit = (fields: ChangePasswordFields) => {
    callInProcess(true);
    changePassword({ password: fields.password, new_password: fields.newPassword });
  };

  // Enter in the last field submits, as the button does; while a request runs there is no button.
  const field = (name: keyof ChangePasswordFields, label: string, onSubmit?: () => void) => (
    <View style={styles.field}>
      <InputField
        testID={`change-password-${name}`}
        label={`${label} *`}
        secureField
        inputBackgroundColor={Colors.lightBlue3}
        value={values[name]}
        setInputValue={passwordChange(setValue, name)}
        errorMessage={errors[name] ? strings(errors[name] as string) : null}
        invalid={!!errors[name]}
        onSubmit={onSubmit}
      />
    </View>
  );

  return (
    <PlainFormPage title={strings('header_titles.create_new_password')} testID="screen-ChangePassword">
      {field('password', strings('labels.old_password'))}
      {field('newPassword', strings('labels.new_password'))}
      {field('confirmPassword', strings('labels.confirm_password'), isCallInProcess ? undefined : handleSubmit(validateAndSubmit))}
      {isCallInProcess ? (
        <View style={styles.loader} testID="change-password-loader">
          <Loader width={60} height={60} />
        </View>
      ) : (
        <AuthButton
          testID="change-password-submit"
          label={strings('buttons.submit')}
          textStyle={FormStyles.submitButtonText(I18n.locale === 'ar')}
          onPress={handleSubmit(validateAndSubmit)}
        />
      )}
    </PlainFormPage>
  );
}

/** Hands the four properties through unchanged. */
function ChangePasswordView(props: ChangePasswordProps) {
  return <ChangePasswordForm {...props} />;
}

/** The connected screen: the busy flag from the store and the bound creators. */
export function ChangePassword() {
  const dispatch = useDispatch();
  const isCallInProcess = useSelector((state: RootState) => state.core.callInProcess);
  return (
    <ChangePasswordView
      isCallInProcess={isCallInProcess}
      changePassword={params => dispatch(changePasswordAction(params))}
      callInProcess={flag => dispatch(raiseCallInProcess(flag))}
      showToast={params => dispatch(showToast(params))}
    />
  );
}

export default ChangePassword;

const styles = StyleSheet.create({
  field: { marginTop: H(15), marginHorizontal: W(5) },
  loader: { alignItems: 'center', marginTop: H(20) },
});
