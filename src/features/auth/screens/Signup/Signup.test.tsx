/*
 * Checks sign-up at three levels: the rules alone through validateAll, the request body alone
 * through signUpBody, and the whole screen rendered with a store whose dispatched actions are
 * recorded. The screen tests start from open, which supplies the code and an e-mail account, then
 * call fill, which leaves the birth date and gender alone. Submitting is asynchronous, so
 * formSettled has to be awaited before errors or actions are read. Tests that depend on exact
 * birth dates fix today's date before opening the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { formSettled, validateAll } from '@/testing/forms';
import { initialState as authInitial } from '../../slice/reducer';
import { renderAuthScreen } from '../../testing/renderAuthScreen';
import { Signup, signUpBody, signupRules, type SignupFields } from './index';

/**
 * Passes every rule, so each row below needs to spoil just what it is about. Months count from
 * zero, so this birth date is 1 May 1990.
 */
const valid: SignupFields = { nickName: 'Sam', dob: new Date(1990, 4, 1), password: 'abcdefg1', confirmPassword: 'abcdefg1' };

describe("sign-up form rules, each field's first failure in order", () => {
  // Each row gives a change to the valid values, the field to look at and its expected failure,
  // where undefined means accepted. The rows mark the limits: two characters are too short for a
  // name while the three of "a b" pass, and 17 characters are too long for a password. A name such
  // as " a " is three characters long but one once trimmed, and gets the invalid-name message
  // instead of the too-short one.
  test.each<[string, Partial<SignupFields>, keyof SignupFields, string | undefined]>([
    ['an empty nick name', { nickName: '' }, 'nickName', 'errorText.name_required'],
    ['101 characters', { nickName: 'a'.repeat(101) }, 'nickName', 'errorText.name_max_required'],
    ['two characters', { nickName: 'ab' }, 'nickName', 'errorText.name_min_required'],
    ['three spaces', { nickName: '   ' }, 'nickName', 'message_alert.invalid_name'],
    ['one letter between two spaces', { nickName: ' a ' }, 'nickName', 'message_alert.invalid_name'],
    ['a letter, a space and a letter', { nickName: 'a b' }, 'nickName', undefined],
    ['no date', { dob: null }, 'dob', 'errorText.date_of_birth_required'],
    ['an empty password', { password: '', confirmPassword: '' }, 'password', 'errorText.password_required'],
    ['8 letters without a digit', { password: 'abcdefgh', confirmPassword: 'abcdefgh' }, 'password', 'errorText.password_length'],
    ['17 characters', { password: 'abcdefghijklmnop1', confirmPassword: 'abcdefghijklmnop1' }, 'password', 'errorText.password_length'],
    ['8 digits', { password: '12345678', confirmPassword: '12345678' }, 'password', undefined],
    ['an empty confirmation', { confirmPassword: '' }, 'confirmPassword', 'errorText.confirm_password_required'],
    ['a differing confirmation', { confirmPassword: 'abcdefg2' }, 'confirmPassword', 'errorText.password_not_match'],
  ])('%s', (_name, change, field, failure) => {
    // The change is laid over a complete set of values because sameAs compares two fields: a
    // confirmation can't be judged without its password.
    expect(validateAll(signupRules, { ...valid, ...change })[field]).toBe(failure);
  });
});

describe('the sign-up body', () => {
  test.each([
    ['an e-mail record', { email: 'a@b.co', user_language: 'en' }, { email: 'a@b.co' }, ['phone_number', 'country_code']],
    ['a phone record', { phone_number: '0501', country_code: '+966' }, { phone_number: '0501', country_code: '+966' }, ['email']],
  ])('%s carries only its identifier', (_name, user, identifier, absent) => {
    // Padding round the name and the last day of a year are the telling inputs: the name must come
    // out trimmed, and the date must keep its local day and calendar year.
    const body = signUpBody({ ...valid, nickName: '  Sam  ', dob: new Date(1999, 11, 31) }, 'female', '1234', user);
    expect(body).toMatchObject({ nick_name: 'Sam', date_of_birth: '1999-12-31', gender: 'female', verification_code: '1234', ...identifier });
    // toMatchObject ignores extra keys, so the other kind of identifier has to be looked for
    // separately.
    absent.forEach(key => expect(body).not.toHaveProperty(key));
  });
});

// Only the date is fixed: the form's checks and the store still run on the real clock.
const onDay = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'],
  });

describe('Signup', () => {
  // Runs after every test, so a date fixed by one of them can't carry over into the next.
  afterEach(() => jest.useRealTimers());
  const open = () =>
    renderAuthScreen({
      name: 'Signup',
      component: Signup,
      params: { verificationCode: '1234' },
      preloadedState: { auth: { ...authInitial, user: { email: 'new@example.com', user_language: 'en', nick_name: '' } } },
    });

  // Leaves the birth date unset on purpose: a test that wants the form to go through must also
  // pick a date.
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('signup-nick-name'), 'Nour');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abcdefg1');
    fireEvent.changeText(screen.getByTestId('signup-confirm-password'), 'abcdefg1');
  };

  test('an untouched date shows its placeholder and is refused as missing; nothing is sent', async () => {
    const view = open();
    // The picker has a day to open on, but that day must not appear as if the person had chosen
    // it.
    expect(screen.getByTestId('signup-dob-date')).toHaveTextContent('Enter your date of birth');
    fill();
    fireEvent.press(screen.getByTestId('signup-submit'));
    await formSettled();
    expect(screen.getByTestId('signup-dob-error')).toHaveTextContent('Date of birth is required');
    expect(view.ofType('SIGNUP')).toEqual([]);
  });

  test('the picker opens on the latest day it accepts, six years back less a day, and that day signs up', async () => {
    // Has to come before open, because the screen works out the picker's opening day while it
    // renders. Six years before 15 January 2027 is 15 January 2021, and one day less gives
    // 2021-01-14.
    onDay(new Date(2027, 0, 15, 10));
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('signup-dob'));
    // Confirming without turning a wheel takes the day the picker opened on, which must therefore
    // be one that sign-up accepts.
    fireEvent.press(screen.getByTestId('signup-dob-picker-confirm'));
    expect(screen.getByTestId('signup-dob-date')).toHaveTextContent('2021-01-14');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await formSettled();
    expect(screen.queryByTestId('signup-dob-error')).toBeNull();
    expect(view.ofType('SIGNUP')).toMatchObject([{ payload: { date_of_birth: '2021-01-14' } }]);
  });

  test('the day six years back, turned to on the wheel, is refused as too young; an earlier year clears it', async () => {
    onDay(new Date(2027, 0, 15, 10));
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('signup-dob'));
    // Rows count from zero, so row 14 is the 15th. Only the day changes, which turns 2021-01-14
    // into 2021-01-15, exactly six years back.
    fireEvent.press(screen.getByTestId('signup-dob-picker-day-row-14'));
    fireEvent.press(screen.getByTestId('signup-dob-picker-confirm'));
    expect(screen.getByTestId('signup-dob-date')).toHaveTextContent('2021-01-15');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await formSettled();
    // The field's own rule accepts this date; the refusal comes from the submit handler, so it
    // shows only after the press.
    expect(screen.getByTestId('signup-dob-error')).toHaveTextContent('Date of birth should be greater than 6 years');
    expect(view.ofType('SIGNUP')).toEqual([]);
    fireEvent.press(screen.getByTestId('signup-dob'));
    // Row 0 holds a year before 2021. Confirming it changes the field, and in onChange mode the
    // field is checked again, which removes the error the submit handler had set.
    fireEvent.press(screen.getByTestId('signup-dob-picker-year-row-0'));
    fireEvent.press(screen.getByTestId('signup-dob-picker-confirm'));
    await formSettled();
    expect(screen.queryByTestId('signup-dob-error')).toBeNull();
  });

  test('an earlier year picked, the female tag pressed: the body goes with the code and the e-mail', async () => {
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('signup-gender-female'));
    fireEvent.press(screen.getByTestId('signup-dob'));
    fireEvent.press(screen.getByTestId('signup-dob-picker-year-row-0'));
    fireEvent.press(screen.getByTestId('signup-dob-picker-confirm'));
    fireEvent.press(screen.getByTestId('signup-submit'));
    await formSettled();
    // Only the last two actions matter here, as others may come before them. Their order does
    // matter: the busy flag is raised before the request goes out.
    expect(view.types().slice(-2)).toEqual(['CALL_IN_PROCESS', 'SIGNUP']);
    const body = view.ofType('SIGNUP')[0] as { payload: Record<string, unknown> };
    expect(body.payload).toMatchObject({ nick_name: 'Nour', gender: 'female', verification_code: '1234', email: 'new@example.com' });
    // This test runs on the real date, so the picked day varies and only its format can be
    // checked.
    expect(String(body.payload.date_of_birth)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('two presses in one turn send one request', async () => {
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('signup-dob'));
    fireEvent.press(screen.getByTestId('signup-dob-picker-year-row-0'));
    fireEvent.press(screen.getByTestId('signup-dob-picker-confirm'));
    fireEvent.press(screen.getByTestId('signup-submit'));
    // Nothing is awaited between the presses, so the first is still being validated and the busy
    // flag isn't up yet. The button's busy state can't stop the second press; the submit-once
    // guard has to.
    fireEvent.press(screen.getByTestId('signup-submit'));
    await formSettled();
    expect(view.ofType('SIGNUP')).toHaveLength(1);
  });

  test('a changed password leaves the confirmation unchecked until submit; a lone space is dropped', async () => {
    const view = open();
    fill();
    // A change checks only the field that changed, so the confirmation, now different from the
    // password, shows no error until submit checks the whole form.
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abcdefg9');
    await formSettled();
    expect(screen.queryByTestId('signup-confirm-password-error')).toBeNull();
    fireEvent.press(screen.getByTestId('signup-submit'));
    await formSettled();
    expect(screen.getByTestId('signup-confirm-password-error')).toHaveTextContent('Password do not match');
    fireEvent.changeText(screen.getByTestId('signup-confirm-password'), '');
    // The field is emptied first, so the space is all it would hold. A value that stays empty
    // shows that the space was dropped on its way in.
    fireEvent.changeText(screen.getByTestId('signup-confirm-password'), ' ');
    expect(screen.getByTestId('signup-confirm-password').props.value).toBe('');
    await formSettled();
    expect(view.ofType('SIGNUP')).toEqual([]);
  });
});
