/*
 * Drives the month calendar through its test ids: paging by arrows, tapping days, changing props,
 * bounds and colours. The grid comes from the real library, so the tests also pin the order in
 * which its month change and the app's own callbacks arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderInApp } from '@/testing/render';
import { MonthCalendar } from './MonthCalendar';
import type { DateData } from './types';

const title = () => screen.getByTestId('month-calendar-title');
/**
 * Reads the colour a day's number ends up with: the first Text in the cell holds the number, and
 * flattening lets later styles win as they do on screen.
 */
const colourOf = (key: string) => {
  const text = screen.getByTestId(`month-calendar-day-${key}`).findAll((node: { type: unknown }) => node.type === 'Text')[0];
  return (StyleSheet.flatten(text.props.style) as { color?: string }).color;
};

describe('the month calendar', () => {
  test('the arrows turn the month first, then tell the caller, with the month shown reported from its first day', async () => {
    const told: string[] = [];
    renderInApp(
      <MonthCalendar
        current="2027-03-10"
        onPressArrowRight={() => told.push(`right ${title().props.children}`)}
        onPressArrowLeft={() => told.push('left')}
        onMonthChange={(month: DateData) => told.push(`month ${month.dateString}`)}
      />,
    );
    expect(title()).toHaveTextContent('March 2027');
    await act(async () => fireEvent.press(screen.getByTestId('month-calendar-next')));
    expect(title()).toHaveTextContent('April 2027');
    await act(async () => fireEvent.press(screen.getByTestId('month-calendar-previous')));
    // The arrow's callback runs after addMonth but before the redraw, so it still reads March in
    // the title; the month report follows it.
    expect(told).toEqual(['right March 2027', 'month 2027-04-01', 'left', 'month 2027-03-01']);
  });

  test('a day of the next month, shown in the last row, is reported but does not turn the month', async () => {
    const picked = jest.fn();
    renderInApp(<MonthCalendar current="2027-03-10" onDayPress={picked} />);
    await act(async () => fireEvent.press(screen.getByTestId('month-calendar-day-2027-04-01')));
    // The reported month counts from 1, so April is 4 here, though a Date calls it 3.
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2027-04-01', day: 1, month: 4, year: 2027 }));
    expect(title()).toHaveTextContent('March 2027');
  });

  test('a new day given by the caller shows its month', () => {
    const { rerender } = renderInApp(<MonthCalendar current="2027-03-10" />);
    // The changed day changes the calendar's key, which mounts the library's calendar afresh on
    // June.
    rerender(<MonthCalendar current="2027-06-02" />);
    expect(title()).toHaveTextContent('June 2027');
  });

  // The lower bound is inclusive: with minDate on the 5th, the 4th is disabled and the 5th is not.
  test.each([
    ['a day outside the bounds cannot be chosen', { minDate: '2027-03-05' }, '2027-03-04', true],
    ['a day marked disabled cannot be chosen', { markedDates: { '2027-03-12': { disabled: true } } }, '2027-03-12', true],
    ['a day within the bounds can', { minDate: '2027-03-05' }, '2027-03-05', false],
  ])('%s', (_name, props, key, disabled) => {
    renderInApp(<MonthCalendar current="2027-03-10" {...props} />);
    expect(screen.getByTestId(`month-calendar-day-${key}`).props.accessibilityState).toMatchObject({ disabled });
  });

  test('today, shown among the days of the month before, is dimmed like them', () => {
    // Today is 31 March, which falls in April's first row. The library marks it as today rather
    // than disabled, so the cell must compare months itself to dim it.
    jest.useFakeTimers({ now: new Date(2027, 2, 31, 12) });
    renderInApp(<MonthCalendar current="2027-04-10" />);
    expect(colourOf('2027-03-31')).toBe('#B2B2B2');
    expect(colourOf('2027-04-01')).toBe('#414141');
    jest.useRealTimers();
  });
});
