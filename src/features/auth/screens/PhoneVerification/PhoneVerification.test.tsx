import { act, fireEvent, screen } from '@testing-library/react-native';
import { initialState as authInitial } from '../../slice/reducer';
import { renderAuthScreen } from '../../testing/renderAuthScreen';
import { PhoneVerification, codeFromSms } from './index';

jest.mock('@/platform/smsRetriever', () => {
  const { createFakeSmsRetriever } = jest.requireActual('@/platform/smsRetriever/fake');
  return { smsRetriever: createFakeSmsRetriever() };
});
const { smsRetriever } = require('@/platform/smsRetriever') as { smsRetriever: import('@/platform/smsRetriever/fake').FakeSmsRetriever };

const checked = { phone_number: '0501234567', country_code: '+966', user_language: 'en', nick_name: '' };

function open(params = { navigateToScreen: 'Signup' }, language: 'en' | 'ar' = 'en') {
  return renderAuthScreen({
    language,
    name: 'PhoneVerification',
    component: PhoneVerification,
    params,
    preloadedState: { auth: { ...authInitial, user: checked } },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  smsRetriever.startResult = true;
  smsRetriever.listeners = [];
});
afterEach(() => jest.useRealTimers());

describe('codeFromSms', () => {
  test.each([
    ['a code between the colon and a line break', 'Your Sulvaron code is: 4821 \nDo not share it', '4821'],
    ['no colon', '4821\nthanks', '4821'],
    ['a later colon stays', 'Code: 12:34\nend', '12:34'],
  ])('%s', (_name, message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });
});

describe('PhoneVerification', () => {
  test('the countdown starts at 60 and counts down to the resend link', () => {
    open();
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend Code in 60 sec');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend Code in 59 sec');
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.getByTestId('resend-code')).toHaveTextContent('Resend Code');
  });

  test.each([
    ['continue', () => fireEvent.press(screen.getByTestId('verification-continue'))],
    ['Enter in the code field', () => fireEvent(screen.getByTestId('verification-code'), 'submitEditing')],
  ])('%s with three digits does nothing; with four it raises the flag and sends the code', (_way, submit) => {
    const view = open({ navigateToScreen: 'ResetPassword' });
    fireEvent.changeText(screen.getByTestId('verification-code'), '123');
    submit();
    expect(view.ofType('VERIFY_CODE')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
    submit();
    expect(view.types().slice(-2)).toEqual(['CALL_IN_PROCESS', 'VERIFY_CODE']);
    expect(view.ofType('VERIFY_CODE')[0]).toMatchObject({ payload: { verification_code: '1234', navigateToScreen: 'ResetPassword' } });
    expect(screen.getByTestId('verification-continue-busy')).toBeTruthy();
  });

  test('a resend names the phone, relabels the countdown and blocks verifying until the flag falls', () => {
    const view = open();
    act(() => jest.advanceTimersByTime(60000));
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(view.ofType('RESEND_VERIFICATION_CODE')).toEqual([{ type: 'RESEND_VERIFICATION_CODE', payload: { phone_number: '0501234567', country_code: '+966' } }]);
    fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
    fireEvent.press(screen.getByTestId('verification-continue'));
    expect(view.ofType('VERIFY_CODE')).toEqual([]);
    act(() => {
      view.store.dispatch({ type: 'CALL_IN_PROCESS', payload: false });
    });
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Try again in 60 sec');
    fireEvent.press(screen.getByTestId('verification-continue'));
    expect(view.ofType('VERIFY_CODE')).toHaveLength(1);
  });

  test('tapping the second cell of a full code leaves its first digit', () => {
    open();
    fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
    fireEvent.press(screen.getByTestId('verification-code-cell-1', { includeHiddenElements: true }));
    expect(screen.getByTestId('verification-code').props.value).toBe('1');
  });

  test.each([
    ['en', 'Verification code'],
    ['ar', 'رمز التحقق'],
  ] as const)('in %s the input is named "%s" and carries the one-time-code hint; the cells are only drawn', (language, name) => {
    open(undefined, language);
    const input = screen.getByLabelText(name);
    expect(input.props.testID).toBe('verification-code');
    expect(input.props.autoComplete).toBe('one-time-code');
    expect(screen.queryByTestId('verification-code-cell-0')).toBeNull();
    expect(screen.getByTestId('verification-code-cell-0', { includeHiddenElements: true })).toBeTruthy();
  });

  test('an SMS fills the cells and submits at once; a second SMS is not read', async () => {
    const view = open();
    await act(async () => undefined);
    act(() => smsRetriever.deliver({ message: 'Your code is: 4821 \nSulvaron' }));
    expect(view.ofType('VERIFY_CODE')[0]).toMatchObject({ payload: { verification_code: '4821' } });
    expect(smsRetriever.listeners).toEqual([]);
  });

  test('an SMS event without a message leaves the cells and ends the reading', async () => {
    const view = open();
    await act(async () => undefined);
    act(() => smsRetriever.deliver({ message: null }));
    expect(screen.getByTestId('verification-code').props.value).toBe('');
    expect(view.ofType('VERIFY_CODE')).toEqual([]);
    expect(smsRetriever.listeners).toEqual([]);
  });

  test("the can't-receive pill asks for the support chat only once the device is registered", async () => {
    const view = open();
    fireEvent.press(screen.getByTestId('cant-receive-sms'));
    expect(view.ofType('REQUEST_SUPPORT_CHAT')).toEqual([]);
    act(() => {
      view.store.dispatch({ type: 'SAVE_DEVICE_INFO', payload: { deviceData: { id: 3 }, shouldUpdateDevice: true } });
    });
    fireEvent.press(screen.getByTestId('cant-receive-sms'));
    expect(view.types().slice(-2)).toEqual(['SET_SUPPORT_CHAT_CIP', 'REQUEST_SUPPORT_CHAT']);
    // The request's answer lowers the spinner again.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(view.store.getState().chat.requestSupportChatCallInProcess).toBe(false);
  });
});
