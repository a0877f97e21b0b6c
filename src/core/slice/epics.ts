import { EMPTY, catchError, defer, exhaustMap, filter, from, ignoreElements, map, merge, mergeMap, of, takeUntil, tap, timer } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { combineAppEpics, ofAction, request, requestValue } from '@/core/effects';
import { IDENTIFY_AUTH_USER, shouldAskForCallingPermission } from '@/core/neighbours';
import { createPermissionService } from '@/core/permissions';
import { AuthenticationTokenHelper } from '@/core/rest';
import { failureService } from '@/core/utils/failureService';
import type { PushDeviceState } from '@/platform/push';
import { LONG_DURATION } from '@/platform/toast';
import I18n, { strings, whenLanguageApplied } from '@/ui/strings';
import type { AppSettings, DeviceInfo, OnesignalInfo } from '../types/records';
import * as A from './actions';
import { onPushSendNotification } from '@/core/notifications/localNotifications';
import * as T from './types';

/** The envelope `code` of a failed reply, when its body is an envelope. */
function envelopeCode(failure: unknown): unknown {
  const body = (failure as { body?: unknown } | null)?.body;
  return body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
}

const toOnesignalInfo = (state: PushDeviceState | null): OnesignalInfo | null =>
  state ? { onesignalPlayerId: state.userId, oneSignalFCM: state.pushToken, oneSignalNotificationStatus: state.hasNotificationPermission } : null;

/** The server's switches come as texts; "true" and "false" become booleans, other values stay. */
const SETTING_KEYS: Record<string, keyof AppSettings> = {
  follow_up_session_status: 'followUpSessionStatus',
  deep_link_status: 'deepLinkStatus',
};

export function toAppSettings(entries: { key: string; value: unknown }[]): AppSettings {
  const settings: Record<string, unknown> = {};
  entries.forEach(({ key, value }) => {
    const name = SETTING_KEYS[key];
    if (name) settings[name] = value === 'true' ? true : value === 'false' ? false : value;
  });
  return settings as AppSettings;
}

const REGISTRATION_RETRY_DELAY = 3000;
const OFFLINE_GRACE = 3000;
const LANGUAGE_STORE_DELAY = 1000;

export const getShareAppMessageEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_SHARE_APP_MESSAGE),
    mergeMap(() =>
      request(
        () => api.core.getShareAppMessage({ user_language: I18n.locale }),
        data => [A.getShareAppMessageSuccess(data)],
        [A.callInProcess(false)],
      ),
    ),
  );

export const changeLanguageEpic: AppEpic = action$ =>
  action$.pipe(
    ofAction(T.CHANGE_LANGUAGE),
    mergeMap(({ payload }) => [A.appInitialized({ initialized: false }), A.changeLanguageSuccess(payload.locale)]),
  );

export const changeLanguageSuccessEpic: AppEpic = (action$, _state$, { storedKeys }) =>
  action$.pipe(
    ofAction(T.CHANGE_LANGUAGE_SUCCESS),
    mergeMap(({ payload }) =>
      timer(LANGUAGE_STORE_DELAY).pipe(
        mergeMap(() =>
          requestValue(
            () => storedKeys.setItem('language', payload.locale),
            () => [A.appInitialized({ initialized: true })],
          ),
        ),
      ),
    ),
  );

/**
 * One registration at a time: `exhaustMap` drops a request that arrives while one is out, and the
 * failure's retry runs outside that window, so a fresh request is taken during the retry's wait.
 */
export const updateDeviceInfoEpic: AppEpic = (action$, state$, { api, push, storedKeys }) =>
  action$.pipe(
    ofAction(T.UPDATE_DEVICE_INFO),
    exhaustMap(({ payload }) =>
      defer(() =>
        api.core.updateDeviceInfo({
          deviceId: payload.deviceId,
          onesignalInfo: payload.onesignalInfo,
          isLoggedIn: state$.value.auth.isLoggedIn,
        }),
      ).pipe(
        map(reply => ({
          success: A.updateDeviceInformationSuccess({ deviceInfo: reply.body.data, shouldUpdateDevice: true }),
          failure: null,
        })),
        catchError((failure: unknown) => of({ success: null, failure })),
      ),
    ),
    mergeMap(({ success, failure }) => {
      if (success) return of(success);
      return defer(async () => {
        // A record the server refuses is forgotten, so that the next check registers afresh.
        const code = envelopeCode(failure);
        if (code === 400 || code === 401) await storedKeys.removeItem('deviceInfo').catch(() => undefined);
        return push.getDeviceState().catch(() => null);
      }).pipe(
        mergeMap(state => failureService(A.checkDeviceInformation(state), REGISTRATION_RETRY_DELAY)),
        catchError(() => EMPTY),
      );
    }),
  );

export const notificationEpic: AppEpic = (action$, state$, { localNotifications, navigation }) =>
  action$.pipe(
    ofAction(T.PUSH_LOCAL_NOTIFICATION),
    tap(({ payload }) => {
      try {
        const { chat, core } = state$.value;
        // Push data carries its values as texts while the chat's id is a number: compare them as texts.
        const readingThatChat =
          chat.selectedChat != null && String(chat.selectedChat.id) === String(payload.data?.chat_id) && navigation.getCurrentRoute()?.name === 'ChatScreen';
        if (readingThatChat) return;
        onPushSendNotification(localNotifications, {
          title: payload.title,
          message: payload.message,
          data: { ...payload.data, navigator: core.navigator },
        });
      } catch {
        // A notification that cannot be shown is dropped; the next one is handled as usual.
      }
    }),
    ignoreElements(),
  );

const startsListAgain = (action: AppAction) => action.type === T.CLEAR_NOTIFICATIONS || (action.type === T.GET_NOTIFICATIONS && action.payload.page === 1);

export const getNotificationsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_NOTIFICATIONS),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.core.getNotifications(payload),
        result => [A.getNotificationsSuccess(result), A.callInProcess(false)],
        [A.callInProcess(false)],
      ).pipe(
        // Pages of a list that was emptied or started again would land in the new list: drop them.
        takeUntil(action$.pipe(filter(startsListAgain))),
      ),
    ),
  );

export const markAsReadNotificationsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.MARK_AS_READ_NOTIFICATIONS),
    mergeMap(() =>
      requestValue(
        () => api.core.markAsReadNotifications(),
        () => [A.markAsReadNotificationSuccess()],
        [A.callInProcess(false)],
      ),
    ),
  );

export const getUnreadNotificationsCountEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_UNREAD_NOTIFICATIONS_COUNT),
    mergeMap(() =>
      request(
        () => api.core.getUnreadNotificationsCount(),
        data => {
          const { isLoggedIn, user } = state$.value.auth;
          // The support consultant's notifications are the support team's: its bell shows none.
          const isSupportConsultant = isLoggedIn && Boolean(user.consultant?.is_support_consultant);
          return [A.unReadNotificationCountSuccess(isSupportConsultant && data.unread > 0 ? 0 : data.unread)];
        },
        [A.callInProcess(false)],
      ),
    ),
  );

export const getSupportChatEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_SUPPORT_CHAT_NUMBER),
    mergeMap(() => {
      const held = state$.value.core.supportChatNumber;
      if (held) return of(A.getSupportChatNumberSuccess(held));
      return request(
        () => api.core.getSupportChat(),
        data => [A.getSupportChatNumberSuccess(data.number)],
        [A.callInProcess(false)],
      );
    }),
  );

export const updateAppLanguageEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_APP_LANGUAGE),
    // A guest's language lives on the device only.
    mergeMap(({ payload }) =>
      state$.value.auth.isLoggedIn
        ? requestValue(
            () => api.core.updateAppLanguage(payload),
            () => [A.updateAppLanguageSuccess(payload)],
            [A.callInProcess(false)],
          )
        : EMPTY,
    ),
  );

export const checkDeviceInfoEpic: AppEpic = (action$, state$, { push, storedKeys }) =>
  action$.pipe(
    ofAction(T.CHECK_DEVICE_INFO),
    mergeMap(action =>
      requestValue(
        async () => {
          // A stored record that no longer parses is no record: registering afresh beats never registering.
          const stored = await storedKeys.getJson<DeviceInfo>('deviceInfo').catch(() => null);
          let deviceId = stored?.id ?? null;
          const userDevices = state$.value.auth.user.user_device;
          if (userDevices?.length && (!stored || !stored.id || stored.id !== userDevices[0].id)) deviceId = userDevices[0].id;
          const state = action.onesignalInfo ?? (await push.getDeviceState());
          return A.updateDeviceInformation(deviceId, toOnesignalInfo(state));
        },
        update => [update],
      ),
    ),
  );

export const getVersionEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_APP_VERSION),
    mergeMap(({ payload }) =>
      request(
        () => api.core.getAppVersion(payload),
        data => [A.getAppVersionSuccess(data.app_version)],
        [A.getCallInProcess(false)],
      ),
    ),
  );

/**
 * The app's own restart (the language switch) continues the visit, so whether it has asked is kept in
 * storage as well; every other start (the one that checks the stored sign-in) begins a new visit.
 */
const ASKED_THIS_VISIT = 'askedForNotificationsThisVisit';

export const shouldShowNotificationModal: AppEpic = (action$, _state$, dependencies) => {
  const permissions = createPermissionService(dependencies);
  const { storedKeys } = dependencies;
  // The check runs after every sign-in, booking and support chat; the person is asked (the prompt or the
  // reminder) once in a visit, whatever they answer.
  let askedThisVisit = false;
  const askedBeforeRestart = () =>
    storedKeys.getItem(ASKED_THIS_VISIT).then(
      value => value === 'true',
      () => false,
    );
  const forget = () => storedKeys.removeItem(ASKED_THIS_VISIT).catch(() => undefined);
  const newVisit$ = action$.pipe(ofAction(IDENTIFY_AUTH_USER), tap(forget), ignoreElements());
  const check$ = action$.pipe(
    ofAction(T.SHOULD_SHOW_NOTIFICATION_MODAL),
    mergeMap(() =>
      requestValue(
        async (): Promise<AppAction[]> => {
          if (await permissions.areNotificationsEnabled()) return [shouldAskForCallingPermission(true)];
          if (askedThisVisit) return [shouldAskForCallingPermission(true)];
          // Taken at once, so a second check arriving meanwhile does not ask as well.
          askedThisVisit = true;
          try {
            if (await askedBeforeRestart()) return [shouldAskForCallingPermission(true)];
            storedKeys.setItem(ASKED_THIS_VISIT, 'true').catch(() => undefined);
            if (await permissions.checkPreviouslyAskedForNotificationPermission()) {
              return [
                A.setAppNavigatorMessageModal({
                  message: strings('message_alert.notification_permission_text'),
                  isPermissionIssue: true,
                }),
                shouldAskForCallingPermission(true),
              ];
            }
            // Whatever the user answers, the prompt has been shown once; a failed prompt counts as not shown.
            await permissions.askOneSignalPermission();
            await permissions.setIsPrevioslyAskedForNotificationPermission('true');
            return [shouldAskForCallingPermission(true)];
          } catch (failure) {
            askedThisVisit = false;
            await forget();
            throw failure;
          }
        },
        actions => actions,
      ),
    ),
  );
  return merge(newVisit$, check$);
};

export const wifiConnectionEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.WIFI_CONNECTION),
    // Every report starts its own wait; a connection that came back meanwhile shows nothing.
    mergeMap(() =>
      timer(OFFLINE_GRACE).pipe(
        // A report made while start-up still chooses the language waits for it, so that its text is in
        // the language the screens come in.
        mergeMap(() => from(whenLanguageApplied())),
        mergeMap(() => (state$.value.core.wifiConnection ? EMPTY : of(A.showToast({ message: strings('message_alert.network_error'), type: 'danger' })))),
      ),
    ),
  );

export const updateDeviceInformationSuccessEpic: AppEpic = (action$, _state$, { storedKeys }) =>
  action$.pipe(
    ofAction(T.UPDATE_DEVICE_INFO_SUCCESS),
    mergeMap(action =>
      requestValue(
        async () => {
          const { deviceInfo, shouldUpdateDevice } = action.payload;
          const token = deviceInfo.device_token;
          // Started, not waited for: the record is applied at once and a storage error changes nothing.
          if (token) storedKeys.setJson('deviceToken', token).catch(() => undefined);
          storedKeys.setJson('deviceInfo', deviceInfo).catch(() => undefined);
          // A record without its token (the socket's may lack it) keeps the one an earlier registration
          // stored. A stored token that no longer parses is no token: the record is still applied.
          AuthenticationTokenHelper.deviceToken = token
            ? token
            : await storedKeys.getJson<string>('deviceToken').catch(error => (error instanceof SyntaxError ? null : Promise.reject(error)));
          return A.saveDeviceInformation({ deviceData: deviceInfo, shouldUpdateDevice });
        },
        saved => [saved],
      ),
    ),
  );

export const getAppSettingsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_APP_SETTINGS),
    mergeMap(() =>
      request(
        () => api.core.getAppSettingsService(),
        data => [A.getAppSettingsSuccess(toAppSettings(data))],
        [],
      ),
    ),
  );

/** The app's one toast: any text, shown at the top for the platform's long duration, like the REST frame's. */
export const toastEpic: AppEpic = (action$, _state$, { toast }) =>
  action$.pipe(
    ofAction(T.SHOW_TOAST),
    tap(({ payload }) => {
      try {
        toast.show({ message: payload.message, duration: LONG_DURATION, position: 'top' });
      } catch {
        // A toast that cannot be shown is lost; the handler keeps listening.
      }
    }),
    ignoreElements(),
  );

export const coreEpics = combineAppEpics(
  getShareAppMessageEpic,
  changeLanguageEpic,
  changeLanguageSuccessEpic,
  updateDeviceInfoEpic,
  notificationEpic,
  getNotificationsEpic,
  markAsReadNotificationsEpic,
  getUnreadNotificationsCountEpic,
  getSupportChatEpic,
  updateAppLanguageEpic,
  checkDeviceInfoEpic,
  getVersionEpic,
  shouldShowNotificationModal,
  wifiConnectionEpic,
  updateDeviceInformationSuccessEpic,
  getAppSettingsEpic,
);

export const toastEpics = combineAppEpics(toastEpic);
