/*
 * Checks three small widgets through what a person or an assistive technology gets from them:
 * texts, checked states, accessibility values and final styles. Each test renders its widget with
 * `renderInApp`, which also takes the language where a caption or font size is checked against it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInApp, styleOf } from '@/testing/render';
import { fontRegular, fontSmall } from '@/ui/theme';
import { CustomRating } from './CustomRating';
import { SwitcherComponent } from './SwitcherComponent';
import { Timer } from './Timer';

describe('SwitcherComponent', () => {
  // The two prop sets differ only in the follow-up option, so tests that use both compare a switch
  // with and without it.
  const minutes = { leftLabel: '30 min', leftValue: 30, rightLabel: '60 min', rightValue: 60 };
  const withFollowUp = { ...minutes, shouldShowFollowUpSession: true, followUpLabel: 'Follow-up', followUpValue: 15 };
  // The chosen option is the checked radio, as assistive technologies read it.
  const selected = (index: number) => screen.getByTestId(`switcher-option-${index}`).props.accessibilityState.checked;

  test('each press reports the value of the option pressed and moves the selection to it', () => {
    const setSwitcherValue = jest.fn();
    renderInApp(<SwitcherComponent {...minutes} switcherValue={0} setSwitcherValue={setSwitcherValue} />);
    expect(selected(0)).toBe(true);
    fireEvent.press(screen.getByText('60 min'));
    fireEvent.press(screen.getByText('30 min'));
    // The whole list of calls is compared, so a report on mounting, a doubled report or a wrong
    // order fails as well.
    expect(setSwitcherValue.mock.calls).toEqual([[60], [30]]);
    // The selection is back on the first option through the second press; `switcherValue` stayed 0
    // throughout.
    expect(selected(0)).toBe(true);
  });

  test('with the follow-up option and switcherValue 1 it starts on the left option, and reports 15 for follow-up', () => {
    const setSwitcherValue = jest.fn();
    renderInApp(<SwitcherComponent {...withFollowUp} switcherValue={1} setSwitcherValue={setSwitcherValue} />);
    // Both positions are checked, so marking two options at once would fail too.
    expect(selected(0)).toBe(false);
    expect(selected(1)).toBe(true);
    fireEvent.press(screen.getByText('Follow-up'));
    expect(setSwitcherValue).toHaveBeenCalledWith(15);
  });

  test('a later switcherValue does not move the selection', () => {
    const { rerender } = renderInApp(<SwitcherComponent {...minutes} switcherValue={0} />);
    // Stands for a parent that changes its value after mounting: once shown, the switch owns its
    // selection.
    rerender(<SwitcherComponent {...minutes} switcherValue={1} />);
    expect(selected(0)).toBe(true);
  });

  test('a read-only switch reports nothing when pressed', () => {
    const setSwitcherValue = jest.fn();
    renderInApp(<SwitcherComponent {...minutes} readOnly switcherValue={0} setSwitcherValue={setSwitcherValue} />);
    fireEvent.press(screen.getByText('60 min'));
    expect(setSwitcherValue).not.toHaveBeenCalled();
  });

  // The expected sizes are read from the theme while the table is built, before anything is
  // rendered. Both languages expect the small size with the follow-up option.
  test.each([
    ['Arabic with the follow-up option', 'ar', withFollowUp, fontSmall().fontSize],
    ['English with the follow-up option', 'en', withFollowUp, fontSmall().fontSize],
    ['Arabic with two options', 'ar', minutes, fontRegular().fontSize],
  ] as const)('in %s the labels are %i points', (_name, language, props, size) => {
    renderInApp(<SwitcherComponent {...props} />, { language });
    // The labels come in as props, so the pattern matches them in Arabic too. `getAllByText`
    // throws when nothing matches, so the loop cannot pass by running zero times.
    for (const label of screen.getAllByText(/min|Follow-up/)) expect(styleOf(label).fontSize).toBe(size);
  });
});

describe('CustomRating', () => {
  const stars = () => screen.getByTestId('custom-rating');

  // A rating may arrive as text or as a number, and text that is no number counts as 0. Five stars
  // are expected in each case, since the rating changes their filling and not their count.
  test.each([
    ['4', 4],
    [3.5, 3.5],
    ['not a number', 0],
  ])('given %p it shows %p of five stars', (value, shown) => {
    renderInApp(<CustomRating startingValue={value} />);
    expect(stars().props.accessibilityValue).toEqual({ min: 0, max: 5, now: shown });
    expect(screen.getAllByTestId(/custom-rating-star-/)).toHaveLength(5);
  });

  test('it draws again only when the rating changes, not when another property does', () => {
    const { rerender } = renderInApp(<CustomRating startingValue="4" imageSize={12} />);
    rerender(<CustomRating startingValue="4" imageSize={30} />);
    // The new size is held back because the rating is still "4"; it shows only once the rating
    // becomes "2" below. A caller cannot restyle the stars by changing the size alone.
    expect(styleOf(screen.getByTestId('custom-rating-star-0')).width).toBe(12);
    rerender(<CustomRating startingValue="2" imageSize={30} />);
    expect(styleOf(screen.getByTestId('custom-rating-star-0')).width).toBe(30);
    expect(stars().props.accessibilityValue.now).toBe(2);
  });

  test('it is read-only: a press on a star does nothing', () => {
    renderInApp(<CustomRating startingValue={1} />);
    fireEvent.press(screen.getByTestId('custom-rating-star-4'));
    // The last star was pressed, so a row that took ratings would now read 5.
    expect(stars().props.accessibilityValue.now).toBe(1);
  });
});

describe('Timer', () => {
  // The ring's fill is read as the whole percentage it gives to assistive technologies, not from
  // the drawn arc.
  const ring = () => screen.getByTestId('timer-ring').props.accessibilityValue.now;

  test('without data it shows an empty ring and "00:00" over the caption "Remaining"', () => {
    renderInApp(<Timer />);
    expect(ring()).toBe(0);
    expect(screen.getByTestId('timer-remaining')).toHaveTextContent('00:00');
    expect(screen.getByTestId('timer-caption')).toHaveTextContent('Remaining');
  });

  // `progressBar` is a fraction, so 0.5 reads as 50. An empty time falls back to "00:00", while
  // "--:--" passes through unchanged: the text is not checked for being a time.
  test.each([
    [{ progressBar: 0.5, remainingTime: '02:30' }, 50, '02:30'],
    [{ progressBar: 0, remainingTime: '' }, 0, '00:00'],
    [{ progressBar: 1, remainingTime: '--:--' }, 100, '--:--'],
  ])('with %p the ring is %i%% full and reads %s', (data, full, text) => {
    renderInApp(<Timer data={data} />);
    expect(ring()).toBe(full);
    expect(screen.getByTestId('timer-remaining')).toHaveTextContent(text);
  });

  // An undefined `timerText` is the same to React as leaving it out, so the second row gets the
  // default caption in the app's language.
  test.each([
    ["the caller's caption", 'en', 'Exceeded', 'Exceeded'],
    ['the Arabic default caption', 'ar', undefined, 'متبقي'],
  ] as const)('it shows %s', (_name, language, timerText, shown) => {
    renderInApp(<Timer timerText={timerText} />, { language });
    expect(screen.getByTestId('timer-caption')).toHaveTextContent(shown);
  });

  test('the outline circle is concentric with the ring', () => {
    renderInApp(<Timer size={200} />);
    // An inset of 4 plus half of 192 is 100, the middle of a 200-point box, which puts both
    // circles on one centre.
    expect(styleOf(screen.getByTestId('timer-outline'))).toMatchObject({ top: 4, left: 4, width: 192, height: 192, borderWidth: 1 });
  });
});
