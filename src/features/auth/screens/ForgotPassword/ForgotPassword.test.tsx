import { fireEvent, screen } from '@testing-library/react-native';
import { initialState as authInitial } from '../../slice/reducer';
import { renderAuthScreen } from '../../testing/renderAuthScreen';
import { ForgotPassword, recoveryError } from './index';

describe('recovery input', () => {
  test.each<[string, boolean, string, string, string | null]>([
    ['an empty number', true, '', '', 'errorText.invalid_phone'],
    ['a number with its leading zero counted', true, '0501234567', '', null],
    ['9 digits', true, '501234567', '', null],
    ['a bad e-mail on the e-mail tab', false, '501234567', 'a@b', 'errorText.invalid_email'],
  ])('%s', (_name, phoneTab, phone, email, error) => {
    expect(recoveryError(phoneTab, 966, phone, email)).toBe(error);
  });
});

describe('ForgotPassword', () => {
  const open = (isPhoneTabActive: boolean, user = {}) =>
    renderAuthScreen({ name: 'ForgotPassword', component: ForgotPassword, preloadedState: { auth: { ...authInitial, isPhoneTabActive, user } } });

  test('after a check by e-mail it opens on the e-mail tab, on the right as on the account check, and sends only the e-mail', () => {
    const view = open(false);
    expect(screen.getByTestId('recovery-switch-option-1')).toBeChecked();
    expect(screen.getByTestId('recovery-switch-option-0')).not.toBeChecked();
    fireEvent.changeText(screen.getByTestId('auth-email-input'), 'sam@example.com');
    fireEvent.press(screen.getByTestId('recovery-submit'));
    expect(view.ofType('FORGOT_PASSWORD')).toEqual([{ type: 'FORGOT_PASSWORD', payload: { email: 'sam@example.com' } }]);
  });

  test('a number typed, then the e-mail tab chosen: only the e-mail goes', () => {
    const view = open(true);
    fireEvent.changeText(screen.getByTestId('auth-phone-input'), '0501234567');
    fireEvent.press(screen.getByTestId('recovery-switch-option-1'));
    expect(view.ofType('SET_IS_PHONE_TAB_ACTIVE')).toEqual([{ type: 'SET_IS_PHONE_TAB_ACTIVE', payload: false }]);
    fireEvent.changeText(screen.getByTestId('auth-email-input'), 'sam@example.com');
    fireEvent.press(screen.getByTestId('recovery-submit'));
    expect(view.ofType('FORGOT_PASSWORD')[0]).toEqual({ type: 'FORGOT_PASSWORD', payload: { email: 'sam@example.com' } });
  });

  test.each([
    ['the number and its calling code', true, { phone_number: '501234567', country_code: '+971' }, { phone_number: '501234567', country_code: '+971' }],
    ['the e-mail', false, { email: 'sam@example.com' }, { email: 'sam@example.com' }],
  ])('what the account check sent is typed already: %s', (_name, phoneTab, user, payload) => {
    const view = open(phoneTab, user);
    fireEvent.press(screen.getByTestId('recovery-submit'));
    expect(view.ofType('FORGOT_PASSWORD')).toEqual([{ type: 'FORGOT_PASSWORD', payload }]);
  });

  test('the phone tab sends the number with its zero; an empty one toasts', () => {
    const view = open(true);
    fireEvent.press(screen.getByTestId('recovery-submit'));
    expect(view.ofType('SHOW_TOAST')[0]).toMatchObject({ payload: { message: 'Invalid phone number', type: 'danger' } });
    fireEvent.changeText(screen.getByTestId('auth-phone-input'), '0501234567');
    fireEvent.press(screen.getByTestId('recovery-submit'));
    expect(view.types().slice(-2)).toEqual(['CALL_IN_PROCESS', 'FORGOT_PASSWORD']);
    expect(view.ofType('FORGOT_PASSWORD')[0]).toMatchObject({ payload: { phone_number: '0501234567', country_code: '+966' } });
  });
});
