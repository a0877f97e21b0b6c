import { apiBaseUrl } from '@/core/config/settings';
import { createResourceClient, tokenChain, type ResourceTable } from '@/core/rest';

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

export const coreClient = createResourceClient({ host: apiBaseUrl, middlewares: tokenChain, resources: coreResources });

export const getSentryStatusService = () => coreClient.Core.getSentryStatus<{ sentry_status: string }>();
export const getAppSettingsService = () =>
  coreClient.Core.getAppSettings<{ key: string; value: unknown }[]>();
