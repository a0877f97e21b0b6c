import { apiBaseUrl } from '@/core/config/settings';
import { createResourceClient, tokenChain, type ResourceTable } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import { deviceInfo as platformDeviceInfo, type DeviceInfoPort } from '@/platform/deviceInfo';
import { remoteMessages as platformRemoteMessages, type RemoteMessagesPort } from '@/platform/remoteMessages';
import type { LanguageCode } from '@/ui/strings';
import type { AppNotification, DeviceInfo, OnesignalInfo } from '../types/records';

export const coreResources = {
  Core: {
    getShareAppMessage: { path: '/miscellaneous/share-message', method: 'get' },
    updateDeviceInfoAuthorized: { path: '/user/device', method: 'put', bodyAttribute: 'deviceInfo' },
    updateDeviceInfo: { path: '/user/device/{deviceId}', method: 'put', bodyAttribute: 'deviceInfo' },
    createDeviceInfo: { path: '/user/device', method: 'post', bodyAttribute: 'deviceInfo' },
    getNotifications: { path: '/notifications', method: 'get', bodyAttribute: 'notificationParams' },
    markAsReadNotifications: { path: '/notifications/mark-as-read', method: 'post' },
    getUnreadNotificationsCount: { path: '/notifications/count', method: 'get' },
    getSupportChat: { path: '/miscellaneous/support-chat', method: 'get' },
    updateAppLanguage: { path: '/user/language', method: 'put', bodyAttribute: 'language' },
    getAppVersion: { path: '/miscellaneous/appversion', method: 'get', bodyAttribute: 'appVersionParams' },
    getSentryStatus: { path: '/sentry/status', method: 'get' },
    getAppSettings: { path: '/miscellaneous/setting/client', method: 'get' },
  },
} satisfies ResourceTable;

/** The two app states the resume handler tells apart. */
export const APP_STATE = { BACKGROUND: 'background', ACTIVE: 'active' } as const;

/** A consultant as the notifications reply names it, for its picture. */
export interface NotificationConsultant {
  id: number;
  user?: { image?: string | null } | null;
}

export interface NotificationsReply {
  notifications: AppNotification[];
  consultantList: NotificationConsultant[];
  count: number;
}

/**
 * Gives each notification the picture of the consultant it names, or null, and turns the server's
 * seconds in `created_at` into milliseconds by appending "000" to its text. The records are changed
 * in place: they come straight from the reply.
 */
export function mapConsultantImageToNotification({ consultantList, notifications }: Pick<NotificationsReply, 'consultantList' | 'notifications'>): AppNotification[] {
  const images = new Map<number, string | null | undefined>();
  if (consultantList?.length) consultantList.forEach(consultant => images.set(consultant.id, consultant.user?.image));
  notifications.forEach(notification => {
    notification.image = null;
    notification.created_at = `${notification.created_at}000`;
    const consultantId = notification.info?.consultant_id;
    const image = consultantId ? images.get(consultantId) : undefined;
    if (image) notification.image = image;
  });
  return notifications;
}

export interface UpdateDeviceInfoArgs {
  deviceId?: number | null;
  onesignalInfo?: OnesignalInfo | null;
  isLoggedIn?: boolean;
}

export interface CoreServiceOptions {
  deviceInfo: DeviceInfoPort;
  remoteMessages: RemoteMessagesPort;
  /** Tests pass their own; the platform's fetch otherwise. */
  fetch?: FetchLike;
  host?: string;
}

/** The `Core` service functions over one client; each hands back the promise of its call. */
export function createCoreService({ deviceInfo, remoteMessages, fetch, host = apiBaseUrl }: CoreServiceOptions) {
  const client = createResourceClient({ host, middlewares: tokenChain, resources: coreResources, fetch });

  /** The device's own fields, read afresh at every call (the time zone included), with `extra` over them. */
  async function getDeviceInformation<E extends object>(extra: E) {
    const [user_agent, device_uuid] = await Promise.all([deviceInfo.getUserAgent(), deviceInfo.getUniqueId()]);
    return {
      device_type: deviceInfo.getDeviceType(),
      user_agent,
      os: deviceInfo.os,
      device_uuid,
      app_version: deviceInfo.getVersion(),
      timezone: deviceInfo.guessTimeZone(),
      ...extra,
    };
  }

  /**
   * The whole device registration. A signed-in device always updates through "/user/device" (the
   * server finds its record by the token); a guest updates its known record by id, or creates one.
   */
  async function updateDeviceInfo({ deviceId = null, onesignalInfo = null, isLoggedIn = false }: UpdateDeviceInfoArgs = {}) {
    await remoteMessages.registerDeviceForRemoteMessages();
    const push: Pick<DeviceInfo, 'fcm_id' | 'onesignal_player_id' | 'allow_notification'> = {
      fcm_id: onesignalInfo?.oneSignalFCM ?? null,
      onesignal_player_id: onesignalInfo?.onesignalPlayerId ?? null,
    };
    if (onesignalInfo) push.allow_notification = onesignalInfo.oneSignalNotificationStatus;
    const body = await getDeviceInformation(push);
    if (isLoggedIn) return client.Core.updateDeviceInfoAuthorized<DeviceInfo>({ deviceInfo: body });
    if (deviceId != null) return client.Core.updateDeviceInfo<DeviceInfo>({ deviceId, deviceInfo: body });
    return client.Core.createDeviceInfo<DeviceInfo>({ deviceInfo: body });
  }

  return {
    getDeviceInformation,
    updateDeviceInfo,
    getShareAppMessage: (params: { user_language: LanguageCode }) => client.Core.getShareAppMessage<{ message?: string }>(params),
    getNotifications: async (params: { page: number; limit: number }) => {
      const reply = await client.Core.getNotifications<NotificationsReply>(params);
      const data = reply.body.data;
      return { notifications: mapConsultantImageToNotification(data), count: data.count };
    },
    markAsReadNotifications: () => client.Core.markAsReadNotifications(),
    getUnreadNotificationsCount: () => client.Core.getUnreadNotificationsCount<{ unread: number }>(),
    getSupportChat: () => client.Core.getSupportChat<{ number: string }>(),
    updateAppLanguage: (language: LanguageCode) => client.Core.updateAppLanguage({ language: { language } }),
    getAppVersion: (params: { os_type: string }) => client.Core.getAppVersion<{ app_version: string }>(params),
    getSentryStatusService: () => client.Core.getSentryStatus<{ sentry_status: string }>(),
    getAppSettingsService: () => client.Core.getAppSettings<{ key: string; value: unknown }[]>(),
  };
}

export type CoreService = ReturnType<typeof createCoreService>;

export const coreService: CoreService = createCoreService({
  deviceInfo: platformDeviceInfo,
  remoteMessages: platformRemoteMessages,
});
