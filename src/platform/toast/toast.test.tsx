import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { markFirstScreenShown } from '@/core/firstScreen';
import { settleMicrotasks } from '@/testing/settle';

// The host's chunk, counted as it is fetched; the first fetch fails, as a dropped network would.
jest.mock('./toastHost', () => {
  const fetches = globalThis as { toastHostFetches?: number };
  fetches.toastHostFetches = (fetches.toastHostFetches ?? 0) + 1;
  if (fetches.toastHostFetches === 1) throw new TypeError('Failed to fetch');
  return jest.requireActual('./toastHost');
});
const fetches = globalThis as { toastHostFetches?: number };

// The app's tests see a fake toast port (jest.setup.js); this one tries the real port and host.
jest.unmock('@/platform/toast');
const { SLIDE_OUT_MS, ToastHost: ToastHostOnDemand, toast } = jest.requireActual<typeof import('./index')>('./index');
const { ToastHost } = jest.requireActual<typeof import('./toastHost')>('./toastHost');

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

  // The host on demand: nothing of its code before the first screen unless a toast waits for it.
  test("the host's code is asked for by the first toast that waits for it, and after a failed fetch by the next one", async () => {
    render(<ToastHostOnDemand />);
    await settleMicrotasks(20);
    expect(fetches.toastHostFetches).toBeUndefined();
    act(() => toast.show({ message: 'Saved' }));
    await settleMicrotasks(20);
    expect(fetches.toastHostFetches).toBe(1);
    expect(shown()).toBeNull();
    act(() => toast.show({ message: 'Copied' }));
    await settleMicrotasks(20);
    expect(fetches.toastHostFetches).toBe(2);
    expect(shown()).toHaveTextContent('Copied');
  });

  test("once the first screen has drawn the host's code is asked for without a toast, and a toast shows at once", async () => {
    act(() => markFirstScreenShown());
    render(<ToastHostOnDemand />);
    await settleMicrotasks(20);
    act(() => toast.show({ message: 'Copied' }));
    expect(shown()).toHaveTextContent('Copied');
  });
});
