export * from './NotificationType';
export * from './requests';
export { CHAT_AFTER_TAB_DELAY, notificationClickHandler, routeToChat, type RoutingOperations, type RoutingRequest } from './notificationClickHandler';
export {
  NotificationManager,
  ROUTE_CHECK_INTERVAL,
  buildLocalNotification,
  checkIfRouteAvailable,
  notificationChannelId,
  notificationChannelName,
  notificationManager,
  onOpenNotification,
  onPushSendNotification,
  type LocalNotificationContent,
  type LocalNotificationOptions,
  type OpenedNotification,
} from './localNotifications';
