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

/** What the platform reports about a local notification: above all, that the user tapped it. */
export interface LocalNotificationEvent {
  /** True when the user tapped the notification. */
  userInteraction: boolean;
  /** The expanded text of the notification the event is about. */
  bigText?: string;
  data: Record<string, unknown>;
}

/** Local notifications on one channel, their taps, the tray and the app icon's badge. */
export interface LocalNotificationsPort {
  /**
   * Registers what the library must have before the app's first screen (the app's entry calls it): the
   * handler of events that come while the app is in the background or closed.
   */
  registerHeadlessHandlers(): void;
  /** Answers whether a channel was created; only Android has channels. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** Presents the notification at once. */
  post(request: LocalNotificationRequest): void;
  /** Calls the handler for every event of the app's local notifications; answers the unsubscribe. */
  onEvent(handler: (event: LocalNotificationEvent) => void): () => void;
  /** Removes every local notification the app has raised. */
  cancelAll(): void;
  /** Clears every notification delivered to the tray, pushes included. */
  removeAllDelivered(): void;
  /** Asks the user to allow notifications (iOS asks at start); answers whether they are allowed. */
  requestPermissions(): Promise<boolean>;
  /** The number on the app icon; 0 clears it. */
  setBadgeNumber(count: number): void;
}
