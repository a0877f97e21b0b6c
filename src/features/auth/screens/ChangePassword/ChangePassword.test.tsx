/*
 * Covers the password change twice over: the rule table alone through `validateAll`, then the
 * connected screen, driven by its test ids and judged by the actions it dispatches. Validation of
 * the form is asynchronous, so `formSettled` has to be awaited before errors or actions are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { formSettled, validateAll } from '@/testing/forms';
import { renderAuthScreen } from '../../testing/renderAuthScreen';
import { ChangePassword, changePasswordRules } from './index';

describe('change password rules', () => {
  // The new passwords sit on both sides of the upper limit: 'abcdefghijklmno1' has 16 characters
  // and passes, 'abcdefghijklmnop1' has 17 and fails. The old password only has to be filled in,
  // so 'a' is enough. With both new fields empty, the required rules answer and neither length nor
  // match is reported.
  test.each<[string, [string, string, string], Record<string, string>]>([
    ['an old password of one character and the same new one twice', ['a', 'abcdefghijklmno1', 'abcdefghijklmno1'], {}],
    ['the same old and new passwords', ['abcdefg1', 'abcdefg1', 'abcdefg1'], {}],
    ['an empty old password', ['', 'abcdefg1', 'abcdefg1'], { password: 'errorText.old_password_required' }],
    ['an empty new password', ['a', '', ''], { newPassword: 'errorText.new_password_required', confirmPassword: 'errorText.confirm_password_required' }],
    ['17 characters', ['a', 'abcdefghijklmnop1', 'abcdefghijklmnop1'], { newPassword: 'errorText.password_length' }],
  ])('%s', (_name, [password, newPassword, confirmPassword], errors) => {
    expect(validateAll(changePasswordRules, { password, newPassword, confirmPassword })).toEqual(errors);
  });
});

describe('ChangePassword', () => {
  test('a valid submit raises the flag and sends old and new; the loader then replaces the button', async () => {
    const view = renderAuthScreen({ name: 'ChangePassword', component: ChangePassword });
    fireEvent.changeText(screen.getByTestId('change-password-password'), 'old');
    fireEvent.changeText(screen.getByTestId('change-password-newPassword'), 'abcdefg1');
    fireEvent.changeText(screen.getByTestId('change-password-confirmPassword'), 'abcdefg1');
    // Changing the new password after the confirmation was typed leaves the confirmation
    // unchecked: only the edited field is validated on change. The mismatch therefore shows no
    // error until the press below validates the whole form.
    fireEvent.changeText(screen.getByTestId('change-password-newPassword'), 'abcdefg2');
    await formSettled();
    expect(screen.queryByTestId('change-password-confirmPassword-error')).toBeNull();
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await formSettled();
    expect(screen.getByTestId('change-password-confirmPassword-error')).toHaveTextContent('Password do not match');
    fireEvent.changeText(screen.getByTestId('change-password-confirmPassword'), 'abcdefg2');
    act(() => fireEvent.press(screen.getByTestId('change-password-submit')));
    await formSettled();
    // The refused first press dispatched nothing, so this single action comes from the second
    // press, and it carries no confirmation.
    expect(view.ofType('CHANGE_PASSWORD')).toEqual([{ type: 'CHANGE_PASSWORD', payload: { password: 'old', new_password: 'abcdefg2' } }]);
    expect(screen.queryByTestId('change-password-submit')).toBeNull();
    expect(screen.getByTestId('change-password-loader')).toBeTruthy();
    view.unmount();
  });

  test('two presses in one turn send one request', async () => {
    const view = renderAuthScreen({ name: 'ChangePassword', component: ChangePassword });
    fireEvent.changeText(screen.getByTestId('change-password-password'), 'old');
    fireEvent.changeText(screen.getByTestId('change-password-newPassword'), 'abcdefg1');
    fireEvent.changeText(screen.getByTestId('change-password-confirmPassword'), 'abcdefg1');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // Both presses land before the asynchronous validation has finished, so the busy flag cannot
    // yet have taken the button away; the guard has to be in the submit handler itself.
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await formSettled();
    expect(view.ofType('CHANGE_PASSWORD')).toHaveLength(1);
    view.unmount();
  });
});
