import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/theme/Colors';

/** How long a failed fetch of the app's code waits before it is tried again. */
export const APP_FETCH_RETRY_DELAY = 2000;

/**
 * The app's code, fetched until it arrives. It fails only when the network drops between the page and
 * its code; the splash then stays up, and the app starts once the code can be fetched again.
 */
function fetchAppRoot(): Promise<ComponentType> {
  return import('./AppRoot').then(
    module => module.WrappedAppRoot,
    () => new Promise<void>(resolve => setTimeout(resolve, APP_FETCH_RETRY_DELAY)).then(fetchAppRoot),
  );
}

/**
 * The root component. Its first frame is the splash's blank page, drawn before anything of start-up
 * runs: the store, the ports, the loader's animation and the screens arrive with the rest of the app's
 * code, asked for once that frame is drawn. The platform's splash covers it until the app hides it.
 */
export function App() {
  const [AppRoot, setAppRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    fetchAppRoot().then(root => setAppRoot(() => root));
  }, []);
  return AppRoot ? <AppRoot /> : <View testID="app-splash" style={styles.splash} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: Colors.white },
});
