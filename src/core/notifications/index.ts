export * from './NotificationType';
export { notificationClickHandler, type RoutingOperations, type RoutingRequest } from './notificationClickHandler';
export { notificationRouteOf } from './notificationRoutes';
export { CHAT_AFTER_TAB_DELAY, routeToChat } from './notificationSteps';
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
