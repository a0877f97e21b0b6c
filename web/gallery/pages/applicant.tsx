import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { dependencies } from '@/app/dependencies';
import { lateSliceCode } from '@/app/lateSliceCode';
import { createAppStore } from '@/app/store';
import { rootNavigationRef } from '@/core/navigation';
import { AuthenticationTokenHelper } from '@/core/rest';
import { updateUserSuccess } from '@/features/auth/slice/actions';
import { ConnectedCalendarPage } from '@/features/consultant/screens/CalendarPage';
import { JoinAsConsultant } from '@/features/consultant/screens/JoinAsConsultant';
import { lateSlices } from '@/core/loading';
import { ToastHost } from '@/platform/toast';

// The screens here are mounted without their feature's chunk, which would bring the late slices.
lateSlices.provide(lateSliceCode);

/*
 * Screens that no route of the app opens, mounted for the browser suite with the real store, effect
 * handlers and navigation, signed in against the sandbox as one of its seeded people.
 */

const Stack = createNativeStackNavigator<ParamListBase>();

function Start() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="gallery-open-join" accessibilityRole="button" onPress={() => rootNavigationRef.navigate('JoinConsultant')}>
        <Text>Join as consultant</Text>
      </Pressable>
    </View>
  );
}

function SignedIn({ email, routes }: { email: string; routes: Record<string, ComponentType> }) {
  const [store] = useState(() => createAppStore({ dependencies }));
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    dependencies.api.auth
      .login({ email, password: 'Password1' })
      .then(reply => {
        const { token, user } = reply.body.data as unknown as { token: string; user: Record<string, unknown> };
        AuthenticationTokenHelper.authToken = token;
        store.dispatch(updateUserSuccess({ user }));
        setReady(true);
      })
      .catch(error => setFailure(String(error)));
  }, [email, store]);
  if (failure) return <Text testID="gallery-sign-in-failed">{failure}</Text>;
  if (!ready) return <Text testID="gallery-signing-in">Signing in…</Text>;
  const names = Object.keys(routes);
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={rootNavigationRef} initialState={{ index: names.length - 1, routes: names.map(name => ({ name })) }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map(name => (
              <Stack.Screen key={name} name={name} component={routes[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
      <ToastHost />
    </SafeAreaProvider>
  );
}

/** The join form of the seeded person, who has not applied yet; "Start" lies below it. */
export function JoinFormScreen() {
  return <SignedIn email="sara@example.com" routes={{ Start, JoinConsultant: JoinAsConsultant }} />;
}

/** The calendar of the seeded consultant. */
export function CalendarScreen() {
  return <SignedIn email="nora@example.com" routes={{ Calendar: ConnectedCalendarPage }} />;
}
