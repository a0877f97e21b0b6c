/*
 * Builds the plain action objects that drive the core slice; nothing here touches state or starts
 * a request. Many actions come in pairs: the screen dispatches the request, an epic does the work,
 * and the matching Success action carries the result to the store. The `as const` on each object
 * keeps its type field a literal, so the union derived from this module's own exports at the end
 * can be narrowed by a check on `type`.
 */
import type { PushDeviceState } from '@/platform/push';
import type { ToastKind } from '@/platform/toast';
import type { LanguageCode } from '@/ui/strings';
import type { AppMessageModalParams, AppNotification, AppSettings, DeviceInfo, NotificationModalParams, OnesignalInfo, PushData } from '../types/records';
import * as T from './types';

// Busy flags
export const callInProcess = (flag: boolean) => ({ type: T.CALL_IN_PROCESS, payload: flag }) as const;
/**
 * Despite its name this asks for nothing: it sets a loader flag of its own. A failed version
 * request emits this action, while a failed notifications page emits callInProcess.
 */
export const getCallInProcess = (flag: boolean) => ({ type: T.GET_CALL_IN_PROCESS, payload: flag }) as const;
export const setCallInProcess = (flag: boolean) => ({ type: T.SET_CALL_IN_PROCESS, payload: flag }) as const;
export const resetAllLoaders = () => ({ type: T.RESET_ALL_LOADERS }) as const;

// Start-up, app state and navigation
export const appInitialized = (payload: { initialized: boolean }) => ({ type: T.APP_INITIALIZED, payload }) as const;
/** Start-up has set the language the app runs in (its table fetched, or given up on): requests that name it may go. */
export const languageApplied = (locale: LanguageCode) => ({ type: T.LANGUAGE_APPLIED, payload: { locale } }) as const;
export const coreNavigatorChanged = (navigator: string) => ({ type: T.CORE_NAVIGATOR_CHANGED, payload: { navigator } }) as const;
/**
 * Changes the language on the device: the epic stores the locale after 1000 ms, then emits the
 * success. Telling the server is the separate job of updateAppLanguage, which sends nothing for a
 * guest.
 */
export const changeLanguage = (locale: LanguageCode) => ({ type: T.CHANGE_LANGUAGE, payload: { locale } }) as const;
export const changeLanguageSuccess = (locale: LanguageCode) => ({ type: T.CHANGE_LANGUAGE_SUCCESS, payload: { locale } }) as const;
export const setIsAppInBackground = (flag: boolean) => ({ type: T.SET_IS_APP_IN_BACKGROUND, payload: flag }) as const;
/**
 * A report of false starts the wait for the network warning; a report of true within 3000 ms calls
 * the warning off.
 */
export const updateWifiConnectionStatus = (connected: boolean) => ({ type: T.WIFI_CONNECTION, payload: connected }) as const;
export const updateSocketStatus = (connected: boolean) => ({ type: T.UPDATE_SOCKET_STATUS, payload: connected }) as const;
/** A whole navigation state that the root container installs. */
export const changeNavigationWithState = (state: object) => ({ type: T.NAVIGATE, payload: state }) as const;
export const clearNavigate = () => ({ type: T.CLEAR_NAVIGATE }) as const;
export const allowNavigationAction = (flag: boolean) => ({ type: T.ALLOW_NAVIGATION, payload: flag }) as const;
export const setConsultantProfilerForDeepLink = (code: string | null) => ({ type: T.SET_CONSULTANT_ID_FOR_DEEP_LINK, payload: code }) as const;
export const resetReducers = () => ({ type: T.RESET_REDUCERS }) as const;

// Server data
export const getAppSettings = () => ({ type: T.GET_APP_SETTINGS }) as const;
/**
 * The settings are merged into the slice, so a field left out here keeps the value it had.
 */
export const getAppSettingsSuccess = (settings: AppSettings) => ({ type: T.GET_APP_SETTINGS_SUCCESS, payload: settings }) as const;
export const getAppVersion = (payload: { os_type: string }) => ({ type: T.GET_APP_VERSION, payload }) as const;
export const getAppVersionSuccess = (version: string) => ({ type: T.GET_APP_VERSION_SUCCESS, payload: version }) as const;
export const getShareAppMessage = () => ({ type: T.GET_SHARE_APP_MESSAGE }) as const;
export const getShareAppMessageSuccess = (data: { message?: string }) => ({ type: T.GET_SHARE_APP_MESSAGE_SUCCESS, payload: data }) as const;
/**
 * Once the slice holds a number, the epic answers with that number again and makes no second call.
 */
export const getSupportChatNumber = () => ({ type: T.GET_SUPPORT_CHAT_NUMBER }) as const;
export const getSupportChatNumberSuccess = (number: string) => ({ type: T.GET_SUPPORT_CHAT_NUMBER_SUCCESS, payload: number }) as const;
export const updateAppLanguage = (language: LanguageCode) => ({ type: T.UPDATE_APP_LANGUAGE, payload: language }) as const;
export const updateAppLanguageSuccess = (language: LanguageCode) => ({ type: T.UPDATE_APP_LANGUAGE_SUCCESS, payload: language }) as const;

// Device registration
/** The push service's device state rides as a top-level field, not as a payload. */
export const checkDeviceInformation = (onesignalInfo: PushDeviceState | null = null) => ({ type: T.CHECK_DEVICE_INFO, onesignalInfo }) as const;
/**
 * For a guest, a null id creates a record with POST and a number updates that record, so 12 gives
 * PUT /user/device/12. A signed-in user's request leaves the id out of its path.
 */
export const updateDeviceInformation = (deviceId: number | null, onesignalInfo: OnesignalInfo | null = null) =>
  ({ type: T.UPDATE_DEVICE_INFO, payload: { deviceId, onesignalInfo } }) as const;
/**
 * The shouldUpdateDevice flag ends up as deviceUpdated in the slice, next to the record itself.
 */
export const updateDeviceInformationSuccess = (payload: { deviceInfo: DeviceInfo; shouldUpdateDevice: boolean }) =>
  ({ type: T.UPDATE_DEVICE_INFO_SUCCESS, payload }) as const;
export const saveDeviceInformation = (payload: { deviceData: DeviceInfo | null; shouldUpdateDevice: boolean }) => ({ type: T.SAVE_DEVICE_INFO, payload }) as const;
export const enableNotification = () => ({ type: T.ENABLE_NOTIFICATION }) as const;
export const setOneSignalDeviceState = (state: unknown) => ({ type: T.SET_ONESIGNAL_DEVICE_STATE, payload: state }) as const;

// Notifications
export const getNotifications = (params: { page: number; limit: number }) => ({ type: T.GET_NOTIFICATIONS, payload: params }) as const;
/**
 * The count is the server's total, not the length of this page: two entries can arrive with a
 * count of 12.
 */
export const getNotificationsSuccess = (result: { notifications: AppNotification[]; count: number }) => ({ type: T.GET_NOTIFICATIONS_SUCCESS, payload: result }) as const;
export const markAsReadNotification = () => ({ type: T.MARK_AS_READ_NOTIFICATIONS }) as const;
export const markAsReadNotificationSuccess = () => ({ type: T.MARK_AS_READ_NOTIFICATIONS_SUCCESS }) as const;
export const unReadNotificationCount = () => ({ type: T.GET_UNREAD_NOTIFICATIONS_COUNT }) as const;
export const unReadNotificationCountSuccess = (count: number) => ({ type: T.GET_UNREAD_NOTIFICATIONS_COUNT_SUCCESS, payload: count }) as const;
/**
 * Besides emptying the list, this makes the epic drop a page still in flight, which would
 * otherwise land in the emptied list.
 */
export const clearNotifications = () => ({ type: T.CLEAR_NOTIFICATIONS }) as const;
/**
 * A request to show, not a guarantee: the epic posts nothing when the message belongs to the chat
 * open on the chat screen.
 */
export const pushLocalNotification = (payload: { data: PushData; message: string; title: string }) => ({ type: T.PUSH_LOCAL_NOTIFICATION, payload }) as const;
export const shouldShowNotificationModal = () => ({ type: T.SHOULD_SHOW_NOTIFICATION_MODAL }) as const;

// Modals and messages
export const showNotificationModal = (params: NotificationModalParams) => ({ type: T.SHOW_NOTIFICATION_MODAL, payload: params }) as const;
export const hideNotificationModal = () => ({ type: T.HIDE_NOTIFICATION_MODAL }) as const;
export const setAppNavigatorMessageModal = (params: AppMessageModalParams | null) => ({ type: T.SET_APP_NAVIGATOR_MESSAGE_MODAL, payload: params }) as const;
export const setErrorMessage = (text: string) => ({ type: T.SET_ERROR_MESSAGE, payload: text }) as const;
export const toggleShowRateOurAppModal = (flag: boolean) => ({ type: T.TOGGLE_RATE_OUR_APP_MODAL, payload: flag }) as const;
export const setCount = (count: number) => ({ type: T.SET_COUNT, payload: count }) as const;

// The app's one toast
export interface ToastParams {
  /** Already translated. */
  message: string;
  /**
   * Makes no difference to what is shown: a danger toast and a success toast come out the same.
   */
  type?: ToastKind;
  /** Milliseconds; the toast shows for the platform's long duration whatever is asked. */
  duration?: number;
}
/**
 * Picks the three fields by name, so extra properties on the caller's object stay out of the
 * action.
 */
export const showToast = ({ message, type, duration }: ToastParams) => ({ type: T.SHOW_TOAST, payload: { message, type, duration } }) as const;

/**
 * The module refers to its own type, so a new creator joins CoreAction without a list to maintain.
 * Exported interfaces and types don't count here, but an exported value that is not a function
 * would fail the ReturnType constraint below.
 */
type Creators = typeof import('./actions');
export type CoreAction = ReturnType<Creators[keyof Creators]>;
export type ResetReducers = ReturnType<typeof resetReducers>;
