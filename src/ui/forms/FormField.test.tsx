/*
 * Replays scripted user steps on a form with a single rendered field, then checks the message
 * under it, what it shows and what a submit hands on. The table rows carry the steps and expected
 * results, and the test body renders a new form for each row. Checks run asynchronously, so the
 * form is left to settle after each step. Expectations are read only after the last step, so a row
 * describes the end state and not the states in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Pressable } from 'react-native';
import { convertArabicNumberToEnglish } from '@/core/utils/dateUtils';
import { formSettled } from '@/testing/forms';
import { renderInApp } from '@/testing/render';
import { FormField, type FormFieldProps } from './FormField';
import { checksOf, type FormRules } from './rules';

interface Values {
  text: string;
  day: Date | null;
}

/**
 * Order matters because the first failing rule gives the message: '' stops at the required rule,
 * 'ab' passes it but fails on length 2, and 'abc' passes both.
 */
const RULES: FormRules<Values> = {
  text: [value => (value ? null : 'errorText.name_required'), value => (String(value).length < 3 ? 'errorText.name_min_required' : null)],
  day: [value => (value ? null : 'errorText.date_of_birth_required')],
};

/**
 * Only the text branch of the form spreads these props, so setting them on a `day` row would
 * change nothing.
 */
type Extra = Partial<Omit<FormFieldProps<Values, 'text'>, 'control' | 'name'>>;

/** One field of a form checked on every change, with a button that submits it. */
function Form({ name, extra, onValid }: { name: keyof Values; extra: Extra; onValid(values: Values): void }) {
  // The `onChange` mode lets a row expect a message straight after typing, with no submit before
  // it. Both values exist from the start, but only the rendered field registers its rules, so the
  // empty text does not block a submit in the `day` rows.
  const { control, handleSubmit } = useForm<Values>({ defaultValues: { text: '', day: null }, mode: 'onChange' });
  return (
    <>
      {name === 'text' ? (
        <FormField control={control} name="text" rules={checksOf(RULES, 'text')} testID="field" {...extra} />
      ) : (
        <FormField control={control} name="day" rules={checksOf(RULES, 'day')} accept={given => (given instanceof Date ? given : null)} datePicker testID="field" />
      )}
      <Pressable testID="submit" onPress={() => void handleSubmit(onValid)()} />
    </>
  );
}

/**
 * The loop tells steps apart by which key is present; the `true` values are never read.
 */
type Step = { type: string } | { blur: true } | { submit: true } | { pick: true };

/**
 * Leaving out `shows` or `sent` skips that check, whereas `sent: null` asserts that nothing was
 * submitted.
 */
interface Case {
  name: keyof Values;
  extra?: Extra;
  steps: Step[];
  /** The message under the field afterwards, or null for none. */
  message: string | null;
  /** What the field shows (the text, or the date line). */
  shows?: string | RegExp;
  /** What a submit hands on, or null when it is blocked. */
  sent?: Partial<Values> | null;
}

/**
 * Returning undefined makes the field skip the form's change handler, so no check runs either.
 * Only exactly one space is dropped; 'a ' passes through whole.
 */
const dropLoneSpace = (given: string | Date) => (String(given) === ' ' ? undefined : String(given));

/**
 * A `type` step gives the whole new text, not added characters: 'a' then 'a ' leaves two
 * characters, which still fails the three-letter rule.
 */
const CASES: [string, Case][] = [
  ['an untouched field shows no message', { name: 'text', steps: [], message: null, shows: '' }],
  ['a change is checked at once and shows its first failing rule', { name: 'text', steps: [{ type: 'ab' }], message: 'Nick name should be at least 3 letters' }],
  ['a passing change takes the message away', { name: 'text', steps: [{ type: 'ab' }, { type: 'abc' }], message: null }],
  ['an emptied field fails the first rule, not the later one', { name: 'text', steps: [{ type: 'abc' }, { type: '' }], message: 'Nick name is required' }],
  ['a submit checks the untouched field and sends nothing', { name: 'text', steps: [{ submit: true }], message: 'Nick name is required', sent: null }],
  ['a submit of a passing field sends its text as typed', { name: 'text', steps: [{ type: 'abc ' }, { submit: true }], message: null, sent: { text: 'abc ' } }],
  ['a focus lost leaves the text as it is', { name: 'text', steps: [{ type: ' abc ' }, { blur: true }], message: null, shows: ' abc ' }],
  [
    'with trimming, a focus lost cuts the blanks at both ends',
    { name: 'text', extra: { trimOnBlur: true }, steps: [{ type: ' abc ' }, { blur: true }, { submit: true }], message: null, shows: 'abc', sent: { text: 'abc' } },
  ],
  ['a change the field does not accept is dropped, unchecked', { name: 'text', extra: { accept: dropLoneSpace }, steps: [{ type: ' ' }], message: null, shows: '' }],
  [
    'a space after other characters is accepted',
    { name: 'text', extra: { accept: dropLoneSpace }, steps: [{ type: 'a' }, { type: 'a ' }], message: 'Nick name should be at least 3 letters', shows: 'a ' },
  ],
  [
    'a converted change is what the form holds, shows and sends',
    {
      name: 'text',
      extra: { accept: given => convertArabicNumberToEnglish(String(given)) },
      steps: [{ type: '١٢٣' }, { submit: true }],
      message: null,
      shows: '123',
      sent: { text: '123' },
    },
  ],
  [
    'without its line, a failing field still blocks the submit',
    { name: 'text', extra: { showError: false }, steps: [{ type: 'ab' }, { submit: true }], message: null, sent: null },
  ],
  ['an unset date reports no value: the submit asks for it', { name: 'day', steps: [{ submit: true }], message: 'Date of birth is required', shows: /^$/, sent: null }],
  [
    'a picked date is held as a date and takes the message away',
    { name: 'day', steps: [{ submit: true }, { pick: true }, { submit: true }], message: null, shows: /^\d{4}-\d{2}-\d{2}$/ },
  ],
];

describe('a form field', () => {
  test.each(CASES)('%s', async (_title, { name, extra = {}, steps, message, shows, sent }) => {
    const onValid = jest.fn();
    renderInApp(<Form name={name} extra={extra} onValid={onValid} />);
    for (const step of steps) {
      if ('type' in step) fireEvent.changeText(screen.getByTestId('field'), step.type);
      else if ('blur' in step) fireEvent(screen.getByTestId('field'), 'blur');
      else if ('pick' in step) {
        fireEvent.press(screen.getByTestId('field'));
        fireEvent.press(screen.getByTestId('field-picker-year-row-0'));
        fireEvent.press(screen.getByTestId('field-picker-confirm'));
      } else fireEvent.press(screen.getByTestId('submit'));
      // Messages and the `onValid` call arrive after the event that caused them, so the next step
      // must wait for them.
      await formSettled();
    }
    if (message === null) expect(screen.queryByTestId('field-error')).toBeNull();
    else expect(screen.getByTestId('field-error')).toHaveTextContent(message);
    // Testing the type rather than truthiness keeps the check for rows expecting ''. A pattern is
    // matched against the date line instead.
    if (typeof shows === 'string') expect(screen.getByTestId('field').props.value).toBe(shows);
    else if (shows) expect(screen.getByTestId('field-date')).toHaveTextContent(shows);
    // The second argument is the submit event, undefined here because the button calls the submit
    // handler without one.
    if (sent === null) expect(onValid).not.toHaveBeenCalled();
    else if (sent) expect(onValid).toHaveBeenLastCalledWith(expect.objectContaining(sent), undefined);
    // The submit before the pick is blocked, so the first recorded call is the one that follows
    // the pick.
    if (name === 'day' && steps.some(step => 'pick' in step)) expect(onValid.mock.calls[0][0].day).toBeInstanceOf(Date);
  });
});
