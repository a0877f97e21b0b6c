/*
 * Lets a signed-in user replace a password: the form validates three fields, raises the shared
 * busy flag and dispatches the change request. `ChangePassword` binds the store to plain
 * callbacks, and the form below it knows only those properties. The flag it raises comes back
 * through the store as `isCallInProcess`, which swaps the submit button for a loader and takes
 * Enter away from the last field.
 */
import React from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { callInProcess as raiseCallInProcess, showToast } from '@/core/slice/actions';
import I18n, { strings } from '@/ui/strings';
import { Colors, FormStyles, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import { AuthButton } from '../../components/AuthButton';
import { PlainFormPage } from '../../components/PlainFormPage';
import { acceptPassword } from '../../components/PasswordForm';
import { passwordPattern, required, sameAs } from '../../components/formRules';
import { FormField } from '@/ui/forms/FormField';
import { checksOf, type FormRules } from '@/ui/forms/rules';
import { changePassword as changePasswordAction } from '../../slice/actions';
import { useSubmitOnce } from '@/ui/forms/useSubmitOnce';

/**
 * The names do more than hold values: each one is also the key into `changePasswordRules` and the
 * ending of the field's test id, as in `change-password-newPassword`. Renaming one changes all
 * three.
 */
export interface ChangePasswordFields {
  password: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Within a field the order matters, since an empty new password fails both of its rules and should
 * be reported as missing, not as too short. The confirmation has no length rule of its own; it
 * only has to equal `newPassword`, which carries that check.
 */
export const changePasswordRules: FormRules<ChangePasswordFields> = {
  password: [required<ChangePasswordFields>('errorText.old_password_required')],
  newPassword: [required<ChangePasswordFields>('errorText.new_password_required'), passwordPattern<ChangePasswordFields>()],
  confirmPassword: [required<ChangePasswordFields>('errorText.confirm_password_required'), sameAs<ChangePasswordFields>('newPassword')],
};

export interface ChangePasswordProps {
  /**
   * Null counts as idle, the same as false: the form only tests whether it is truthy.
   */
  isCallInProcess: boolean | null;
  changePassword(params: { password: string; new_password: string }): void;
  callInProcess(flag: boolean): void;
  showToast(params: { message: string; type?: 'success' | 'danger' | 'warning' | 'info' }): void;
}

/** The form: old password, new password twice; the confirmation is not sent. */
function ChangePasswordForm({ isCallInProcess, changePassword, callInProcess }: ChangePasswordProps) {
  const styles = useScaledStyles(makeStyles);
  // With `onChange`, an edit validates the edited field alone. Typing 'abcdefg1' twice and then
  // changing the new password to 'abcdefg2' leaves the confirmation without an error until it is
  // edited or the form is submitted.
  const { control, handleSubmit } = useForm<ChangePasswordFields>({
    defaultValues: { password: '', newPassword: '', confirmPassword: '' },
    mode: 'onChange',
  });

  // Runs only with fields that have passed every rule. The busy flag goes up before the request is
  // dispatched, so the loader is not waiting on the request's own progress. Here `newPassword`
  // becomes `new_password`, the name the action expects.
  const validateAndSubmit = (fields: ChangePasswordFields) => {
    callInProcess(true);
    changePassword({ password: fields.password, new_password: fields.newPassword });
  };
  // The button and Enter share this one handler, so two presses in the same turn, before the busy
  // flag has rendered, still send one request.
  const submit = useSubmitOnce(handleSubmit, validateAndSubmit);

  // Enter in the last field submits, as the button does; while a request runs there is no button.
  const field = (name: keyof ChangePasswordFields, label: string, onSubmit?: () => void) => (
    <View style={styles.field}>
      <FormField
        control={control}
        name={name}
        rules={checksOf(changePasswordRules, name)}
        accept={acceptPassword}
        testID={`change-password-${name}`}
        label={`${label} *`}
        secureField
        inputBackgroundColor={Colors.lightBlue3}
        onSubmit={onSubmit}
      />
    </View>
  );

  // Only the confirmation field gets a submit handler, and it loses it while a request runs;
  // hiding the button alone would leave Enter able to submit again.
  return (
    <PlainFormPage title={strings('header_titles.create_new_password')} testID="screen-ChangePassword">
      {field('password', strings('labels.old_password'))}
      {field('newPassword', strings('labels.new_password'))}
      {field('confirmPassword', strings('labels.confirm_password'), isCallInProcess ? undefined : submit)}
      {isCallInProcess ? (
        <View style={styles.loader} testID="change-password-loader">
          <Loader width={60} height={60} />
        </View>
      ) : (
        <AuthButton testID="change-password-submit" label={strings('buttons.submit')} textStyle={FormStyles.submitButtonText(I18n.locale === 'ar')} onPress={submit} />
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
  // This flag lives in the core slice and is not owned by this screen: the account check reads and
  // raises the same one, so a call started elsewhere also shows the loader here.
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

const makeStyles = scaledSheet(({ W, H }) => ({
  field: { marginTop: H(15), marginHorizontal: W(5) },
  loader: { alignItems: 'center', marginTop: H(20) },
}));
