import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import type { RootState } from '@/app/types';
import { rootNavigationRef } from '@/core/navigation';
import { createFakeDependencies, type FakeDependencies } from './fakePorts';
import type { LanguageCode } from '@/ui/strings';
import { recordDispatches, speakInTest } from './render';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A route the screen leads to, drawn as its name (and its parameters, as JSON). */
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`route-${route.name}`}>{`${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
);

export interface ScreenInStackOptions {
  name: string;
  component: ComponentType;
  params?: Record<string, unknown>;
  preloadedState?: Partial<RootState>;
  dependencies?: FakeDependencies;
  /** Routes beneath the screen, bottom first, so that going back has somewhere to go. */
  below?: string[];
  /** The other routes the screen leads to, each drawn as its name. */
  otherRoutes?: string[];
  /** The run's language (English unless given), laid out in its own direction. */
  language?: LanguageCode;
}

/**
 * Renders one screen in the real store and a stack on the root navigation reference, recording every
 * action dispatched from then on.
 */
export function renderScreenInStack(options: ScreenInStackOptions) {
  const { name, component, params, preloadedState, dependencies, below = [], otherRoutes = [], language } = options;
  if (language) speakInTest(language);
  const deps = dependencies ?? createFakeDependencies();
  const store = createAppStore({ dependencies: deps, preloadedState });
  const dispatched = recordDispatches(store);
  const routes = [...below.map(route => ({ name: route })), { name, params }];
  const others = [...new Set([...below, ...otherRoutes])].filter(other => other !== name);
  const screen = render(
    <Provider store={store}>
      <NavigationContainer ref={rootNavigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} />
          {others.map(other => (
            <Stack.Screen key={other} name={other} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const ofType = (type: string) => dispatched.filter(action => action.type === type);
  return { ...screen, store, deps, dispatched, ofType, types: () => dispatched.map(action => action.type) };
}
