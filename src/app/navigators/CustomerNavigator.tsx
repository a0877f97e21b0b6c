import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { navigationService, type NavigationService } from '@/core/navigation';
import { storedKeys as defaultStoredKeys, type StoredKeys } from '@/core/storage';
import { HomeNavigator } from './HomeNavigator';
import { CUSTOMER_ROUTES, VISITED, type CustomerRouteName } from '@/core/navigation/routes';
import { CUSTOMER_SCREENS } from './screens';

const Stack = createNativeStackNavigator();

/** The stack a consultant deep link opens: the tabs with the consultant's profile above them. */
export const DEEP_LINK_STATE = { index: 1, routes: [{ name: 'Home' }, { name: 'ConsultantProfile' }] };

// The container attaches its reference while the first screens mount; a reset asked for at that moment
// waits for it.
const READY_CHECK_INTERVAL = 50;

function resetWhenReady(navigation: NavigationService, attempts = 40) {
  if (navigation.getCurrentRoute()) navigation.resetStack(DEEP_LINK_STATE);
  else if (attempts > 0) setTimeout(() => resetWhenReady(navigation, attempts - 1), READY_CHECK_INTERVAL);
}

export interface CustomerNavigatorProps {
  initialRouteName: CustomerRouteName;
  navigation?: NavigationService;
  storedKeys?: StoredKeys;
}

/** The customer stack: "Home" holds the tabs; no screen shows a navigator header. */
export function CustomerNavigator({ initialRouteName, navigation = navigationService, storedKeys = defaultStoredKeys }: CustomerNavigatorProps) {
  const deepLinkCode = useSelector((state: RootState) => state.core.consultantProfilerForDeepLink);

  useEffect(() => {
    if (!deepLinkCode) return;
    // The tutorial is skipped from now on, also at the next start.
    storedKeys.setItem('visited', VISITED).catch(() => undefined);
    resetWhenReady(navigation);
  }, [deepLinkCode, navigation, storedKeys]);

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {CUSTOMER_ROUTES.map(name => (
        <Stack.Screen key={name} name={name} component={name === 'Home' ? HomeNavigator : CUSTOMER_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
