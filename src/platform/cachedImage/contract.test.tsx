/*
 * Holds the browser picture, which the fake re-exports, and the device picture to the same
 * behaviour, so tests that use the fake can rely on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CachedImage as FakeCachedImage } from './fake';
import { CachedImage } from './index';

// Only what both share belongs here; the source they build differs, since the browser one passes
// no priority.
describe.each([
  ['fake', FakeCachedImage],
  ['device adapter', CachedImage],
])('cached image, %s', (_name, Picture) => {
  test.each([
    ['no address', null],
    ['an empty address', ''],
  ])('%s draws nothing', (_case, uri) => {
    render(<Picture testID="photo" uri={uri} />);
    expect(screen.queryByTestId('photo')).toBeNull();
  });

  test('a picture that fails goes away, and a new address is tried again', () => {
    const { rerender } = render(<Picture testID="photo" uri="https://cdn.test/broken.jpg" />);
    fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('photo')).toBeNull();
    rerender(<Picture testID="photo" uri="https://cdn.test/b.jpg" />);
    expect(screen.getByTestId('photo')).toBeTruthy();
  });
});
