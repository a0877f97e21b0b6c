/*
 * Tests the device picker, on iOS and on Android, and the browser picker against one shared set of
 * props. Each is rendered, driven by simulated events and judged by what reaches the caller's
 * callbacks. The rule common to all three is that the confirmed date joins the day picked with the
 * time of day of the date passed in.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import type { ModalDatePickerProps } from './types';

// The screens' tests turn the browser's wheels; this is the device's picker, the platform's own.
const { ModalDatePicker } = jest.requireActual<typeof import('./index')>('./index');
/**
 * Both modules export the same name, hence the alias; `requireActual` loads the real module even
 * where a mock is registered for it.
 */
const { ModalDatePicker: BrowserDatePicker } = jest.requireActual<typeof import('./index.web')>('./index.web');

/**
 * Months count from zero, so this is 20 May 2001. The 9:30 is what shows whether the caller's time
 * of day survives a pick.
 */
const opened = new Date(2001, 4, 20, 9, 30);
/**
 * Overrides are spread last and win. Each call makes new callbacks, so a test that checks one must
 * pass its own, again on every redraw.
 */
const props = (overrides: Partial<ModalDatePickerProps> = {}): ModalDatePickerProps => ({
  open: true,
  date: opened,
  minimumDate: new Date(1950, 0, 1),
  maximumDate: new Date(2010, 11, 31),
  confirmText: 'Confirm',
  cancelText: 'Cancel',
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
  label: 'Date of birth',
  ...overrides,
});

describe('the device date picker on iOS', () => {
  test('the platform wheels open on the day and within the bounds; confirm gives the day turned to at the time opened with', () => {
    const onConfirm = jest.fn();
    render(<ModalDatePicker {...props({ onConfirm })} />);
    const wheels = screen.getByTestId('date-picker-wheels');
    expect(wheels.props).toMatchObject({ date: opened.getTime(), minimumDate: new Date(1950, 0, 1).getTime(), maximumDate: new Date(2010, 11, 31).getTime() });
    // The wheels report midnight on 3 February 1999; the confirmed date must carry 9:30 instead.
    fireEvent(wheels, 'change', { nativeEvent: { timestamp: new Date(1999, 1, 3).getTime(), utcOffset: 0 } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1999, 1, 3, 9, 30));
  });

  test("a redraw while open, with the caller's day made afresh, keeps the day turned to", () => {
    const onConfirm = jest.fn();
    const { rerender } = render(<ModalDatePicker {...props({ onConfirm })} />);
    fireEvent(screen.getByTestId('date-picker-wheels'), 'change', { nativeEvent: { timestamp: new Date(1999, 1, 3).getTime(), utcOffset: 0 } });
    // A date seven milliseconds later stands for a caller that builds a new one on each render.
    // The day turned to must stay, while the time follows the newest prop, hence the 7 in the
    // expected result.
    rerender(<ModalDatePicker {...props({ onConfirm, date: new Date(opened.getTime() + 7) })} />);
    expect(screen.getByTestId('date-picker-wheels').props.date).toBe(new Date(1999, 1, 3).getTime());
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(1999, 1, 3, 9, 30, 0, 7));
  });

  test('cancel gives nothing back', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<ModalDatePicker {...props({ onConfirm, onCancel })} />);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the device date picker on Android', () => {
  let asked: AndroidNativeProps[];
  beforeEach(() => {
    asked = [];
    jest.replaceProperty(Platform, 'OS', 'android');
    // The stub keeps the options the dialog was opened with, so a test can play the user by
    // calling `onChange` on them.
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(options => asked.push(options));
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  });
  afterEach(() => {
    // Unmounting comes first so that whatever the picker does on its way out still meets the
    // stubbed dialog and the Android platform.
    cleanup();
    jest.restoreAllMocks();
  });

  test("the dialog opens once per opening, on the day, in its bounds and with the caller's buttons", () => {
    const { rerender } = render(<ModalDatePicker {...props({ open: false })} />);
    expect(asked).toHaveLength(0);
    rerender(<ModalDatePicker {...props()} />);
    // This redraw brings new callbacks and new bound objects while the picker stays open, and must
    // not open a second dialog.
    rerender(<ModalDatePicker {...props()} />);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({
      value: opened,
      mode: 'date',
      minimumDate: new Date(1950, 0, 1),
      maximumDate: new Date(2010, 11, 31),
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
  });

  test.each([
    ['a day set is confirmed at the time opened with', 'set' as const, new Date(1999, 1, 3), [new Date(1999, 1, 3, 9, 30)], 0],
    ['a dismissed dialog cancels', 'dismissed' as const, undefined, undefined, 1],
  ])('%s', (_name, type, picked, confirmed, cancels) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<ModalDatePicker {...props({ onConfirm, onCancel })} />);
    asked[0].onChange?.({ type, nativeEvent: { timestamp: picked?.getTime() ?? 0, utcOffset: 0 } }, picked);
    // For the dismissed row the expected value is undefined, which is what the first call reads as
    // when `onConfirm` never ran.
    expect(onConfirm.mock.calls[0]).toEqual(confirmed);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
  });
});

describe('the browser date picker', () => {
  test("a redraw while open keeps the wheels where they were turned; the next opening starts from the caller's day", () => {
    const onConfirm = jest.fn();
    const { rerender } = render(<BrowserDatePicker {...props({ onConfirm })} />);
    // Rows count from zero: year row 0 is 1950, the year of the lower bound, and day row 2 is the
    // 3rd. The month is left at May.
    fireEvent.press(screen.getByTestId('date-picker-year-row-0'));
    fireEvent.press(screen.getByTestId('date-picker-day-row-2'));
    rerender(<BrowserDatePicker {...props({ onConfirm, date: new Date(opened.getTime() + 7) })} />);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(1950, 4, 3, 9, 30, 0, 7));

    // Closing and opening again drops the turned wheels, so confirming untouched gives back the
    // caller's own date.
    rerender(<BrowserDatePicker {...props({ onConfirm, open: false })} />);
    rerender(<BrowserDatePicker {...props({ onConfirm })} />);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(opened);
  });
});
