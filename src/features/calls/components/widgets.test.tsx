/*
 * Checks the session countdown and the signal bars, first through the pure helpers and then as
 * rendered. The tables concentrate on the edges: zero, missing and negative counts, and a missing
 * session length.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import I18n from '@/ui/strings';
import { styleOf } from '@/testing/render';
import { NetworkSignals } from './NetworkSignals';
import { SessionCounter, sessionCounterText, sessionProgress } from './SessionCounter';

// The ring test switches the shared locale to Arabic, which would otherwise carry over into later
// tests.
afterEach(() => {
  I18n.locale = 'en';
});

describe('the session counter', () => {
  // Negative counts guard the rounding: -61 gives minute -1 and second -1, hence 01:01, while
  // rounding down would give minute -2 and read 02:01.
  test.each<[number | undefined, string | undefined]>([
    [125, '02:05'],
    [-125, '02:05'],
    [-5, '00:05'],
    [-59, '00:59'],
    [-60, '01:00'],
    [-61, '01:01'],
    [3600, '60:00'],
    [6000, '100:00'],
    [0, undefined],
    [undefined, undefined],
  ])('%s reads %s', (count, text) => {
    expect(sessionCounterText(count)).toBe(text);
  });

  // An exceeded session runs past 1: (1800 + 180) / 1800 is 1.1, compared loosely because of
  // floating point.
  test.each<[number | undefined, number, number]>([
    [900, 1800, 0.5],
    [1800, 1800, 0],
    [-180, 1800, 1.1],
  ])('count %s of %s has run %s of the session', (count, overall, progress) => {
    expect(sessionProgress(count, overall)).toBeCloseTo(progress);
  });

  // The time text depends on the count alone, so 900 still reads 15:00 when the progress is NaN.
  test('a missing length gives no progress to draw', () => {
    expect(sessionProgress(900, Number.NaN)).toBeNaN();
    render(<SessionCounter sessionTimerCount={900} overallSessionTime={Number.NaN} />);
    expect(screen.getByTestId('timer-remaining')).toHaveTextContent('15:00');
  });

  // A count of 0 has no text, so the ring shows its placeholder, and since 0 is not negative the
  // caption stays Remaining.
  test.each<['en' | 'ar', number | undefined, string, string]>([
    ['en', 125, '02:05', 'Remaining'],
    ['en', -125, '02:05', 'Exceeded'],
    ['en', 0, '--:--', 'Remaining'],
    ['ar', -5, '00:05', 'تجاوزت'],
    ['ar', 60, '01:00', 'متبقي'],
  ])('the ring in %s: %s shows %s with %s', (language, count, time, caption) => {
    I18n.locale = language;
    render(<SessionCounter sessionTimerCount={count} overallSessionTime={1800} />);
    expect(screen.getByTestId('timer-remaining')).toHaveTextContent(time);
    expect(screen.getByTestId('timer-caption')).toHaveTextContent(caption);
  });

  // Unlike the ring, the plain form shows an empty string when there is no time.
  test.each<[number | undefined, string]>([
    [754, '12:34'],
    [0, ''],
    [undefined, ''],
  ])('the plain form of the bars: %s reads "%s"', (count, text) => {
    render(<SessionCounter isOngoingCall sessionTimerCount={count} overallSessionTime={1800} />);
    expect(screen.getByTestId('session-counter-text').props.children).toBe(text);
  });
});

describe('the signal bars', () => {
  test.each<[number | '' | undefined, number[]]>([
    [5, [1, 2, 3, 4, 5]],
    [3, [1, 2, 3]],
    [0, []],
    ['', []],
    [undefined, []],
  ])('%s lights %j', (count, lit) => {
    render(<NetworkSignals signalsCount={count} />);
    // Lit bars are recognised by their colour, so changing the theme's primary colour breaks this
    // check.
    const on = [1, 2, 3, 4, 5].filter(bar => styleOf(screen.getByTestId(`signal-bar-${bar}`)).backgroundColor === '#1897CA');
    expect(on).toEqual(lit);
    expect(styleOf(screen.getByTestId('signal-bar-5')).height).toBeGreaterThan(styleOf(screen.getByTestId('signal-bar-1')).height as number);
  });
});
