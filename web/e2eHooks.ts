/// <reference lib="dom" />
/**
 * The browser suite's reach into a running app, in its own builds only: it dispatches the actions of
 * roads whose screens are not built yet and reads the store to check them. The store comes with the
 * app's code, so the hooks appear once that code has arrived.
 */
import { coversTheFirstVisit } from '@/app/firstVisitCover';
import type { AppAction, RootState } from '@/app/types';
import { afterFirstScreen } from '@/core/firstScreen';

declare global {
  interface Window {
    sulvaronE2E?: { dispatch(action: AppAction): void; state(): RootState };
  }
}

export function installE2eHooks() {
  // A first visit's cover asks for the app's code once its picture has painted: there the hooks wait
  // for the app's first screen rather than ask for the code sooner than the app does.
  const when = coversTheFirstVisit() ? afterFirstScreen() : Promise.resolve();
  void when
    .then(() => import('@/app/AppRoot'))
    .then(({ store }) => {
      window.sulvaronE2E = { dispatch: action => void store.dispatch(action), state: () => store.getState() };
    });
}
