import type { NavigationService } from '@/core/navigation';
import type { CoreAction } from '@/core/slice/actions';
import { notificationTypeOf, type NotificationEnvelope } from './NotificationType';
import { notificationRouteOf } from './notificationRoutes';
import type { NeighbourRequest } from '@/core/neighbours';

/** A tap to route: the notice and who the signed-in user is. The tray flags mark the tray road. */
export interface RoutingRequest {
  notification: NotificationEnvelope;
  /** The stored user's `id`; none for a guest. */
  user_id?: number | null;
  /** The `id` of the stored user's own consultant record, if any. */
  consultant_id?: number | null;
  backGroundHandler?: boolean;
  closedApp?: boolean;
}

/** What the routing acts through. */
export interface RoutingOperations {
  dispatch: (action: CoreAction | NeighbourRequest) => void;
  navigation: NavigationService;
  /** The socket client's: registers again its authentication listeners. */
  authenticateSocket: () => void;
}

/**
 * Refreshes what a notice changed and opens the screen it belongs to (the customer role's routing), as
 * the `tap` of the notice type's row says.
 */
export function notificationClickHandler(request: RoutingRequest, { dispatch, navigation, authenticateSocket }: RoutingOperations): void {
  notificationRouteOf(notificationTypeOf(request.notification)).tap({
    data: request.notification?.data ?? {},
    fromTray: Boolean(request.backGroundHandler || request.closedApp),
    user_id: request.user_id,
    onChatScreen: navigation.getCurrentRoute()?.name === 'ChatScreen',
    dispatch,
    navigation,
    authenticateSocket,
  });
}
