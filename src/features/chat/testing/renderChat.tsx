/*
 * Renders a chat element or the whole chat screen over the real store and fake ports, and returns
 * the store, the ports and the recorded actions beside the view. Both renderers set language and
 * direction before mounting, and a hook registered on import puts them back after each test.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import type { AppAction, RootState } from '@/app/types';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { recordDispatches } from '@/testing/render';
import { display } from '@/platform/display';
import I18n, { type LanguageCode } from '@/ui/strings';
import { ChatPortsProvider } from '../ports';
import { ChatScreen } from '../screens/ChatScreen';
import { createFakeChatPorts, type FakeChatPorts } from './ports';

export interface RenderChatOptions {
  /**
   * Whole slices: a `core` given here replaces the online default, so build it with `onlineCore`
   * to keep the connection and device.
   */
  state?: Partial<RootState>;
  language?: LanguageCode;
  /**
   * Pass your own to script answers before the first render; otherwise fresh fakes are made and
   * returned.
   */
  ports?: FakeChatPorts;
  dependencies?: FakeDependencies;
  /** Route parameters of the chat screen. */
  params?: Record<string, unknown>;
}

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * The test ID names the route, so a test can find `route-Elsewhere` after navigating there.
 */
const Other = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;

/**
 * Undoes the current `isRTL` spy; null while no render has set one.
 */
let restoreDirection: (() => void) | null = null;
// The optional call covers tests that rendered nothing.
afterEach(() => {
  I18n.locale = 'en';
  restoreDirection?.();
  restoreDirection = null;
});

/** An online device with its registration: the state every chat test starts from unless it says otherwise. */
export const onlineCore = (patch: Partial<RootState['core']> = {}): RootState['core'] => ({
  ...coreInitial,
  wifiConnection: true,
  deviceInfo: { id: 7 } as RootState['core']['deviceInfo'],
  ...patch,
});

/**
 * Must run before the render, so that the first pass already sees the language and direction. Only
 * `ar` reads right to left here; any other language answers false.
 */
function setUp(language: LanguageCode) {
  I18n.locale = language;
  const spy = jest.spyOn(display, 'isRTL').mockReturnValue(language === 'ar');
  restoreDirection = () => spy.mockRestore();
}

/** A message part (or any element) inside the real store and the given chat ports. */
export function renderChatPart(
  ui: ReactElement,
  { state, language = 'en', ports = createFakeChatPorts(), dependencies = createFakeDependencies() }: RenderChatOptions = {},
) {
  setUp(language);
  const store = createAppStore({ dependencies, preloadedState: { core: onlineCore(), ...state } });
  // Attached before the render so that actions dispatched while mounting are recorded too.
  const dispatched = recordDispatches(store);
  // Given as a wrapper rather than nested by hand, so `rerender` with a new element keeps the same
  // store and ports.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <ChatPortsProvider ports={ports}>{children}</ChatPortsProvider>
    </Provider>
  );
  const view = render(ui, { wrapper });
  return {
    ...view,
    store,
    dispatched,
    ports,
    dependencies,
    ofType: <K extends AppAction['type']>(type: K) => dispatched.filter((action): action is Extract<AppAction, { type: K }> => action.type === type),
  };
}

/**
 * The chat screen as the app opens it: the real store over fake ports, inside a stack with every other
 * route as a plain page, in a chosen language. Pending effects of the first show settle inside.
 */
export async function renderChatScreen({
  state,
  language = 'en',
  ports = createFakeChatPorts(),
  dependencies = createFakeDependencies(),
  params,
}: RenderChatOptions = {}) {
  setUp(language);
  const store = createAppStore({ dependencies, preloadedState: { core: onlineCore(), ...state } });
  const dispatched = recordDispatches(store);
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Index 1 puts the chat screen on top of `Inbox`, which gives going back a page to land on.
  const view = render(
    <Provider store={store}>
      <ChatPortsProvider ports={ports}>
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Inbox' }, { name: 'ChatScreen', params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Inbox" component={Other} />
            <Stack.Screen name="ChatScreen" component={ChatScreen} />
            <Stack.Screen name="Elsewhere" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </ChatPortsProvider>
    </Provider>,
  );
  // An empty async act lets promise callbacks and state updates queued by the mount finish before
  // the test looks at the screen. It does not wait for longer timers.
  await act(async () => undefined);
  const ofType = <K extends AppAction['type']>(type: K) => dispatched.filter((action): action is Extract<AppAction, { type: K }> => action.type === type);
  return { ...view, store, dispatched, ports, dependencies, navigation, ofType, types: () => dispatched.map(action => action.type) };
}
