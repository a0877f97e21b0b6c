import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initialState as authInitial } from '../../slice/reducer';
import { formSettled } from '@/testing/forms';
import { renderAuthScreen } from '../../testing/renderAuthScreen';
import { Login } from './index';

const open = (user: Record<string, unknown>) => renderAuthScreen({ name: 'Login', component: Login, preloadedState: { auth: { ...authInitial, user } } });

describe('Login', () => {
  test('greets the nick name in capitals and sends the record less the nick name, with the password as typed', async () => {
    const view = open({ phone_number: '0501234567', country_code: '+966', user_language: 'en', nick_name: 'sara al ali' });
    expect(screen.getByTestId('login-greeting').props.children).toBe('Welcome\nSara Al Ali!');
    fireEvent.changeText(screen.getByTestId('login-password'), 'short');
    fireEvent.press(screen.getByTestId('login-submit'));
    await formSettled();
    expect(view.types().slice(-2)).toEqual(['CALL_IN_PROCESS', 'LOGIN']);
    expect(view.ofType('LOGIN')[0]).toEqual({
      type: 'LOGIN',
      payload: { phone_number: '0501234567', country_code: '+966', user_language: 'en', password: 'short' },
    });
  });

  test('two presses in one turn send one request', async () => {
    const view = open({ email: 'a@b.co', user_language: 'en', nick_name: 'x' });
    fireEvent.changeText(screen.getByTestId('login-password'), 'abcdefg1');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await formSettled();
    expect(view.ofType('LOGIN')).toHaveLength(1);
  });

  test('an empty password is refused under the field; a lone space is dropped', async () => {
    const view = open({ email: 'a@b.co', user_language: 'en', nick_name: '' });
    expect(screen.getByTestId('login-greeting').props.children).toBe('Welcome\n!');
    fireEvent.changeText(screen.getByTestId('login-password'), ' ');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    fireEvent.press(screen.getByTestId('login-submit'));
    await formSettled();
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Password is required');
    expect(view.ofType('LOGIN')).toEqual([]);
  });

  test('forgot password opens the recovery screen', async () => {
    open({ email: 'a@b.co', nick_name: 'x' });
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    await waitFor(() => expect(screen.getByTestId('route-ForgotPassword')).toBeTruthy());
  });
});
