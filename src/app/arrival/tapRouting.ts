import type { NavigationService } from '@/core/navigation';
import { strings } from '@/ui/strings';
import type { NotificationClickRequest } from './pushArrival';

/**
 * The tray tap's routing until the full table of notification types is in: every tap opens the
 * sessions tab, where bookings, chats and calls live.
 */
export function createNotificationClickHandler(navigation: NavigationService) {
  return (_request: NotificationClickRequest) => navigation.navigate(strings('bottom_navigator.sessions'));
}
