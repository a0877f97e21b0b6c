/*
 * Covers what only the device picture does: passing the cache rule and priority on unchanged, and
 * narrowing the resize modes to the four its image library takes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { CachedImage, fastImageMode } from './index';

test('the picture is asked for with its cache rule and priority', () => {
  render(<CachedImage testID="photo" uri="https://cdn.test/a.jpg" cache="web" priority="high" />);
  expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'https://cdn.test/a.jpg', cache: 'web', priority: 'high' });
});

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
