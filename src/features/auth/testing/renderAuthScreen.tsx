import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import type { RootState } from '@/app/types';
import { rootNavigationRef } from '@/core/navigation';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';
import { recordDispatches, runIn } from '@/testing/render';
import type { LanguageCode } from '@/ui/strings';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The routes the account screens lead to, drawn as their names. */
const OTHER_ROUTES = [
  'Home',
  'Login',
  'PhoneVerification',
  'Signup',
  'ForgotPassword',
  'ResetPassword',
  'TermsAndConditions',
  'PrivacyPolicy',
  'ChatScreen',
];

const Named = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;

/**
 * Auth calls that never answer: a screen test looks at what the screen dispatched; a test that wants
 * a reply sets that call itself.
 */
export function pendingAuthCalls(deps: FakeDependencies): FakeDependencies {
  Object.keys(deps.api.auth).forEach(name => {
    (deps.api.auth as unknown as Record<string, unknown>)[name] = jest.fn(() => new Promise(() => undefined));
  });
  return deps;
}

export interface RenderOptions {
  name: string;
  component: ComponentType;
  params?: Record<string, unknown>;
  preloadedState?: Partial<RootState>;
  dependencies?: FakeDependencies;
  /** A route beneath the screen, so that going back has somewhere to go. */
  below?: string;
  /** The run's language (and its direction); English unless given. */
  language?: LanguageCode;
}

/** Renders one account screen in the real store and a stack, recording every action it dispatches. */
export function renderAuthScreen({ name, component, params, preloadedState, dependencies, below, language = 'en' }: RenderOptions) {
  runIn(language);
  const deps = dependencies ?? pendingAuthCalls(createFakeDependencies());
  const store = createAppStore({ dependencies: deps, preloadedState });
  const dispatched = recordDispatches(store);
  const routes = [...(below ? [{ name: below }] : []), { name, params }];
  const screen = render(
    <Provider store={store}>
      <NavigationContainer ref={rootNavigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} />
          {OTHER_ROUTES.filter(other => other !== name).map(other => (
            <Stack.Screen key={other} name={other} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const ofType = (type: string) => dispatched.filter(action => action.type === type);
  return { ...screen, store, deps, dispatched, ofType, types: () => dispatched.map(action => action.type) };
}
