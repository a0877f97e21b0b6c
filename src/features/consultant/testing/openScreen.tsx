import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import type { RootState } from '@/app/types';
import { display } from '@/platform/display';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { recordDispatches } from '@/testing/render';
import I18n, { type LanguageCode } from '@/ui/strings';
import { stateWith } from '@/testing/state';

const Stack = createNativeStackNavigator<ParamListBase>();
const Below = () => <Text testID="route-Below">Below</Text>;

export interface OpenOptions {
  /** Keys of the slices to start with, over their initial states. */
  state?: Parameters<typeof stateWith>[0];
  language?: LanguageCode;
  dependencies?: FakeDependencies;
}

/**
 * Renders a screen as the top route of a stack above another one, in the real store over fake ports,
 * in a chosen language (the layout direction follows it).
 */
export async function openScreen(name: string, Screen: ComponentType, { state, language = 'en', dependencies = createFakeDependencies() }: OpenOptions = {}) {
  I18n.locale = language;
  const rtl = jest.spyOn(display, 'isRTL').mockReturnValue(language === 'ar');
  const store = createAppStore({ dependencies, preloadedState: stateWith(state) as Partial<RootState> });
  const dispatched = recordDispatches(store);
  const view = render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name={name} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  const ofType = (type: string) => dispatched.filter(action => action.type === type) as { type: string; payload?: unknown }[];
  const restore = () => {
    rtl.mockRestore();
    I18n.locale = 'en';
  };
  return { ...view, store, dispatched, ofType, dependencies, restore };
}

/** Lets pending promises and the store's replies land inside an act. */
export { settleScreen } from '@/testing/settle';
