/*
 * Runs the same two checks over six forms: the keyboard's submit event in the last field sends the
 * form's request once, and sends nothing while another request is running. Each entry of FORMS
 * tells how to fill a form, which field is last and which action its submit dispatches. The tests
 * open the screen with a chosen busy flag, fill it, fire the event, wait for the form to settle
 * and count the recorded actions. A new form joins by adding an entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { formSettled } from '@/testing/forms';
import { initialState as authInitial } from '../slice/reducer';
import { renderAuthScreen } from '../testing/renderAuthScreen';
import { ChangePassword } from './ChangePassword';
import { EnterPhoneDetails } from './EnterPhoneDetails';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { ResetPassword } from './ResetPassword';
import { Signup } from './Signup';

/**
 * One account serves every form. It has no e-mail, so sign-up and reset identify it by its number
 * and country code.
 */
const phoneRecord = { phone_number: '0501234567', country_code: '+966', user_language: 'en', nick_name: 'sara' };
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

interface Form {
  name: string;
  component: ComponentType;
  params?: Record<string, unknown>;
  /** Fills every field with values its rules accept. */
  fill(): void;
  /**
   * The test ID of the field that gets the submit event; sends is the type of the action expected
   * from it.
   */
  last: string;
  sends: string;
}

// Enter in a form's last field (the keyboard's Done key) submits the form as its button does.
const FORMS: Form[] = [
  { name: 'EnterPhoneDetails', component: EnterPhoneDetails, fill: () => type('auth-phone-input', '0501234567'), last: 'auth-phone-input', sends: 'VERIFY_ACCOUNT' },
  { name: 'ForgotPassword', component: ForgotPassword, fill: () => type('auth-phone-input', '501234567'), last: 'auth-phone-input', sends: 'FORGOT_PASSWORD' },
  { name: 'Login', component: Login, fill: () => type('login-password', 'Password1'), last: 'login-password', sends: 'LOGIN' },
  {
    name: 'Signup',
    component: Signup,
    params: { verificationCode: '1234' },
    fill: () => {
      type('signup-nick-name', 'Nour');
      fireEvent.press(screen.getByTestId('signup-dob'));
      // Takes an earlier year than the one the picker opens on, so the birth date is clear of the
      // age limit.
      fireEvent.press(screen.getByTestId('signup-dob-picker-year-row-0'));
      fireEvent.press(screen.getByTestId('signup-dob-picker-confirm'));
      type('signup-password', 'abcdefg1');
      type('signup-confirm-password', 'abcdefg1');
    },
    last: 'signup-confirm-password',
    sends: 'SIGNUP',
  },
  {
    name: 'ResetPassword',
    component: ResetPassword,
    params: { verificationCode: '1234' },
    fill: () => {
      // Both fields need the same text, or the sameAs rule would stop the submit and no action
      // would be recorded.
      type('reset-password-new', 'abcdefg1');
      type('reset-password-confirm', 'abcdefg1');
    },
    last: 'reset-password-confirm',
    sends: 'RESET_PASSWORD',
  },
  {
    name: 'ChangePassword',
    component: ChangePassword,
    fill: () => {
      // The current password may be as short as this; only the new one and its confirmation are
      // given the longer form.
      type('change-password-password', 'old');
      type('change-password-newPassword', 'abcdefg1');
      type('change-password-confirmPassword', 'abcdefg1');
    },
    last: 'change-password-confirmPassword',
    sends: 'CHANGE_PASSWORD',
  },
];

describe.each(FORMS)('Enter in the last field of $name', ({ name, component, params, fill, last, sends }) => {
  // Null is the flag at rest and true means that a request is running. It is set before the first
  // render, so the form is busy from the start.
  const open = (callInProcess: boolean | null) =>
    renderAuthScreen({
      name,
      component,
      params,
      preloadedState: { auth: { ...authInitial, user: phoneRecord, isPhoneTabActive: true }, core: { ...coreInitial, callInProcess } },
    });

  test(`submits the form (${sends})`, async () => {
    const view = open(null);
    fill();
    // Fires the field's own submit event without touching the button, so a request can only come
    // from the handler on the field.
    act(() => fireEvent(screen.getByTestId(last), 'submitEditing'));
    await formSettled();
    expect(view.ofType(sends)).toHaveLength(1);
  });

  test('does nothing while a request runs, as the button takes no press then', async () => {
    const view = open(true);
    // The fields hold accepted values here too, so an empty result comes from the busy flag and
    // not from a failed rule.
    fill();
    act(() => fireEvent(screen.getByTestId(last), 'submitEditing'));
    await formSettled();
    // On the sign-up and reset forms the last field has no submit handler while busy, so the event
    // finds nothing to call.
    expect(view.ofType(sends)).toEqual([]);
  });
});
