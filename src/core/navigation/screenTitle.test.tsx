/*
 * Follows a screen's title from its header to the page's name. The first group calls
 * `documentTitle` on bare option objects; the second mounts real navigators whose screens draw
 * `GeneralHeader`, and reads the focused screen's options through a container ref. The
 * `headerTitle` found there is the value that `documentTitle` reads.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { documentTitle } from './screenTitle';

describe('the page title', () => {
  // `title` is passed over even when it is text, so a route's name never becomes the page's name.
  test.each([
    ['a screen with a translated header', { headerTitle: 'رمز التحقق' }, 'رمز التحقق'],
    ['a screen without one', {}, 'Sulvaron'],
    ['no options yet', undefined, 'Sulvaron'],
    ['a blank header', { headerTitle: '  ' }, 'Sulvaron'],
    ['a header drawn by a function', { headerTitle: () => null }, 'Sulvaron'],
    ['a title option, which names the route and the tab', { title: 'PhoneVerification' }, 'Sulvaron'],
  ])('%s', (_name, options, title) => {
    expect(documentTitle(options, 'Sulvaron')).toBe(title);
  });
});

describe("a header's title as the screen's title", () => {
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  // Timers held: a tab bar clears a left tab on a timer, which must not land after the test.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so that held timers do not reach tests outside this group.
  afterEach(() => jest.useRealTimers());

  const Titled = () => <GeneralHeader title="Verification Code" />;
  const Untitled = () => <GeneralHeader />;
  const TabWithHeader = () => <GeneralHeader title="My sessions" leftIcon={false} />;
  const Tabbed = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Sessions" component={TabWithHeader} />
    </Tabs.Navigator>
  );

  // Hands back the ref because the options are read from the container, not from what is drawn.
  function mount(initial: string) {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PhoneVerification" component={Titled} />
          <Stack.Screen name="EnterPhoneDetails" component={Untitled} />
          <Stack.Screen name="Home" component={Tabbed} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  test("a stack screen takes its header's title; one without a title takes none", async () => {
    const ref = mount('PhoneVerification');
    // The title is set in an effect; the empty async `act` lets effects and the updates they cause
    // settle before the options are read.
    await act(async () => undefined);
    expect(ref.getCurrentOptions()).toMatchObject({ headerTitle: 'Verification Code' });
    act(() => ref.navigate('EnterPhoneDetails'));
    // Options belong to their own route, so the title of the screen underneath must not show up
    // here.
    expect(ref.getCurrentOptions()).not.toHaveProperty('headerTitle');
  });

  test("a tab takes its header's title and keeps its label", async () => {
    const ref = mount('Home');
    await act(async () => undefined);
    // The ref answers for the deepest focused screen: these are the options of the "Sessions" tab,
    // not of the "Home" route around it.
    expect(ref.getCurrentOptions()).toMatchObject({ headerTitle: 'My sessions' });
    // The tab bar still says what the tab is called.
    expect(screen.getByText('Sessions')).toBeTruthy();
  });

  // With no container there is no navigation context, and drawing the header must still not throw.
  test('outside a navigator the header draws as before', () => {
    render(<GeneralHeader title="Gallery" />);
    expect(screen.getByText('Gallery')).toBeTruthy();
  });
});
