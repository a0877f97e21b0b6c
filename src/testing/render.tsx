import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import type { AppAction, RootState } from '@/app/types';
import { display } from '@/platform/display';
import I18n, { type LanguageCode } from '@/ui/strings';
import { createFakeDependencies } from './fakePorts';

export interface RenderInAppOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The current language of the run; English unless given. */
  language?: LanguageCode;
  /** Lay out right to left; by default the layout follows the language, as after start-up's restart. */
  rtl?: boolean;
  /** Slices to start the store with. */
  state?: Partial<RootState>;
  dependencies?: ReturnType<typeof createFakeDependencies>;
}

let restoreDirection: (() => void) | null = null;

// Each render sets the process-wide language and direction; the next test starts from English again.
afterEach(() => {
  I18n.locale = 'en';
  restoreDirection?.();
  restoreDirection = null;
});

/** Sets the run's language and layout direction until the end of the test. */
export function speakInTest(language: LanguageCode, rtl = language === 'ar') {
  I18n.locale = language;
  restoreDirection?.();
  const spy = jest.spyOn(display, 'isRTL').mockReturnValue(rtl);
  restoreDirection = () => spy.mockRestore();
}

/**
 * Renders a screen or widget as the app runs it: inside the real store over fake ports, in a chosen
 * language and layout direction.
 */
export function renderInApp(ui: ReactElement, options: RenderInAppOptions = {}) {
  const { language = 'en', rtl = language === 'ar', state, dependencies = createFakeDependencies(), ...rest } = options;
  speakInTest(language, rtl);
  const store = createAppStore({ dependencies, preloadedState: state });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...render(ui, { wrapper, ...rest }), store, dependencies };
}

/** The flattened style of a rendered element, as one record. */
export function styleOf(element: { props: { style?: unknown } }): TextStyle & ViewStyle {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
}

/** Records every action dispatched on the store from now on, in order, and still delivers it. */
export function recordDispatches(store: { dispatch: (action: never) => unknown }): AppAction[] {
  const dispatched: AppAction[] = [];
  const deliver = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return deliver(action as never);
  }) as typeof store.dispatch;
  return dispatched;
}
