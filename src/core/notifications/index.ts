export { freeSessionRoutingTypes, modalActionTypes, modalIcons, NotificationType, notificationTypeOf, tabName, type NotificationEnvelope } from './NotificationType';
export { notificationClickHandler, type RoutingOperations } from './notificationClickHandler';
export { notificationRouteOf } from './notificationRoutes';
