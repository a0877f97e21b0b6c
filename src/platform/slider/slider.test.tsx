/*
 * Renders the device slider and checks the props that reach the platform control and the value
 * that comes back from it. Every test spreads the shared base props and overrides only what its
 * case needs. The component is taken with requireActual, so a mock set up for that module is
 * bypassed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { SliderProps } from './types';

// The screens' tests draw the browser's slider; this is the device's, on the platform's own control.
const { Slider } = jest.requireActual<typeof import('./index')>('./index');

/**
 * The value lies inside the range, so neither the clamp nor the empty-range rule acts unless a
 * case overrides these.
 */
const base: SliderProps = {
  minimumValue: 0,
  maximumValue: 75.6,
  value: 3.2,
  minimumTrackTintColor: '#ffffff',
  maximumTrackTintColor: '#888888',
  thumbTintColor: '#ffffff',
  testID: 'voice-slider',
};

describe('the device slider', () => {
  test('the platform control gets the range, the colours, the thumb and tells its value to screen readers', () => {
    render(<Slider {...base} thumbSize={12} />);
    const control = screen.getByTestId('voice-slider');
    expect(control.props).toMatchObject({
      minimumValue: 0,
      maximumValue: 75.6,
      value: 3.2,
      minimumTrackTintColor: '#ffffff',
      maximumTrackTintColor: '#888888',
      thumbTintColor: '#ffffff',
      thumbSize: 12,
      tapToSeek: true,
      disabled: false,
      accessibilityValue: { min: 0, max: 75.6, now: 3.2 },
    });
  });

  test('each value the platform reports while dragging reaches the caller', () => {
    const onValueChange = jest.fn();
    render(<Slider {...base} onValueChange={onValueChange} />);
    // Fired under the native event's name, so the library's own handler unwraps nativeEvent and
    // the caller gets the bare number 37.8.
    fireEvent(screen.getByTestId('voice-slider'), 'RNCSliderValueChange', { nativeEvent: { value: 37.8, fromUser: true } });
    expect(onValueChange).toHaveBeenCalledWith(37.8);
  });

  // With both ends at 0 the control is given 0 + 1 = 1 as its maximum and is disabled; 80 is
  // clamped to 75.6, and 2 is raised to a minimum of 5.
  test.each([
    ['an empty range (a note not loaded yet) cannot be dragged', { maximumValue: 0, value: 0 }, { disabled: true, maximumValue: 1 }],
    ['a value past the end sits at the end', { value: 80 }, { value: 75.6, disabled: false }],
    ['a value before the start sits at the start', { minimumValue: 5, value: 2 }, { value: 5 }],
    ['a disabled slider stays disabled', { disabled: true }, { disabled: true }],
  ])('%s', (_name, props, expected) => {
    render(<Slider {...base} {...props} />);
    expect(screen.getByTestId('voice-slider').props).toMatchObject(expected);
  });
});
