import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// The app's tests see a fake toast port (jest.setup.js); this one tries the real port and host.
jest.unmock('@/platform/toast');
const { SLIDE_OUT_MS, ToastHost, toast } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The host draws a toast transparent until its slide-in has run, which it measures on a device:
// the toast is looked for whatever its opacity, and its own marks are read.
const shown = () => screen.queryByTestId('toast', { includeHiddenElements: true });

describe('the toast host', () => {
  test.each([
    ['success', 'Signup successful!'],
    ['danger', 'Verification Code is invalid'],
    ['info', 'Copied'],
  ] as const)('a %s toast is announced as an alert while it shows', (type, message) => {
    render(<ToastHost />);
    act(() => toast.show({ message, type }));
    expect(shown()?.props).toMatchObject({ role: 'alert', 'aria-hidden': false });
    expect(shown()).toHaveTextContent(message);
  });

  test('a hidden toast leaves the accessibility tree at once and the tree itself once it has slid away', () => {
    render(<ToastHost />);
    act(() => toast.show({ message: 'Copied', duration: 1000 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()?.props['aria-hidden']).toBe(true);
    act(() => jest.advanceTimersByTime(SLIDE_OUT_MS));
    expect(shown()).toBeNull();
    expect(screen.queryByText('Copied', { includeHiddenElements: true })).toBeNull();
  });

  test('a toast shown while the last one slides away is announced', () => {
    render(<ToastHost />);
    act(() => toast.show({ message: 'Copied', duration: 1000 }));
    act(() => jest.advanceTimersByTime(1000 + SLIDE_OUT_MS / 2));
    act(() => toast.show({ message: 'Copied again', duration: 1000 }));
    act(() => jest.advanceTimersByTime(SLIDE_OUT_MS));
    expect(shown()?.props['aria-hidden']).toBe(false);
    expect(shown()).toHaveTextContent('Copied again');
  });
});

describe('the port before its host', () => {
  test('a toast asked for while no host is mounted shows once one is, the latest of them', () => {
    toast.show({ message: 'Saved' });
    toast.show({ message: 'Payment failed', type: 'danger' });
    render(<ToastHost />);
    expect(shown()).toHaveTextContent('Payment failed');
  });
});
