/*
 * Renders InputField inside the app wrapper, drives it through its test IDs and checks what
 * reaches setInputValue. The date tests also read the props handed to ModalDatePicker, because the
 * opening day and the range are settled in InputField before the picker draws. The last block
 * draws FormInputContainer beside InputField to hold both to the same rule for error lines.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import React from 'react';
import { Text } from 'react-native';
import { getMaximumDateOfBirth, getMinimumDateOfBirth } from '@/core/utils/dateUtils';
import { ModalDatePicker } from '@/platform/datePicker';
import { renderInApp } from '@/testing/render';
import { FormInputContainer } from './FormInputContainer';
import { InputField } from './InputField';

/**
 * Cuts a date down to its local calendar day. The default days are made afresh at each call, so
 * two of them can differ by milliseconds and still be the same day.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd');

describe('a date field', () => {
  test('one the user has not set reports nothing, shows its placeholder, and opens at today less six years', () => {
    const setInputValue = jest.fn();
    renderInApp(<InputField datePicker label="Date of birth" placeholder="Choose a date" setInputValue={setInputValue} />);
    expect(setInputValue).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-field-date')).toHaveTextContent('Choose a date');
    fireEvent.press(screen.getByTestId('input-field'));
    // With neither value nor opensOn given, the press falls through to getMinimumDateOfBirth for
    // the opening day.
    expect(day(screen.UNSAFE_getByType(ModalDatePicker).props.date)).toBe(day(getMinimumDateOfBirth()));
    // Opening must not count as choosing: if the default day were reported here, a form's
    // "required" rule would see a filled field.
    expect(setInputValue).not.toHaveBeenCalled();
  });

  test('an unset field redrawn while its picker is open keeps what the person turned', () => {
    // Fake timers have to be on before jest.setSystemTime can move the clock.
    jest.useFakeTimers();
    const setInputValue = jest.fn();
    const { rerender } = renderInApp(<InputField datePicker placeholder="Choose a date" setInputValue={setInputValue} />);
    fireEvent.press(screen.getByTestId('input-field'));
    fireEvent.press(screen.getByTestId('input-field-picker-year-row-0'));
    // A later draw makes the default day again, a little later in time.
    jest.setSystemTime(Date.now() + 1000);
    // The picker must get the same date as before this redraw. InputField keeps the day fixed at
    // the tap in state; a default worked out anew would be a different Date and could undo the
    // turned wheel.
    rerender(<InputField datePicker placeholder="Choose a date" setInputValue={setInputValue} />);
    fireEvent.press(screen.getByTestId('input-field-picker-confirm'));
    jest.useRealTimers();
    // Only the year was turned, so the month and day still come from the opening day. If the range
    // began in 1925 and the picker opened on 2019-05-10, the result would be 1925-05-10.
    expect(day(setInputValue.mock.calls[0][0])).toBe(
      day(new Date(getMaximumDateOfBirth().getFullYear(), getMinimumDateOfBirth().getMonth(), getMinimumDateOfBirth().getDate())),
    );
  });

  test('a value text is reported back once, at mount, as a date of the same day', () => {
    const setInputValue = jest.fn();
    const { rerender } = renderInApp(<InputField datePicker value="1990-04-12" setInputValue={setInputValue} />);
    // The same props again: the report belongs to the mount, so this redraw must not add a second
    // call.
    rerender(<InputField datePicker value="1990-04-12" setInputValue={setInputValue} />);
    expect(setInputValue).toHaveBeenCalledTimes(1);
    const [reported] = setInputValue.mock.calls[0];
    expect(reported).toBeInstanceOf(Date);
    // parseISO reads a date-only text as local midnight, so the 12th stays the 12th in each time
    // zone. The Date constructor would read it as midnight UTC, which is still the 11th west of
    // Greenwich.
    expect(day(reported)).toBe('1990-04-12');
    expect(screen.getByTestId('input-field-date')).toHaveTextContent('1990-04-12');
  });

  test('confirming reports a date object; cancelling changes nothing', () => {
    const setInputValue = jest.fn();
    renderInApp(<InputField datePicker setInputValue={setInputValue} />);
    fireEvent.press(screen.getByTestId('input-field'));
    fireEvent.press(screen.getByTestId('input-field-picker-cancel'));
    // Cancelling clears the stored opening day, and that removes the picker from the tree.
    expect(screen.queryByTestId('input-field-picker')).toBeNull();
    expect(setInputValue).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('input-field'));
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // No wheel was turned, so confirming reports the opening day itself. The count of one below
    // also covers the cancelled round before it.
    fireEvent.press(screen.getByTestId('input-field-picker-confirm'));
    expect(setInputValue).toHaveBeenCalledTimes(1);
    expect(setInputValue.mock.calls[0][0]).toBeInstanceOf(Date);
    expect(day(setInputValue.mock.calls[0][0])).toBe(day(getMinimumDateOfBirth()));
  });

  // Each row gives a name, the props, then the earliest and latest day expected. The field's names
  // follow age, so its minimumDate (youngest) becomes the picker's maximumDate: "2073-01-01" moves
  // the latest day and leaves the earliest at its default. Months in the Date constructor count
  // from 0, so 5 is June.
  test.each([
    ['no range', {}, getMaximumDateOfBirth(), getMinimumDateOfBirth()],
    ['minimumDate "2073-01-01"', { minimumDate: '2073-01-01' }, getMaximumDateOfBirth(), new Date(2073, 0, 1)],
    ['maximumDate "1950-06-01"', { maximumDate: '1950-06-01' }, new Date(1950, 5, 1), getMinimumDateOfBirth()],
  ])('with %s the picker offers the range named in the sense of age', (_name, range, earliest, latest) => {
    renderInApp(<InputField datePicker {...range} />);
    fireEvent.press(screen.getByTestId('input-field'));
    const picker = screen.UNSAFE_getByType(ModalDatePicker).props;
    expect(day(picker.minimumDate)).toBe(day(earliest));
    expect(day(picker.maximumDate)).toBe(day(latest));
  });

  test('a read-only date field shows its date but does not open the picker', () => {
    renderInApp(<InputField datePicker readOnly value="2001-02-03" />);
    expect(screen.getByTestId('input-field-date')).toHaveTextContent('2001-02-03');
    // The press still reaches the handler of a read-only field; the readOnly check inside it is
    // what keeps the picker closed.
    fireEvent.press(screen.getByTestId('input-field'));
    expect(screen.queryByTestId('input-field-picker')).toBeNull();
  });

  test('in Arabic the picker names its buttons in Arabic', () => {
    renderInApp(<InputField datePicker />, { language: 'ar' });
    fireEvent.press(screen.getByTestId('input-field'));
    const picker = screen.UNSAFE_getByType(ModalDatePicker).props;
    expect(picker.confirmText).not.toBe('Confirm');
    // Index 0 is January; the Arabic list is chosen by the locale set through renderInApp.
    expect(picker.monthNames[0]).toBe('يناير');
  });
});

describe('a text field', () => {
  test('each change of text is reported; a read-only field cannot be edited', () => {
    const setInputValue = jest.fn();
    renderInApp(<InputField value="" setInputValue={setInputValue} />);
    fireEvent.changeText(screen.getByTestId('input-field'), 'Sara');
    expect(setInputValue).toHaveBeenCalledWith('Sara');
    // The given testID takes the place of the default "input-field" on the text input.
    renderInApp(<InputField testID="locked" value="kept" readOnly />);
    expect(screen.getByTestId('locked').props.editable).toBe(false);
  });

  test('a secret field starts hidden with "eye-off"; one press shows the text and "eye"', () => {
    renderInApp(<InputField secureField value="secret" />);
    // The text is masked only while secureField and the hidden state are both true. The icon names
    // the present state, not what a press will do: "eye-off" while masked.
    expect(screen.getByTestId('input-field').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('input-field-eye-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-field-eye-toggle'));
    expect(screen.getByTestId('input-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('input-field-eye')).toBeTruthy();
  });

  test('an empty keyboard type behaves as "default"; the submit key calls onSubmit with nothing', () => {
    const onSubmit = jest.fn();
    renderInApp(<InputField keyboardType="" onSubmit={onSubmit} />);
    expect(screen.getByTestId('input-field').props.keyboardType).toBe('default');
    fireEvent(screen.getByTestId('input-field'), 'submitEditing', { nativeEvent: { text: 'x' } });
    // The native event carries a payload, but InputField calls onSubmit with no arguments. Passing
    // the handler straight through would hand the event to the caller and fail this check.
    expect(onSubmit).toHaveBeenCalledWith();
  });
});

describe('error lines', () => {
  // The second column is the expected outcome, which %p prints in the test name. The line needs
  // both a message and the invalid flag; either alone shows nothing.
  test.each([
    ['a message without invalid', false, 'Required', false],
    ['invalid without a message', false, '', true],
    ['a message and invalid', true, 'Required', true],
  ])('with %s the error line shows: %p', (_name, shown, errorMessage, invalid) => {
    renderInApp(
      <>
        <InputField errorMessage={errorMessage} invalid={invalid} />
        <FormInputContainer label="Gender" view={<Text>select</Text>} errorMessage={errorMessage} invalid={invalid} />
      </>,
    );
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // serves the shown and the absent cases.
    expect(screen.queryByTestId('input-field-error') !== null).toBe(shown);
    expect(screen.queryByTestId('form-input-error') !== null).toBe(shown);
  });
});
