/*
 * Holds the app-wide state that belongs to no single feature and computes its next value from each
 * action. Request actions such as `GET_NOTIFICATIONS` pass through unchanged: the epics carry them
 * out and report back with success actions, which are what store the data here. Some epics also
 * read this state back, for the connection, the navigator and the support number. State is
 * replaced and not mutated, and a reset falls back to `initialState` apart from three fields.
 */
import type { AppAction } from '@/app/types';
import { IDENTIFY_AUTH_USER } from '@/core/neighbours';
import type { AppMessageModalParams, AppNotification, DeviceInfo, NotificationModalParams } from '../types/records';
import * as T from './types';

export interface CoreState {
  /**
   * True from launch until `APP_INITIALIZED` reports true. A language change raises it again until
   * the new language is stored.
   */
  initialLoading: boolean;
  navigator: string;
  /** Busy flags: null until first raised, false after `RESET_ALL_LOADERS`. */
  callInProcess: boolean | null;
  getCallInProcess: boolean | null;
  setCallInProcessLoader: boolean | null;
  /**
   * The empty text means no message has been loaded yet, so rule it out before reading `message`.
   */
  shareAppMessage: { message?: string } | '';
  allowNavigation: boolean;
  /**
   * False until the first report, which therefore looks the same as being offline.
   */
  wifiConnection: boolean;
  isSocketConnected: boolean;
  notifications: AppNotification[];
  /**
   * The total the server reports, not the length of `notifications`: with three entries loaded it
   * may already say 4.
   */
  notificationCount: number;
  notificationUnreadCount: number;
  isNavigateOnNotification: object | null;
  /**
   * Doubles as a cache: `getSupportChatEpic` answers from it when it is not empty and asks the
   * server otherwise.
   */
  supportChatNumber: string;
  /**
   * `checkDeviceInfoEpic` takes the device id from storage or the signed-in user's record, not
   * from this field.
   */
  deviceInfo: DeviceInfo | null;
  notificationModalParams: NotificationModalParams | null;
  enableNotification: boolean;
  deviceUpdated: boolean;
  isAppInBackground: boolean;
  showRateOurAppModal: boolean;
  appVersion: string;
  appNavigatorMessageModal: AppMessageModalParams | null;
  followUpSessionStatus: boolean;
  /**
   * The empty text stands for no message, so setting it closes the message.
   */
  errorMessage: string;
  count: number;
  consultantProfilerForDeepLink: string | null;
  /** Present only once the client settings carried it. */
  deepLinkStatus?: boolean;
  /** Present only once written; nothing reads it. */
  one?: unknown;
}

/**
 * Also the base of `RESET_REDUCERS`, which hands out this same `notifications` array again, so the
 * list must never be changed in place. The optional keys are left out so that a reset removes
 * them.
 */
export const initialState: CoreState = {
  initialLoading: true,
  navigator: 'customer',
  callInProcess: null,
  getCallInProcess: null,
  setCallInProcessLoader: null,
  shareAppMessage: '',
  allowNavigation: false,
  wifiConnection: false,
  isSocketConnected: false,
  notifications: [],
  notificationCount: 0,
  notificationUnreadCount: 0,
  isNavigateOnNotification: null,
  supportChatNumber: '',
  deviceInfo: null,
  notificationModalParams: null,
  enableNotification: false,
  deviceUpdated: false,
  isAppInBackground: false,
  showRateOurAppModal: false,
  appVersion: '',
  appNavigatorMessageModal: null,
  followUpSessionStatus: false,
  errorMessage: '',
  count: 0,
  consultantProfilerForDeepLink: null,
};

export function coreReducer(state: CoreState = initialState, action: AppAction): CoreState {
  switch (action.type) {
    case T.CALL_IN_PROCESS:
      return { ...state, callInProcess: action.payload };
    case T.GET_CALL_IN_PROCESS:
      return { ...state, getCallInProcess: action.payload };
    case T.SET_CALL_IN_PROCESS:
      return { ...state, setCallInProcessLoader: action.payload };
    // Leaves `initialLoading` alone; that loader follows `APP_INITIALIZED`.
    case T.RESET_ALL_LOADERS:
      return { ...state, callInProcess: false, getCallInProcess: false, setCallInProcessLoader: false };

    case T.APP_INITIALIZED:
      return { ...state, initialLoading: !action.payload.initialized };
    case IDENTIFY_AUTH_USER:
      return { ...state, initialLoading: true };
    case T.CORE_NAVIGATOR_CHANGED:
      // The customer navigator is the only one the app registers, whatever the caller asks for.
      return { ...state, navigator: 'customer' };
    case T.SET_IS_APP_IN_BACKGROUND:
      return { ...state, isAppInBackground: action.payload };
    // `wifiConnectionEpic` reads this value after its wait, not the action that started it, so the
    // latest report decides whether the toast appears.
    case T.WIFI_CONNECTION:
      return { ...state, wifiConnection: action.payload };
    case T.UPDATE_SOCKET_STATUS:
      return { ...state, isSocketConnected: action.payload };
    case T.NAVIGATE:
      return { ...state, isNavigateOnNotification: action.payload };
    case T.CLEAR_NAVIGATE:
      return { ...state, isNavigateOnNotification: null };
    case T.ALLOW_NAVIGATION:
      return { ...state, allowNavigation: action.payload };
    case T.SET_CONSULTANT_ID_FOR_DEEP_LINK:
      return { ...state, consultantProfilerForDeepLink: action.payload };
    // Built from `initialState` and not from `state`, so optional keys disappear too. Without the
    // three exceptions the start-up loader would come back, the connection would read as offline
    // until the next report, and the version would be lost.
    case T.RESET_REDUCERS:
      return {
        ...initialState,
        initialLoading: state.initialLoading,
        wifiConnection: state.wifiConnection,
        appVersion: state.appVersion,
      };

    // Only the keys the payload carries are overwritten. A reply with just `deepLinkStatus` leaves
    // `followUpSessionStatus` as it was.
    case T.GET_APP_SETTINGS_SUCCESS:
      return { ...state, ...action.payload };
    case T.GET_APP_VERSION_SUCCESS:
      return { ...state, appVersion: action.payload };
    case T.GET_SHARE_APP_MESSAGE_SUCCESS:
      return { ...state, shareAppMessage: action.payload };
    case T.GET_SUPPORT_CHAT_NUMBER_SUCCESS:
      return { ...state, supportChatNumber: action.payload };

    // The record is replaced, not merged: one that arrives without its token leaves none here,
    // even though the epic still applies the stored token to `AuthenticationTokenHelper`.
    case T.SAVE_DEVICE_INFO:
      return { ...state, deviceInfo: action.payload.deviceData, deviceUpdated: action.payload.shouldUpdateDevice };
    // No action switches this off again except `RESET_REDUCERS`.
    case T.ENABLE_NOTIFICATION:
      return { ...state, enableNotification: true };
    case T.SET_ONESIGNAL_DEVICE_STATE:
      return { ...state, one: action.payload };

    // Ids are not compared, so a page delivered twice appears twice. The total is taken from the
    // latest reply.
    case T.GET_NOTIFICATIONS_SUCCESS:
      // Always appended, page 1 included: the notifications screen clears the list when it closes.
      return {
        ...state,
        notifications: [...state.notifications, ...action.payload.notifications],
        notificationCount: action.payload.count,
        notificationUnreadCount: 0,
      };
    case T.MARK_AS_READ_NOTIFICATIONS_SUCCESS:
      return { ...state, notificationUnreadCount: 0 };
    // The payload is already adjusted by the epic, which sends 0 for a support consultant.
    case T.GET_UNREAD_NOTIFICATIONS_COUNT_SUCCESS:
      return { ...state, notificationUnreadCount: action.payload };
    // `getNotificationsEpic` drops pages still in flight on this same action, so a late reply
    // cannot refill the emptied list.
    case T.CLEAR_NOTIFICATIONS:
      return { ...state, notifications: [], notificationCount: 0, notificationUnreadCount: 0 };

    case T.SHOW_NOTIFICATION_MODAL:
      return { ...state, notificationModalParams: action.payload };
    case T.HIDE_NOTIFICATION_MODAL:
      return { ...state, notificationModalParams: null };
    case T.SET_APP_NAVIGATOR_MESSAGE_MODAL:
      return { ...state, appNavigatorMessageModal: action.payload };
    case T.SET_ERROR_MESSAGE:
      return { ...state, errorMessage: action.payload };
    case T.TOGGLE_RATE_OUR_APP_MODAL:
      return { ...state, showRateOurAppModal: action.payload };
    case T.SET_COUNT:
      return { ...state, count: action.payload };
    default:
      return state;
  }
}
