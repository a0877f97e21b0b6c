import type { BackButtonPort, BackHandlerFn } from './types';

/** The part of a browser window the back button works through. */
export interface HistoryWindow {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const MARK = 'sulvaronBack';
const BASE = { [MARK]: 'base' };
const TOP = { [MARK]: 'top' };
const markOf = (state: unknown) => (state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined);

/** The handlers and the navigator's back, in the order a press asks them. */
export function createBackStack(): BackButtonPort & { press(): boolean } {
  const handlers: BackHandlerFn[] = [];
  let navigatorBack: BackHandlerFn | null = null;
  return {
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      };
    },
    setNavigatorBack(goBack) {
      navigatorBack = goBack;
      return () => {
        if (navigatorBack === goBack) navigatorBack = null;
      };
    },
    press() {
      for (let index = handlers.length - 1; index >= 0; index--) if (handlers[index]()) return true;
      return navigatorBack?.() ?? false;
    },
  };
}

/**
 * The browser's Back as the app's back button. The page keeps two history entries of its own, a base
 * and a top one above it, both at the same address (a reload follows the start-up rules, so the address
 * never names a screen). Back moves the browser from the top entry to the base: that is one press. When
 * the handlers or the navigator take it, the top entry is put back for the next press; when nothing
 * does (the first screen, where a device would leave the app), the browser goes on back, out of the app.
 */
export function createHistoryBackButton(page: HistoryWindow): BackButtonPort {
  const stack = createBackStack();
  let installed = false;
  let leaving = false;

  const install = () => {
    if (installed) return;
    installed = true;
    // A reload on the top entry finds the base under it already.
    if (markOf(page.history.state) !== 'top') {
      page.history.replaceState(BASE, '');
      page.history.pushState(TOP, '');
    }
    page.addEventListener('popstate', event => {
      if (leaving || markOf(event.state) !== 'base') return;
      if (stack.press()) {
        page.history.pushState(TOP, '');
      } else {
        leaving = true;
        page.history.back();
      }
    });
  };

  return {
    addListener: stack.addListener,
    // The page takes over its history once there is a navigator to go back in.
    setNavigatorBack(goBack) {
      install();
      return stack.setNavigatorBack(goBack);
    },
  };
}
