/*
 * Drives the Hijri date picker through its rendered wheels and checks the texts it passes to
 * `onChange`. Rows are found by test ids made of the wheel's name and a row index counted from 0,
 * and a press on a row stands for picking it. Expected dates are built from the current Hijri
 * year, so they move along with the calendar.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getCurrentIslamicYear } from '@/core/utils/dateUtils';
import { renderInApp } from '@/testing/render';
import { DatePickerArabic } from '.';

const Y = getCurrentIslamicYear();
const rows = (wheel: string) => screen.getAllByTestId(new RegExp(`^hijri-${wheel}-row-\\d+$`));
const rowText = (wheel: string, index: number) => screen.getByTestId(`hijri-${wheel}-row-${index}`);

describe('DatePickerArabic', () => {
  // The opening date is set by an effect without marking the wheels as picked, so it is not
  // reported. Comparing the whole call list also proves that one press gives one report.
  test('it opens on the current Hijri year less 26, month 01, day 01 and reports nothing until the person acts', () => {
    const onChange = jest.fn();
    renderInApp(<DatePickerArabic onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(rowText('day', 1));
    expect(onChange.mock.calls).toEqual([[`${Y - 26}-01-02`]]);
  });

  // Year row 80 is the opening one because the list starts at Y - 106, and Y - 106 + 80 = Y - 26.
  // Picking a shown row still reports, since each pick stores a new selection object even when its
  // values are equal.
  test.each([
    ['the day it opens on', 'day', 0, `${Y - 26}-01-01`],
    ['the month it opens on', 'month', 0, `${Y - 26}-01-01`],
    ['the year it opens on', 'year', 80, `${Y - 26}-01-01`],
  ])('a tap on %s, already shown, confirms the date the wheels show', (_name, wheel, row, date) => {
    const onChange = jest.fn();
    renderInApp(<DatePickerArabic onChange={onChange} />);
    fireEvent.press(rowText(wheel, row));
    expect(onChange.mock.calls).toEqual([[date]]);
    // Tapped again it says the same again, and nothing else.
    fireEvent.press(rowText(wheel, row));
    expect(onChange).toHaveBeenLastCalledWith(date);
  });

  test('the year wheel runs from Y less 106 to Y less 6; the day wheel from 01 to 30', () => {
    renderInApp(<DatePickerArabic onChange={jest.fn()} />);
    const years = rows('year');
    // Both ends are included, hence 101 rows for a span of 100 years.
    expect(years).toHaveLength(101);
    expect(rowText('year', 0)).toHaveTextContent(String(Y - 106));
    expect(rowText('year', 100)).toHaveTextContent(String(Y - 6));
    expect(rows('day')).toHaveLength(30);
    expect(rowText('day', 29)).toHaveTextContent('30');
  });

  // The month is reported by its place in the list, not by its name, so row 11 gives 12 in both
  // languages.
  test.each([
    ['en', 'Muharram', 'Zul-Hijah'],
    ['ar', 'ٱلْمُحَرَّم', 'ذُو ٱلْحِجَّة'],
  ] as const)('in %s the month wheel runs from %s to %s, and its last row reports month 12', (language, first, last) => {
    const onChange = jest.fn();
    renderInApp(<DatePickerArabic onChange={onChange} />, { language });
    expect(rowText('month', 0)).toHaveTextContent(first);
    expect(rowText('month', 11)).toHaveTextContent(last);
    fireEvent.press(rowText('month', 11));
    expect(onChange).toHaveBeenLastCalledWith(`${Y - 26}-12-01`);
  });

  test('turning the day wheel to its last row reports day 30, whatever the month', () => {
    const onChange = jest.fn();
    renderInApp(<DatePickerArabic onChange={onChange} />);
    fireEvent.press(rowText('month', 1));
    fireEvent.press(rowText('day', 29));
    fireEvent.press(rowText('year', 0));
    // Each press keeps the other two parts: month row 1 gives 02, day row 29 gives 30 and year row
    // 0 gives Y - 106.
    expect(onChange).toHaveBeenLastCalledWith(`${Y - 106}-02-30`);
  });

  test.each([
    ['en', ['Day', 'Month', 'Year'], 'Muharram'],
    ['ar', ['اليوم', 'الشهر', 'السنة'], 'ٱلْمُحَرَّم'],
  ] as const)('in %s each wheel is one control named %j, valued by the row it shows', (language, names, month) => {
    renderInApp(<DatePickerArabic onChange={jest.fn()} />, { language });
    const wheels = screen.getAllByRole('adjustable');
    expect(wheels.map(wheel => wheel.props['aria-label'])).toEqual(names);
    // The order follows the wheels as drawn: day, month, year.
    expect(wheels.map(wheel => wheel.props['aria-valuetext'])).toEqual(['01', month, String(Y - 26)]);
    fireEvent.press(rowText('day', 4));
    // The numeric value is the row index from 0 while the text is the row's label, so row 4 reads
    // as 05.
    expect(screen.getAllByRole('adjustable')[0].props).toMatchObject({ 'aria-valuenow': 4, 'aria-valuetext': '05' });
  });

  test("a screen reader's increment and decrement step a wheel by one row and report the date", () => {
    const onChange = jest.fn();
    renderInApp(<DatePickerArabic onChange={onChange} />);
    const [day] = screen.getAllByRole('adjustable');
    fireEvent(day, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(day, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(day, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Each step starts from the row the last one left: 01 to 02, on to 03, then back to 02.
    expect(onChange.mock.calls.map(([date]) => date)).toEqual([`${Y - 26}-01-02`, `${Y - 26}-01-03`, `${Y - 26}-01-02`]);
  });
});
