/*
 * Drives the week strip from a fixed Wednesday, 10 March 2027, with weekFromStartingDate set so
 * that the week runs from that day. The tests cover paging and its reports, held-back arrows and
 * day bounds, and the fade of a newly chosen day, which runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInApp } from '@/testing/render';
import { WeekStrip } from './WeekStrip';

describe('the week strip from a given day', () => {
  test('seven days from the starting day, paged by seven with the first and last day reported', async () => {
    // Collects the day numbers of each report; opening the strip adds none, so only the two arrow
    // presses show up.
    const weeks: [number, number][] = [];
    renderInApp(
      <WeekStrip
        startingDate={new Date(2027, 2, 10)}
        weekFromStartingDate
        selectedDate={new Date(2027, 2, 10)}
        onWeekChanged={(first, last) => weeks.push([first.getDate(), last.getDate()])}
      />,
    );
    expect(screen.getByTestId('week-strip-day-2027-03-10')).toBeTruthy();
    expect(screen.getByTestId('week-strip-day-2027-03-16')).toBeTruthy();
    expect(screen.queryByTestId('week-strip-day-2027-03-09')).toBeNull();
    fireEvent.press(screen.getByTestId('week-strip-next'));
    expect(screen.getByTestId('week-strip-day-2027-03-17')).toBeTruthy();
    fireEvent.press(screen.getByTestId('week-strip-previous'));
    // Forward from the 10th gives 17 to 23, and back again gives 10 to 16.
    expect(weeks).toEqual([
      [17, 23],
      [10, 16],
    ]);
  });

  test('an arrow its caller holds back does nothing; days outside the bounds cannot be tapped', () => {
    const picked = jest.fn();
    const weeks = jest.fn();
    renderInApp(
      <WeekStrip
        startingDate={new Date(2027, 2, 10)}
        weekFromStartingDate
        minDate={new Date(2027, 2, 10)}
        maxDate={new Date(2027, 2, 12)}
        previousDisabled
        nextDisabled
        onDateSelected={picked}
        onWeekChanged={weeks}
      />,
    );
    fireEvent.press(screen.getByTestId('week-strip-next'));
    fireEvent.press(screen.getByTestId('week-strip-previous'));
    // The 13th is on screen, as the week runs to the 16th, but lies one day past maxDate.
    fireEvent.press(screen.getByTestId('week-strip-day-2027-03-13'));
    expect(weeks).not.toHaveBeenCalled();
    expect(picked).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('week-strip-day-2027-03-11'));
    // The day handed over is local midnight, so it equals a Date built from year, month and day
    // alone.
    expect(picked).toHaveBeenCalledWith(new Date(2027, 2, 11));
  });

  test("the chosen day's highlight fades in over 200 ms; dots mark the days given", async () => {
    jest.useFakeTimers();
    const { rerender } = renderInApp(
      <WeekStrip
        startingDate={new Date(2027, 2, 10)}
        weekFromStartingDate
        selectedDate={new Date(2027, 2, 10)}
        markedDates={[{ date: new Date(2027, 2, 12), dots: [{ key: 'none', color: 'red' }] }]}
      />,
    );
    expect(screen.getByTestId('week-strip-dots-2027-03-12-none')).toHaveStyle({ backgroundColor: 'red' });
    // The starting day is a new Date object for the same day, so the week stays put while the
    // choice moves from the 10th to the 11th.
    rerender(<WeekStrip startingDate={new Date(2027, 2, 10)} weekFromStartingDate selectedDate={new Date(2027, 2, 11)} />);
    expect(screen.getByTestId('week-strip-highlight')).toHaveStyle({ opacity: 0 });
    // 250 ms takes the clock past the end of the 200 ms fade.
    await act(async () => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('week-strip-highlight')).toHaveStyle({ opacity: 1 });
    jest.useRealTimers();
  });
});
