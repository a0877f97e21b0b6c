/*
 * Tests the account check in two layers: the input rules by calling `accountCheckError` directly,
 * then the rendered screen by the actions it dispatches. The screen tests compare what was typed
 * with what is sent, because the phone number is checked in one form and sent in another.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderAuthScreen } from '../../testing/renderAuthScreen';
import { EnterPhoneDetails, accountCheckError } from './index';

describe('account check input rules', () => {
  // The limits count the digits left after one leading zero is dropped: 8 to 11 pass, 7 and 12 do
  // not. So '0501234567' is tested as '+966501234567', and '001234567' keeps its second zero and
  // passes with the eight digits '01234567'. Digits from another script are refused, not
  // converted.
  test.each<[string, string, string, string | null]>([
    ['9 digits after one removed zero', '966', '0501234567', null],
    ['8 digits', '966', '12345678', null],
    ['11 digits', '966', '12345678901', null],
    ['7 digits', '966', '1234567', 'errorText.invalid_phone'],
    ['12 digits', '966', '123456789012', 'errorText.invalid_phone'],
    ['two leading zeros keep one', '966', '001234567', null],
    ['an empty number', '966', '', 'errorText.invalid_phone'],
    ['Arabic-Indic digits', '966', '٥٠١٢٣٤٥٦٧', 'errorText.invalid_phone'],
  ])('phone: %s', (_name, code, phone, error) => {
    expect(accountCheckError(true, code, phone, '')).toBe(error);
  });

  // The address is tested untrimmed, so a space at either end refuses it. The rule is also
  // narrower than the e-mail standards: a plus sign in the local part and a last part of four
  // letters are both turned down.
  test.each<[string, string, string | null]>([
    ['a plain address', 'sam@example.com', null],
    ['a space before it', ' sam@example.com', 'errorText.invalid_email'],
    ['a space after it', 'sam@example.com ', 'errorText.invalid_email'],
    ['a plus in the local part', 'sam+1@example.com', 'errorText.invalid_email'],
    ['a last part of four letters', 'sam@example.info', 'errorText.invalid_email'],
  ])('e-mail: %s', (_name, email, error) => {
    // The phone arguments are valid in every row, so a refusal can only come from the address.
    expect(accountCheckError(false, '966', '0500000000', email)).toBe(error);
  });
});

describe('EnterPhoneDetails', () => {
  test('a number with a leading zero is tested without it and sent with it', () => {
    const view = renderAuthScreen({ name: 'EnterPhoneDetails', component: EnterPhoneDetails });
    fireEvent.changeText(screen.getByTestId('auth-phone-input'), '0501234567');
    fireEvent.press(screen.getByTestId('account-check-next'));
    // The payload keeps the leading zero that the check ignored; dropping it is for the test text
    // only.
    expect(view.ofType('VERIFY_ACCOUNT')).toEqual([
      { type: 'VERIFY_ACCOUNT', payload: { data: { phone_number: '0501234567', country_code: '+966' }, isLoginScreen: true } },
    ]);
    // The first action comes from the effect on mounting, not from the press. After it, the busy
    // flag must precede the request.
    expect(view.types()).toEqual(['SET_IS_PHONE_TAB_ACTIVE', 'CALL_IN_PROCESS', 'VERIFY_ACCOUNT']);
  });

  test('a refused number shows the danger toast and makes no request', () => {
    const view = renderAuthScreen({ name: 'EnterPhoneDetails', component: EnterPhoneDetails });
    fireEvent.changeText(screen.getByTestId('auth-phone-input'), '1234567');
    fireEvent.press(screen.getByTestId('account-check-next'));
    // The toast carries the translated text, not the key. `toEqual` treats an undefined `duration`
    // like a missing one.
    expect(view.ofType('SHOW_TOAST')).toEqual([{ type: 'SHOW_TOAST', payload: { message: 'Invalid phone number', type: 'danger', duration: undefined } }]);
    expect(view.ofType('VERIFY_ACCOUNT')).toEqual([]);
    // The flag must stay down on a refusal: no request follows that could lower it again, and the
    // button would remain busy.
    expect(view.ofType('CALL_IN_PROCESS')).toEqual([]);
  });

  test('switching to e-mail and back sends only the number; sign-up mode flips the title and the flag', () => {
    const view = renderAuthScreen({ name: 'EnterPhoneDetails', component: EnterPhoneDetails });
    fireEvent.changeText(screen.getByTestId('auth-phone-input'), '501234567');
    fireEvent.press(screen.getByTestId('account-switch-option-1'));
    fireEvent.changeText(screen.getByTestId('auth-email-input'), 'sam@example.com');
    // Going back to the first tab brings back the number typed before the switch, since the two
    // inputs have separate state.
    fireEvent.press(screen.getByTestId('account-switch-option-0'));
    fireEvent.press(screen.getByTestId('account-check-mode'));
    expect(screen.getByTestId('account-check-title')).toHaveTextContent('Sign Up');
    fireEvent.press(screen.getByTestId('account-check-next'));
    // The title offers sign-up, and the request says so through `isLoginScreen: false`; both
    // follow from the one press on the mode link.
    expect(view.ofType('VERIFY_ACCOUNT')[0]).toMatchObject({
      payload: { data: { phone_number: '501234567', country_code: '+966' }, isLoginScreen: false },
    });
  });

  test('the e-mail tab checks and sends the address as typed', () => {
    const view = renderAuthScreen({ name: 'EnterPhoneDetails', component: EnterPhoneDetails });
    fireEvent.press(screen.getByTestId('account-switch-option-1'));
    fireEvent.changeText(screen.getByTestId('auth-email-input'), 'Sam@Example.com');
    fireEvent.press(screen.getByTestId('account-check-next'));
    // Capitals pass the check and are sent unchanged; nothing lowercases the address on the way.
    expect(view.ofType('VERIFY_ACCOUNT')[0]).toMatchObject({ payload: { data: { email: 'Sam@Example.com' } } });
  });

  test('a picked country replaces the calling code shown and sent', () => {
    const view = renderAuthScreen({ name: 'EnterPhoneDetails', component: EnterPhoneDetails });
    fireEvent.press(screen.getByTestId('auth-calling-code'));
    fireEvent.changeText(screen.getByTestId('calling-code-picker-search'), 'emirates');
    fireEvent.press(screen.getByTestId('calling-code-picker-AE'));
    expect(screen.queryByTestId('calling-code-picker')).toBeNull();
    // The code is shown with a space after the plus sign but sent without one, as '+971'.
    expect(screen.getByTestId('auth-calling-code')).toHaveTextContent('+ 971');
    fireEvent.changeText(screen.getByTestId('auth-phone-input'), '501234567');
    fireEvent.press(screen.getByTestId('account-check-next'));
    expect(view.ofType('VERIFY_ACCOUNT')[0]).toMatchObject({ payload: { data: { country_code: '+971' } } });
  });

  test('the terms link opens the terms page', async () => {
    renderAuthScreen({ name: 'EnterPhoneDetails', component: EnterPhoneDetails });
    fireEvent.press(screen.getByTestId('terms-link'));
    // The route may not be rendered right after the press, so the test waits for it to appear.
    await waitFor(() => expect(screen.getByTestId('route-TermsAndConditions')).toBeTruthy());
  });
});
