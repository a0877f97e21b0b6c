import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterFirstScreen } from '@/core/firstScreen';
import { coverTap } from '@/features/auth/intro/coverTap';
import type { IntroCoverProps } from '@/features/auth/intro/IntroCover';
import { Colors } from '@/ui/theme/Colors';
import { firstVisitCover } from './firstVisitCover';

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
 *
 * A first visit in a browser draws the intro's first slide from a chunk of its own instead
 * (`firstVisitCover`), and asks for the app's code once that slide has drawn; the app then starts
 * under the cover, which stays until the app's first screen (the same slide) has drawn.
 */
export function App() {
  const [AppRoot, setAppRoot] = useState<ComponentType | null>(null);
  const [Cover, setCover] = useState<ComponentType<IntroCoverProps> | null>(null);
  const [covered, setCovered] = useState(true);
  const startApp = useCallback(() => {
    fetchAppRoot().then(root => {
      setAppRoot(() => root);
      // The first screen reports itself; should it never, the cover goes all the same.
      afterFirstScreen().then(() => {
        setCovered(false);
        // A tap on the cover that no intro went on with (the app opened elsewhere) is not kept for a later one.
        coverTap.take();
      });
    });
  }, []);
  useEffect(() => {
    firstVisitCover().then(cover => {
      if (cover) setCover(() => cover);
      else startApp();
    });
  }, [startApp]);
  if (!Cover) return AppRoot ? <AppRoot /> : <View testID="app-splash" style={styles.splash} />;
  return (
    <>
      {AppRoot ? <AppRoot /> : null}
      {covered ? (
        <View style={styles.cover}>
          <Cover onDrawn={startApp} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: Colors.white },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.white },
});
