/*
 * Proves which icons look their colours up at draw time and which hold literals, by changing a
 * mocked palette in place and drawing again.
 */
import React from 'react';
import { Colors } from '@/ui/theme';
import { DiscountLabel, FavoriteIcon, FilterIcon, ShareIcon } from './index';
import { drawIcon } from '@/testing/drawnIcons';

// A palette whose values the test can change between two drawings.
jest.mock('@/ui/theme', () => {
  const actual = jest.requireActual('@/ui/theme');
  // `Colors` is copied so that the assignments below change this copy and leave the real theme
  // object alone.
  return { ...actual, Colors: { ...actual.Colors } };
});

const palette = Colors as Record<'white' | 'primary', string>;
/**
 * Read before any test runs, so `afterEach` can put the starting values back and neither test
 * depends on the other.
 */
const designed = { white: palette.white, primary: palette.primary };
afterEach(() => Object.assign(palette, designed));

test('the discount tag and the favourite heart take the palette as it stands when they draw', () => {
  expect(drawIcon(<DiscountLabel />).paints).toEqual(['#ffffff']);
  expect(drawIcon(<FavoriteIcon />).paints).toEqual(['#1897ca', '#ffffff']);
  Object.assign(palette, { white: '#fefefe', primary: '#123456' });
  expect(drawIcon(<DiscountLabel />).paints).toEqual(['#fefefe']);
  expect(drawIcon(<FavoriteIcon />).paints).toEqual(['#123456', '#fefefe']);
});

test('icons with literal colours keep them when the palette changes', () => {
  // The filter's literal equals the designed `primary`, so only a changed palette can tell the two
  // apart.
  Object.assign(palette, { white: '#fefefe', primary: '#123456' });
  expect(drawIcon(<FilterIcon />).paints).toEqual(['#1897ca']);
  expect(drawIcon(<ShareIcon />).paints).toEqual(['#414141']);
});
