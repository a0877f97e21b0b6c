/*
 * Turns changes of the app's state into the actions that refresh it when the user comes back. Each
 * change goes through `handleAppStateChange`, which debounces it and passes a return on to
 * `refreshOnReturn`; the boolean from there decides whether the tray clearing is scheduled. The
 * remembered state and the time of the last handled change live in the closure, so one handler has
 * to serve all changes: a new one would not know of an earlier trip to the background.
 */
import { APP_STATE } from '@/core/slice/service';
import { AuthenticationTokenHelper } from '@/core/rest';
import * as core from '@/core/slice/actions';
import { getUser, shouldAskForCallingPermission } from '@/features/auth/slice/actions';
import { shouldShowJoinRoomWarning } from '@/features/calls/slice/actions';
import { getNewChatMessages, getUserChats } from '@/features/chat/slice/actions';
import { getConsultantBookings, reloadPage } from '@/features/directory/slice/actions';
import type { AppStateStatus } from '@/platform/appLifecycle';
import { strings } from '@/ui/strings';
import type { Dependencies } from './dependencies';
import type { AppAction } from './types';

/** The version request: the browser build asks as Android does. */
export const versionRequest = (os: 'android' | 'ios') => ({ os_type: os === 'ios' ? 'ios_version' : 'android_version' });

const DEBOUNCE_MS = 300;
/**
 * Counted from the end of the refresh, as the timer starts only once `refreshOnReturn` has
 * settled.
 */
const TRAY_CLEAR_DELAY = 1300;
const RELOADED_LISTS = new Set(['PrescriptionList', 'ReportsList', 'DiagnosisList']);

export interface ResumeContext {
  dispatch: (action: AppAction) => void;
  ports: Pick<Dependencies, 'storedKeys' | 'navigation' | 'deviceInfo'>;
  /** The update check with the current server version. */
  checkUpdateNeeded: () => void;
  /** Removes the app's delivered notifications from the system tray. */
  clearTray: () => void;
  initialState: AppStateStatus;
  now?: () => number;
}

/**
 * Follows the app between foreground and background. The remembered state turns "background" once and
 * stays so: every later "active" counts as a return. Changes within 300 ms of the last handled one
 * only update the background flag.
 */
export function createResumeHandler({ dispatch, ports, checkUpdateNeeded, clearTray, initialState, now = Date.now }: ResumeContext) {
  let remembered: AppStateStatus = initialState;
  let lastHandled: number | null = null;

  // Resolves to false when the tray is to be left alone: the stored user does not parse or there
  // is no current route. A signed-out return stops early but still resolves to true.
  async function refreshOnReturn(): Promise<boolean> {
    dispatch(core.getAppVersion(versionRequest(ports.deviceInfo.os)));
    dispatch(core.getAppSettings());
    checkUpdateNeeded();
    const [[, userText], [, token]] = await ports.storedKeys.multiGet(['user', 'token']);
    if (!userText || !token) return true;
    dispatch(shouldAskForCallingPermission(true));
    try {
      // The parsed value is dropped; this only tests the text, before the token is put to use.
      JSON.parse(userText);
    } catch {
      return false;
    }
    dispatch(core.unReadNotificationCount());
    AuthenticationTokenHelper.authToken = token;
    dispatch(getUser({ token, dontChangeStack: true }));
    const route = ports.navigation.getCurrentRoute();
    if (!route) return false;
    // The tab's route is compared by its translated label, so the label is looked up on each
    // return.
    const sessionsTab = strings('bottom_navigator.sessions');
    if (route.name === sessionsTab) {
      dispatch(core.callInProcess(true));
      ports.navigation.navigate(sessionsTab, { appComeFromBG: true });
      // The zero delay takes the fetch out of this run, so an error thrown by that dispatch no
      // longer reaches the `catch` around the refresh.
      setTimeout(() => dispatch(getUserChats({ limit: 20, page: 1 })), 0);
    } else if (route.name === 'ChatScreen') {
      dispatch(core.callInProcess(true));
      dispatch(getNewChatMessages());
    } else if (route.name === strings('bottom_navigator.calendar')) {
      dispatch(core.callInProcess(true));
      dispatch(reloadPage(true));
      try {
        const date = await ports.storedKeys.getJson<string>('calenderDate');
        dispatch(getConsultantBookings({ date }));
      } catch {
        dispatch(core.callInProcess(false));
      }
    } else if (RELOADED_LISTS.has(route.name)) {
      dispatch(reloadPage(true));
    }
    return true;
  }

  return async function handleAppStateChange(state: AppStateStatus): Promise<void> {
    const isBackground = state === APP_STATE.BACKGROUND;
    // Comes before the debounce check, so a trip to the background is remembered even when the
    // rest of its handling is skipped.
    if (isBackground) remembered = APP_STATE.BACKGROUND;
    dispatch(core.setIsAppInBackground(isBackground));
    const time = now();
    // With a change handled at 10,000, one at 10,299 stops here and one at 10,300 goes on. A
    // skipped change does not move `lastHandled`, so a run of quick changes cannot stretch the
    // window.
    if (lastHandled !== null && time - lastHandled < DEBOUNCE_MS) return;
    lastHandled = time;
    dispatch(shouldShowJoinRoomWarning({ isAppInBackground: isBackground }));
    let goOn = true;
    if (remembered === APP_STATE.BACKGROUND && state === APP_STATE.ACTIVE) {
      goOn = await refreshOnReturn().catch(() => false);
    }
    if (goOn && state === APP_STATE.ACTIVE) {
      setTimeout(clearTray, TRAY_CLEAR_DELAY);
    }
  };
}
