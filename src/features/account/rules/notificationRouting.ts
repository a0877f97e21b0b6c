import { notificationRouteOf, type ListTap } from '@/core/notifications/notificationRoutes';
import type { AppNotification } from '@/core/types/records';
import type { ChatRecord } from '@/core/types/chat';
import type { User } from '@/features/auth/slice/records';
import { getUserChats, selectSpecificChat } from '@/features/chat/slice/actions';
import { isApprovedConsultant } from '@/features/directory/slice/records';

/** What a tap on a listed notification acts through. */
export interface NotificationTapContext {
  user: User;
  /** The first page of the inbox, loaded when the list opened. */
  chats: readonly ChatRecord[];
  dispatch: (action: { type: string }) => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

/** The inbox page the list loads on opening, so that a reschedule notice finds its chat. */
export const firstChatPage = () => getUserChats({ limit: 20, page: 1 });

/** Turns a tap on a listed notification into what the `listTap` of its type's row names; types of no row do nothing. */
export function routeListedNotification(notification: AppNotification, { user, chats, dispatch, navigate }: NotificationTapContext): void {
  notificationRouteOf(notification.notification_type).listTap({
    info: (notification.info ?? {}) as ListTap['info'],
    approved: isApprovedConsultant(user),
    chats,
    dispatch,
    navigation: { navigate },
    selectChat: chat => dispatch(selectSpecificChat({ chat })),
  });
}
