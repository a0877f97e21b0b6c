import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { App, APP_FETCH_RETRY_DELAY } from './App';

// The rest of the app, as a stand-in that counts the evaluations of its module; a fetch fails while
// `failures` is above zero. A module that failed is not kept, so each try evaluates it again.
const mockAppRoot = { evaluations: 0, failures: 0 };
jest.mock('./AppRoot', () => {
  if (mockAppRoot.failures > 0) {
    mockAppRoot.failures -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  mockAppRoot.evaluations += 1;
  const { Text } = jest.requireActual('react-native');
  return { WrappedAppRoot: () => <Text>the app</Text> };
});

// In this order: the first test fetches the module for the first time.
test('the first frame is the splash page, drawn before the rest of the app runs; failed fetches are tried again', async () => {
  jest.useFakeTimers();
  try {
    mockAppRoot.failures = 2;
    let evaluatedAtFirstFrame: number | null = null;
    const FirstFrame = () => {
      evaluatedAtFirstFrame ??= mockAppRoot.evaluations;
      return null;
    };
    render(
      <>
        <FirstFrame />
        <App />
      </>,
    );
    expect(evaluatedAtFirstFrame).toBe(0);
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    for (let attempt = 0; attempt < 2; attempt++) {
      await act(async () => jest.advanceTimersByTime(APP_FETCH_RETRY_DELAY));
      expect(screen.getByTestId('app-splash')).toBeTruthy();
    }
    await act(async () => jest.advanceTimersByTime(APP_FETCH_RETRY_DELAY));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(mockAppRoot.evaluations).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

test('once fetched, the app follows the splash without waiting', async () => {
  render(<App />);
  expect(screen.getByTestId('app-splash')).toBeTruthy();
  expect(await screen.findByText('the app')).toBeTruthy();
});
