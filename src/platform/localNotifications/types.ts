export interface NotificationChannel {
  channelId: string;
  channelName: string;
  /** 3 is the platform's default importance. */
  importance: number;
}

/** Local notifications on one channel. Grows with posting, events and badges. */
export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<boolean>;
}
