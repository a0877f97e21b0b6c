/*
 * Drives both pagers with the events their platforms would send: a selected page for the device's,
 * a scroll offset for the browser's. Each test then compares what the handle returns, which dot
 * and page are marked, and what onSlideChange was told. The three slides make 0 to 2 the valid
 * range.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import type { IntroPagerHandle } from './types';

// The screens' tests swipe the browser's pager; this is the device's, on the platform's own pager.
const { IntroPager } = jest.requireActual<typeof import('./index')>('./index');

const slides = ['one', 'two', 'three'];

function renderPager(onSlideChange = jest.fn()) {
  const handle = createRef<IntroPagerHandle>();
  render(
    <IntroPager
      ref={handle}
      data={slides}
      renderItem={item => <Text>{item}</Text>}
      onSlideChange={onSlideChange}
      accessibilityLabel="Introduction"
      testID="tutorial-pager"
    />,
  );
  return { handle, onSlideChange };
}

/**
 * act applies the state change before the next expectation reads the dots and pages.
 */
const select = (position: number) => act(() => fireEvent(screen.getByTestId('tutorial-pager-scroll'), 'pageSelected', { nativeEvent: { position } }));

describe('the device pager', () => {
  test('a page the platform settles on is reported once with the one before it, and its dot is marked', () => {
    const { handle, onSlideChange } = renderPager();
    select(2);
    // The second event finds slide 2 already in the ref, so it returns before the callback.
    select(2);
    expect(onSlideChange.mock.calls).toEqual([[2, 0]]);
    expect(handle.current?.getActiveIndex()).toBe(2);
    expect(screen.getByTestId('tutorial-pager-dot-2-active')).toBeTruthy();
  });

  test('its pages always run left to right, and only the page shown is open to screen readers', () => {
    renderPager();
    select(1);
    expect(screen.getByTestId('tutorial-pager-scroll').props).toMatchObject({ layoutDirection: 'ltr', accessibilityLabel: 'Introduction' });
    // Pages 0 and 2 are hidden from assistive technologies, so the query has to include hidden
    // elements to reach them.
    expect(slides.map((_slide, index) => screen.getByTestId(`tutorial-pager-page-${index}`, { includeHiddenElements: true }).props['aria-hidden'])).toEqual([
      true,
      false,
      true,
    ]);
  });

  test.each([
    ['a slide past the end goes to the last', 7, 2],
    ['a slide before the start goes to the first', -1, 0],
    ['a slide within', 1, 1],
  ])('goToSlide: %s', (_name, asked, shown) => {
    const { handle } = renderPager();
    // Starting from slide 1 makes both out-of-range rows a real move: 7 is clamped to 2 and -1 to
    // 0. The last row asks for the slide already shown.
    select(1);
    // The handle updates the index itself, so no page event has to follow before it is read.
    act(() => handle.current?.goToSlide(asked, false));
    expect(handle.current?.getActiveIndex()).toBe(shown);
    expect(screen.getByTestId(`tutorial-pager-dot-${shown}-active`)).toBeTruthy();
  });

  test('an index the platform reports beyond the slides is ignored', () => {
    const { onSlideChange } = renderPager();
    // Position 5 is dropped, not clamped to 2 as goToSlide would do.
    select(5);
    expect(onSlideChange).not.toHaveBeenCalled();
  });
});

describe('a pager opened at a slide', () => {
  const { IntroPager: DrawnPager } = jest.requireActual<typeof import('./index.web')>('./index.web');
  // Pages are 390 wide, so three make 1170. The pager divides the offset by the width in the
  // event: position 1 gives 390 / 390 = 1, with no layout event needed first.
  const swipe = (position: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('tutorial-pager-scroll'), {
        nativeEvent: { contentOffset: { x: position * 390, y: 0 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 1170, height: 800 } },
      }),
    );
  test.each([
    ['the device pager, at a slide within', IntroPager, select, 1, 1],
    ['the device pager, past the end', IntroPager, select, 9, 2],
    ['the drawn pager, at a slide within', DrawnPager, swipe, 2, 2],
    ['the drawn pager, before the start', DrawnPager, swipe, -3, 0],
  ] as const)('%s: shows it, marks its dot, and reports the first move from it', (_name, Pager, move, asked, shown) => {
    const handle = createRef<IntroPagerHandle>();
    const onSlideChange = jest.fn();
    render(<Pager ref={handle} data={slides} initialIndex={asked} renderItem={item => <Text>{item}</Text>} onSlideChange={onSlideChange} testID="tutorial-pager" />);
    // The opening index is clamped too, 9 to 2 and -3 to 0.
    expect(handle.current?.getActiveIndex()).toBe(shown);
    expect(screen.getByTestId(`tutorial-pager-dot-${shown}-active`)).toBeTruthy();
    expect(screen.getByTestId(`tutorial-pager-page-${shown}`).props['aria-hidden']).toBe(false);
    // The move must go to another slide, since a repeat of the one shown is not reported.
    const next = shown === 0 ? 1 : 0;
    move(next);
    // A single entry also proves that opening at a slide reports nothing.
    expect(onSlideChange.mock.calls).toEqual([[next, shown]]);
  });

  test('the device pager hands the slide to the platform as its first page', () => {
    render(<IntroPager data={slides} initialIndex={2} renderItem={item => <Text>{item}</Text>} testID="tutorial-pager" />);
    expect(screen.getByTestId('tutorial-pager-scroll').props.initialPage).toBe(2);
  });
});
