/*
 * Renders the device picture and checks what it hands to the image library, when it draws nothing,
 * and how React Native's resize modes map to the library's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CachedImage, fastImageMode } from './index';

test('the picture is asked for with its cache rule and priority', () => {
  render(<CachedImage testID="photo" uri="https://cdn.test/a.jpg" cache="web" priority="high" />);
  expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'https://cdn.test/a.jpg', cache: 'web', priority: 'high' });
});

test.each([
  ['no address', null],
  ['an empty address', ''],
])('%s draws nothing', (_case, uri) => {
  render(<CachedImage testID="photo" uri={uri} />);
  expect(screen.queryByTestId('photo')).toBeNull();
});

test('a picture that fails goes away, and a new address is tried again', () => {
  const { rerender } = render(<CachedImage testID="photo" uri="https://cdn.test/broken.jpg" />);
  // The component remembers the address that failed, not just that something failed, so the
  // rerender below with another address draws again without a reset.
  fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: '404' } });
  expect(screen.queryByTestId('photo')).toBeNull();
  rerender(<CachedImage testID="photo" uri="https://cdn.test/b.jpg" />);
  expect(screen.getByTestId('photo')).toBeTruthy();
});

// The last two modes have no counterpart in the image library and fall back to "cover".
test.each([
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['stretch', 'stretch'],
  ['center', 'center'],
  ['repeat', 'cover'],
  ['none', 'cover'],
] as const)('the mode %s is drawn as %s', (mode, drawn) => {
  expect(fastImageMode(mode)).toBe(drawn);
});
