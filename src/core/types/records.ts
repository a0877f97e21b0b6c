/** Records shared across the app. Server records keep their snake_case keys. */

/** The device registration as the server answers it; the app reads `id` and `device_token`. */
export interface DeviceInfo {
  id?: number;
  device_token?: string;
  device_type?: string;
  user_agent?: string;
  os?: string;
  device_uuid?: string;
  app_version?: string;
  timezone?: string;
  fcm_id?: string | null;
  onesignal_player_id?: string | null;
  allow_notification?: boolean;
  [key: string]: unknown;
}

/** The OneSignal device state handed to the device registration. */
export interface OnesignalInfo {
  onesignalPlayerId?: string | null;
  oneSignalFCM?: string | null;
  oneSignalNotificationStatus?: boolean;
}

export interface AppNotification {
  id: number;
  title?: string;
  message?: string;
  notification_type?: number | string;
  is_read?: boolean | number;
  created_at: number | string;
  image?: string | null;
  info?: { consultant_id?: number | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The server switches the client settings turn into. */
export interface AppSettings {
  followUpSessionStatus?: boolean;
  deepLinkStatus?: boolean;
}

/** A request to the root message modal; every field but `message` is optional. */
export interface AppMessageModalParams {
  /** Already translated. */
  message: string;
  type?: number;
  isPermissionIssue?: boolean;
  actionType?: number;
  params?: { user_id?: number; [key: string]: unknown };
  iconType?: string;
  primaryButtonText?: string;
  showSecondaryButton?: boolean;
  secondaryButtonText?: string;
}

/** The data of a push or socket notice, keyed by `notification_type`. */
export interface PushData {
  notification_type?: number | string;
  [key: string]: unknown;
}

/** A request to the root container's notification modal: a text key and an icon name. */
export interface NotificationModalParams {
  message: string;
  icon: string;
}
