/*
 * Mounts the root container over a small stack and checks how route changes reach analytics,
 * tracing, the store and the system back. `mount` joins fake ports and the root epic's store with
 * the real navigation service; a test then waits for the first screen before it acts. Ports and
 * store are new for each mount, while `rootNavigationRef` is shared by all of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createNavigationService, rootNavigationRef } from '@/core/navigation';
import { changeNavigationWithState } from '@/core/slice/actions';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import { NavigatorContainer } from './NavigatorContainer';
import { rootEpic } from './rootEpic';

// A two-screen stack in place of the app navigator, enough to move between routes.
jest.mock('@/app/navigators/AppNavigator', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const Stack = createNativeStackNavigator();
  function First() {
    const navigation = useNavigation();
    return h(Pressable, { testID: 'to-second', onPress: () => navigation.navigate('Second') }, h(Text, null, 'first screen'));
  }
  const Second = () => h(Text, null, 'second screen');
  return {
    AppNavigator: () => h(Stack.Navigator, null, h(Stack.Screen, { name: 'First', component: First }), h(Stack.Screen, { name: 'Second', component: Second })),
  };
});

function mount() {
  // The container reads the current route through this port, so the real service is bound to the
  // same ref the container hands to `NavigationContainer`.
  const ports = { ...createFakeDependencies(), navigation: createNavigationService(rootNavigationRef) };
  const harness = runEpic(rootEpic, { dependencies: ports });
  render(
    <Provider store={harness.store}>
      <NavigatorContainer ports={ports} />
    </Provider>,
  );
  return { ports, harness };
}

test('the first screen logs no screen view; a change of route logs exactly one; tracing knows the container', async () => {
  const { ports } = mount();
  const screenViews = () => ports.analytics.entries.filter(entry => entry.kind === 'screen_view');
  await screen.findByText('first screen');
  // Registration happens in `onReady`, just after the container has noted 'First' as the last
  // route. Waiting for it means the press below is compared with a known name; `onReady` itself
  // logs nothing.
  await waitFor(() => expect(ports.crashReports.registeredContainers).toEqual([rootNavigationRef]));
  expect(screenViews()).toEqual([]);
  fireEvent.press(screen.getByTestId('to-second'));
  await screen.findByText('second screen');
  expect(screenViews()).toEqual([{ kind: 'screen_view', params: { screen_name: 'Second', screen_class: 'Second' } }]);
});

test('a tap that asks to rebuild the navigation shows the loader for 100 ms, then the navigation from that state', async () => {
  const { harness } = mount();
  await screen.findByText('first screen');
  jest.useFakeTimers();
  try {
    // Fake timers are in place before this dispatch, so the rebuild's timeout is created under
    // them. The same effect drops the navigators and clears the request, hence the null right
    // after.
    act(() => void harness.store.dispatch(changeNavigationWithState({ index: 0, routes: [{ name: 'Second' }] })));
    expect(screen.queryByText('first screen')).toBeNull();
    expect(harness.store.getState().core.isNavigateOnNotification).toBeNull();
    act(() => jest.advanceTimersByTime(100));
  } finally {
    jest.useRealTimers();
  }
  // Real timers are back by now, and the new container starts at 'Second' from the given state,
  // without any press.
  await screen.findByText('second screen');
});

test('a system back that nothing else takes goes back in the navigators; on the first screen it is left to the platform', async () => {
  const { ports } = mount();
  await screen.findByText('first screen');
  fireEvent.press(screen.getByTestId('to-second'));
  await screen.findByText('second screen');
  let taken = false;
  act(() => void (taken = ports.backButton.press()));
  expect(taken).toBe(true);
  await screen.findByText('first screen');
  await waitFor(() => expect(screen.queryByText('second screen')).toBeNull());
  // The stack holds only 'First' again, so `canGoBack()` is false and the container's handler
  // returns false.
  expect(ports.backButton.press()).toBe(false);
});

test("a screen's own back rule is asked before the navigators", async () => {
  const { ports } = mount();
  await screen.findByText('first screen');
  fireEvent.press(screen.getByTestId('to-second'));
  await screen.findByText('second screen');
  const rule = jest.fn(() => true);
  const remove = ports.backButton.addListener(rule);
  expect(ports.backButton.press()).toBe(true);
  expect(rule).toHaveBeenCalledTimes(1);
  // The rule answered true, so the navigators' own handler did not run and the route stayed.
  expect(screen.getByText('second screen')).toBeTruthy();
  remove();
});
