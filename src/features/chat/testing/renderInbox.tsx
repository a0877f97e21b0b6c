import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import type { AppAction, RootState } from '@/app/types';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { recordDispatches } from '@/testing/render';
import { settle } from '@/testing/settle';
import { display } from '@/platform/display';
import I18n, { type LanguageCode } from '@/ui/strings';
import { ArchiveChats } from '../screens/ArchiveChats';
import { Inbox } from '../screens/Inbox';
import type { ChatRecord } from '@/core/types/chat';
import { onlineCore } from './renderChat';

const Stack = createNativeStackNavigator<ParamListBase>();
const Other = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;
const Sessions = () => <Inbox />;

let restoreDirection: (() => void) | null = null;
afterEach(() => {
  I18n.locale = 'en';
  restoreDirection?.();
  restoreDirection = null;
});

export interface RenderInboxOptions {
  state?: Partial<RootState>;
  language?: LanguageCode;
  dependencies?: FakeDependencies;
  /** Route parameters of the sessions tab. */
  params?: Record<string, unknown>;
  /** Open the archived-chats screen over a first page instead of the sessions tab. */
  archive?: boolean;
}

/** A page of chats as the chat service answers it. */
export const chatPage = (userChats: ChatRecord[], totalChats: number) => Promise.resolve({ userChats, totalChats });

/** Replies settle, then the list's batched cell renders (50 ms apart) land inside act as well. */
export const settleInbox = () =>
  act(async () => {
    await settle();
    await new Promise(resolve => setTimeout(resolve, 60));
  });

/**
 * The sessions tab (or the archived-chats screen) in the real store over fake ports, inside a stack
 * where every other route is a plain page.
 */
export async function renderInbox({ state, language = 'en', dependencies = createFakeDependencies(), params, archive = false }: RenderInboxOptions = {}) {
  I18n.locale = language;
  const spy = jest.spyOn(display, 'isRTL').mockReturnValue(language === 'ar');
  restoreDirection = () => spy.mockRestore();
  const store = createAppStore({ dependencies, preloadedState: { core: onlineCore(), ...state } });
  const dispatched = recordDispatches(store);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = archive ? [{ name: 'Sessions' }, { name: 'ArchiveChats' }] : [{ name: 'Sessions', params }];
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Sessions" component={archive ? Other : Sessions} />
          <Stack.Screen name="ArchiveChats" component={ArchiveChats} />
          <Stack.Screen name="ChatScreen" component={Other} />
          <Stack.Screen name="EnterPhoneDetails" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  const ofType = <K extends AppAction['type']>(type: K) => dispatched.filter((action): action is Extract<AppAction, { type: K }> => action.type === type);
  return { ...view, store, dispatched, dependencies, navigation, ofType, currentRoute: () => navigation.getCurrentRoute() };
}
