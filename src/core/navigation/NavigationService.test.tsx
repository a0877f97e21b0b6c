/*
 * Runs the navigation service against real React Navigation containers and checks the state each
 * operation leaves. `setUp` gives a reference, a service on it and a `mount` that attaches a root
 * stack whose "Home" route holds the tabs. Tests call the service inside `act`, so that the
 * navigators have rendered the new state before it is read. They then read it back through
 * `getRoutesInStack`, which lists the root stack's routes, and `getCurrentRoute`, which looks down
 * into the tabs.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createNavigationService } from './NavigationService';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Screen = () => <Text>screen</Text>;

/**
 * The root stack registers "Home" but neither "Main" nor "Sessions", so the service has to find
 * these two through the nested state of the "Home" route.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Main" component={Screen} />
      <Tabs.Screen name="Sessions" component={Screen} />
    </Tabs.Navigator>
  );
}

/**
 * Mounting is left to the test, so that the service can also be called while its reference has no
 * container.
 */
function setUp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const service = createNavigationService(ref);
  const mount = () =>
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeTabs} />
          <Stack.Screen name="ChatScreen" component={Screen} />
          <Stack.Screen name="JoinRoom" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  return { ref, service, mount };
}

// A tab switch clears the tab it left a few milliseconds later, on a timer: the tests hold timers, so
// that clearing never lands after a test has moved on (it would update the tree outside act).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the navigation service', () => {
  test('before a container is attached every operation does nothing and the reads are empty', () => {
    const { service } = setUp();
    // The library's reference logs an error when it is used without a container, so a silent
    // console shows that each operation stopped at its readiness check.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service.navigate('ChatScreen', { chat_id: 1 });
    service.setParams({ chat_id: 1 });
    service.goBack();
    service.popView();
    service.resetStack({ index: 0, routes: [{ name: 'Home' }] });
    expect(service.getCurrentRoute()).toBeUndefined();
    expect(service.getRoutesInStack()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('the current route is the innermost focused one: the tab, never the stack route holding the tabs', () => {
    const { service, mount } = setUp();
    mount();
    expect(service.getCurrentRoute()?.name).toBe('Main');
    expect(service.getRoutesInStack()).toEqual(['Home']);
  });

  test('a stack route opens above the tabs; a tab name from a stack screen brings the stack back to its tabs', async () => {
    const { service, mount } = setUp();
    mount();
    await act(async () => service.navigate('JoinRoom'));
    expect(service.getRoutesInStack()).toEqual(['Home', 'JoinRoom']);
    // The root does not register "Sessions", so the path found is ['Home'] and the action becomes
    // a navigate to "Home" with `{ screen: 'Sessions', params: { chat_id: 3 } }`. Its `pop` option
    // goes back to the existing "Home" and so removes "JoinRoom".
    await act(async () => service.navigate('Sessions', { chat_id: 3 }));
    expect(service.getRoutesInStack()).toEqual(['Home']);
    expect(service.getCurrentRoute()).toMatchObject({ name: 'Sessions', params: { chat_id: 3 } });
  });

  test('a tab reached from a tab named like the stack route holding the tabs', async () => {
    // The English home tab and the stack route holding the tabs are both "Home", and the navigation
    // library says so once in development builds; the service must still reach the right one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = createNavigationContainerRef<ParamListBase>();
    const service = createNavigationService(ref);
    const EnglishTabs = () => (
      <Tabs.Navigator>
        <Tabs.Screen name="Home" component={Screen} />
        <Tabs.Screen name="Sessions" component={Screen} />
      </Tabs.Navigator>
    );
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={EnglishTabs} />
          <Stack.Screen name="ChatScreen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The focused navigator is the tabs, which register a "Home" too. The action is targeted at
    // the root navigator, so the tabs do not take it as a switch to their own "Home".
    await act(async () => service.navigate('Sessions', { chat_id: 9 }));
    expect(service.getCurrentRoute()).toMatchObject({ name: 'Sessions', params: { chat_id: 9 } });
    await act(async () => service.navigate('ChatScreen'));
    // The root registers "Home" itself, so the path is empty and no inner screen is named. The
    // stack goes back to its "Home" route, whose tabs still have "Sessions" focused.
    await act(async () => service.navigate('Home'));
    expect(service.getRoutesInStack()).toEqual(['Home']);
    expect(service.getCurrentRoute()?.name).toBe('Sessions');
    expect(warn.mock.calls).toEqual([[expect.stringContaining('Home, Home > Home')]]);
    warn.mockRestore();
  });

  test('push adds a new instance, pop without a count removes exactly one, pop(2) two', async () => {
    const { service, mount } = setUp();
    mount();
    await act(async () => {
      service.pushView('ChatScreen', { chat_id: 1 });
      service.pushView('ChatScreen', { chat_id: 2 });
      service.pushView('JoinRoom');
    });
    expect(service.getRoutesInStack()).toEqual(['Home', 'ChatScreen', 'ChatScreen', 'JoinRoom']);
    await act(async () => service.popView());
    expect(service.getCurrentRoute()).toMatchObject({ name: 'ChatScreen', params: { chat_id: 2 } });
    // The stack is now Home and two ChatScreens, so removing two leaves Home alone.
    await act(async () => service.popView(2));
    expect(service.getRoutesInStack()).toEqual(['Home']);
  });

  test('going back to a route without parameters keeps the ones it was opened with; new ones replace them', async () => {
    const { service, mount } = setUp();
    mount();
    // The last call finds "ChatScreen" below "JoinRoom" and goes back to it. With no parameters
    // given and an empty path, the service adds `merge`, which keeps those of the first call.
    await act(async () => {
      service.navigate('ChatScreen', { chat_id: 1, isFreeSession: true });
      service.navigate('JoinRoom');
      service.navigate('ChatScreen');
    });
    expect(service.getRoutesInStack()).toEqual(['Home', 'ChatScreen']);
    expect(service.getCurrentRoute()?.params).toEqual({ chat_id: 1, isFreeSession: true });
    // Parameters are given this time, so `merge` is left out and `isFreeSession` disappears along
    // with the old `chat_id`.
    await act(async () => service.navigate('ChatScreen', { chat_id: 2 }));
    expect(service.getCurrentRoute()?.params).toEqual({ chat_id: 2 });
  });

  test('setParams merges into the focused route only', async () => {
    const { service, mount } = setUp();
    mount();
    await act(async () => service.navigate('ChatScreen', { chat_id: 4, from: 'tray' }));
    // `chat_id` goes from 4 to 9 while `from` stays, unlike a `navigate` with new parameters,
    // which replaces the whole set.
    await act(async () => service.setParams({ chat_id: 9 }));
    expect(service.getCurrentRoute()?.params).toEqual({ chat_id: 9, from: 'tray' });
    await act(async () => service.goBack());
    expect(service.getCurrentRoute()).toMatchObject({ name: 'Main' });
    expect(service.getCurrentRoute()?.params).toBeUndefined();
  });

  test('replace swaps the focused stack route; reset installs exactly the given state', async () => {
    const { service, mount } = setUp();
    mount();
    await act(async () => service.navigate('ChatScreen'));
    await act(async () => service.replaceView('JoinRoom', { room: 'r' }));
    expect(service.getRoutesInStack()).toEqual(['Home', 'JoinRoom']);
    // `index: 1` focuses the second route. The call goes to the root whatever is focused, so
    // "JoinRoom" is gone because the given routes do not list it.
    await act(async () => service.resetStack({ index: 1, routes: [{ name: 'Home' }, { name: 'ChatScreen', params: { chat_id: 3 } }] }));
    expect(service.getRoutesInStack()).toEqual(['Home', 'ChatScreen']);
    expect(service.getCurrentRoute()).toMatchObject({ name: 'ChatScreen', params: { chat_id: 3 } });
  });

  test('goBack on the first route does nothing', () => {
    const { service, mount } = setUp();
    mount();
    // `canGoBack()` is false here, so nothing is dispatched and the call needs no `act`.
    service.goBack();
    expect(service.getRoutesInStack()).toEqual(['Home']);
  });
});
