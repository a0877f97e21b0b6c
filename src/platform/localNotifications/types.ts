export interface NotificationChannel {
  channelId: string;
  channelName: string;
  /** 3 is the platform's default importance. */
  importance: number;
}

/** One notification the app raises itself. */
export interface LocalNotificationRequest {
  title: string;
  message: string;
  /** The long form shown when the notification is expanded. */
  bigText: string;
  subText: string;
  largeIcon: string;
  smallIcon: string;
  /** A tap removes the notification. */
  autoCancel: boolean;
  vibrate: boolean;
  /** Milliseconds. */
  vibration: number;
  priority: string;
  playSound: boolean;
  soundName: string;
  /** Marks the notification so that a tap on it counts as the user's interaction. */
  userInteraction: boolean;
  data: Record<string, unknown>;
  userInfo: Record<string, unknown>;
  channelId: string;
}

/** Local notifications on one channel. Grows with events and badges. */
export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** Presents the notification at once. */
  post(request: LocalNotificationRequest): void;
}
