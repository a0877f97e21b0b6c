import { fireEvent, screen } from '@testing-library/react-native';
import { formSettled, validateAll } from '@/testing/forms';
import { initialState as authInitial } from '../../slice/reducer';
import { renderAuthScreen } from '../../testing/renderAuthScreen';
import { ResetPassword, resetRules } from './index';

describe('reset rules', () => {
  test.each<[string, string, string, Record<string, string>]>([
    ['8 characters with a digit', 'abcdefg1', 'abcdefg1', {}],
    ['17 characters', 'abcdefghijklmnop1', 'abcdefghijklmnop1', { password: 'errorText.password_length' }],
    ['8 letters', 'abcdefgh', 'abcdefgh', { password: 'errorText.password_length' }],
    ['an empty confirmation', 'abcdefg1', '', { confirmPassword: 'errorText.confirm_password_required' }],
    ['a differing confirmation', 'abcdefg1', 'abcdefg2', { confirmPassword: 'errorText.password_not_match' }],
  ])('%s', (_name, password, confirmPassword, errors) => {
    expect(validateAll(resetRules, { password, confirmPassword })).toEqual(errors);
  });
});

describe('ResetPassword', () => {
  test.each([
    ['a recovery by phone', { phone_number: '0501234567', country_code: '+966', nick_name: 's' }, { phone_number: '0501234567', country_code: '+966' }],
    ['a recovery by e-mail', { email: 'sam@example.com', nick_name: 's' }, { email: 'sam@example.com' }],
  ])('after %s the reset names that identifier with the accepted code', async (_name, user, identifier) => {
    const view = renderAuthScreen({
      name: 'ResetPassword',
      component: ResetPassword,
      params: { verificationCode: '1234' },
      preloadedState: { auth: { ...authInitial, user } },
    });
    fireEvent.changeText(screen.getByTestId('reset-password-new'), 'abcdefg1');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'abcdefg1');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await formSettled();
    expect(view.ofType('RESET_PASSWORD')).toEqual([{ type: 'RESET_PASSWORD', payload: { password: 'abcdefg1', verification_code: '1234', ...identifier } }]);
  });

  test('two presses in one turn send one request', async () => {
    const view = renderAuthScreen({
      name: 'ResetPassword',
      component: ResetPassword,
      params: { verificationCode: '1234' },
      preloadedState: { auth: { ...authInitial, user: { email: 'sam@example.com', nick_name: 's' } } },
    });
    fireEvent.changeText(screen.getByTestId('reset-password-new'), 'abcdefg1');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'abcdefg1');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await formSettled();
    expect(view.ofType('RESET_PASSWORD')).toHaveLength(1);
  });
});
