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

const select = (position: number) => act(() => fireEvent(screen.getByTestId('tutorial-pager-scroll'), 'pageSelected', { nativeEvent: { position } }));

describe('the device pager', () => {
  test('a page the platform settles on is reported once with the one before it, and its dot is marked', () => {
    const { handle, onSlideChange } = renderPager();
    select(2);
    select(2);
    expect(onSlideChange.mock.calls).toEqual([[2, 0]]);
    expect(handle.current?.getActiveIndex()).toBe(2);
    expect(screen.getByTestId('tutorial-pager-dot-2-active')).toBeTruthy();
  });

  test('its pages always run left to right, and only the page shown is open to screen readers', () => {
    renderPager();
    select(1);
    expect(screen.getByTestId('tutorial-pager-scroll').props).toMatchObject({ layoutDirection: 'ltr', accessibilityLabel: 'Introduction' });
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
    select(1);
    act(() => handle.current?.goToSlide(asked, false));
    expect(handle.current?.getActiveIndex()).toBe(shown);
    expect(screen.getByTestId(`tutorial-pager-dot-${shown}-active`)).toBeTruthy();
  });

  test('an index the platform reports beyond the slides is ignored', () => {
    const { onSlideChange } = renderPager();
    select(5);
    expect(onSlideChange).not.toHaveBeenCalled();
  });
});
