import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KeyboardHost } from '@/platform/keyboardAvoidance';
import { ToastHost } from '@/platform/toast';
import { afterFirstScreen } from '@/core/firstScreen';
import { fetchTextsAfterFirstScreen } from '@/core/loading';
import { dependencies } from './dependencies';
import { GeneralizeModules } from './CallOverlayHost';
import { lateSlices } from './lateSlices';
import { NavigatorContainer } from './NavigatorContainer';
import { runStartUpSteps } from './startUp';
import { createAppStore } from './store';

/**
 * Everything of the app behind its first frame: the store, the start-up steps and the root container.
 * The root component (`App`) loads this module after it has drawn its loader.
 */
export const store = createAppStore();

// The chat, call and treatment slices arrive right after the first screen, whichever screen that is;
// a failed fetch tries again by itself.
afterFirstScreen()
  .then(() => lateSlices.load())
  .catch(() => undefined);

dependencies.logs.ignoreLogs(['new NativeEventEmitter']);
dependencies.logs.ignoreAllLogs();
// Release builds write no log.
if (!__DEV__) dependencies.logs.silenceConsole();

function AppRoot() {
  useEffect(() => {
    runStartUpSteps(dependencies);
    void fetchTextsAfterFirstScreen();
  }, []);
  return (
    <SafeAreaProvider>
      <KeyboardHost>
        <Provider store={store}>
          <GeneralizeModules />
          <NavigatorContainer />
        </Provider>
        <ToastHost />
      </KeyboardHost>
    </SafeAreaProvider>
  );
}

export const WrappedAppRoot = dependencies.crashReports.wrap(AppRoot);
