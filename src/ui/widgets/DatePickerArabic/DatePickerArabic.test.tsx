import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { getCurrentIslamicYear } from '@/core/utils/dateUtils';
import { renderInApp } from '@/testing/render';
import DatePickerArabic from '.';

const Y = getCurrentIslamicYear();
const rows = (wheel: string) => within(screen.getByTestId(`hijri-${wheel}`)).getAllByRole('adjustable');
const rowText = (wheel: string, index: number) => screen.getByTestId(`hijri-${wheel}-row-${index}`);

describe('DatePickerArabic', () => {
  test('its first report is the current Hijri year less 26, month 01, day 01; nothing empty is ever reported', () => {
    const onChange = jest.fn();
    renderInApp(<DatePickerArabic onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[`${Y - 26}-01-01`]]);
  });

  test('the year wheel runs from Y less 106 to Y less 6; the day wheel from 01 to 30', () => {
    renderInApp(<DatePickerArabic onChange={jest.fn()} />);
    const years = rows('year');
    expect(years).toHaveLength(101);
    expect(rowText('year', 0)).toHaveTextContent(String(Y - 106));
    expect(rowText('year', 100)).toHaveTextContent(String(Y - 6));
    expect(rows('day')).toHaveLength(30);
    expect(rowText('day', 29)).toHaveTextContent('30');
  });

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
    expect(onChange).toHaveBeenLastCalledWith(`${Y - 106}-02-30`);
  });
});
