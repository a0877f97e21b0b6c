import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { markFirstScreenShown } from '@/core/firstScreen';
import { App } from './App';

// A first visit in a browser: the cover draws first; the app's code is a stand-in that counts its evaluations.
const mockAppRoot = { evaluations: 0 };
jest.mock('./AppRoot', () => {
  mockAppRoot.evaluations += 1;
  const { Text: Drawn } = jest.requireActual('react-native');
  return { WrappedAppRoot: () => <Drawn testID="the-app">the app</Drawn> };
});
function MockCover({ onDrawn }: { onDrawn: () => void }) {
  return (
    <Pressable testID="cover-painted" onPress={onDrawn}>
      <Text>the first slide</Text>
    </Pressable>
  );
}
jest.mock('./firstVisitCover', () => ({ coversTheFirstVisit: () => true, firstVisitCover: () => Promise.resolve(MockCover) }));

test("a first visit draws the cover first, asks for the app's code once its slide has been painted, and lifts the cover once the app's first screen has drawn", async () => {
  render(<App />);
  await act(async () => undefined);
  expect(screen.getByText('the first slide')).toBeTruthy();
  expect(screen.queryByTestId('app-splash')).toBeNull();
  expect(mockAppRoot.evaluations).toBe(0);

  await act(async () => fireEvent.press(screen.getByTestId('cover-painted')));
  // The app starts under the cover, which stays until the first screen reports itself.
  expect(mockAppRoot.evaluations).toBe(1);
  expect(screen.getByTestId('the-app')).toBeTruthy();
  expect(screen.getByText('the first slide')).toBeTruthy();

  await act(async () => markFirstScreenShown());
  expect(screen.queryByText('the first slide')).toBeNull();
  expect(screen.getByTestId('the-app')).toBeTruthy();
});
