import { NotificationType as N, routeToClientReview, tabName } from '@/core/notifications/NotificationType';
import { changeNavigationWithState, coreNavigatorChanged } from '@/core/slice/actions';
import type { AppNotification } from '@/core/types/records';
import type { ChatRecord } from '@/core/types/chat';
import { refundAmount } from '@/features/auth/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { getUserChats, selectSpecificChat } from '@/features/chat/slice/actions';
import { getPrescriptionsUnreadCount } from '@/features/consultant/slice/actions';
import { getBookingsDateFromNotifications } from '@/features/directory/slice/actions';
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

const is = (type: number, ...codes: number[]) => codes.includes(type);

/**
 * Turns a tap on a listed notification into what it names. The first row whose code matches decides,
 * whether or not its condition holds; codes of no row do nothing.
 */
export function notificationClickHandler(notification: AppNotification, { user, chats, dispatch, navigate }: NotificationTapContext): void {
  const type = Number(notification.notification_type);
  const approved = isApprovedConsultant(user);
  const info = (notification.info ?? {}) as { consultant_id?: unknown; booking_start_time?: unknown };

  if (type === N.CancelBooking) {
    dispatch(refundAmount());
    navigate('Home');
  } else if (type === N.RescheduleBooking) {
    const chat = chats.find(candidate => Number(candidate.consultant_id) === Number(info.consultant_id));
    if (!chat) return;
    dispatch(selectSpecificChat({ chat }));
    navigate('ChatScreen');
  } else if (is(type, N.NewBooking, N.CompleteBooking)) {
    if (!approved) return;
    // A notice without a readable booking time still switches the navigator; it only has no day to mark.
    try {
      dispatch(getBookingsDateFromNotifications(info.booking_start_time));
    } catch {
      // no day to record
    }
    dispatch(coreNavigatorChanged('consultant'));
  } else if (type === N.clientReview) {
    if (!approved) return;
    dispatch(coreNavigatorChanged('consultant'));
    dispatch(changeNavigationWithState(routeToClientReview()));
  } else if (type === N.ChatMessage) {
    navigate(tabName.sessions());
  } else if (is(type, N.Refund, N.AddAmountToWallet, N.AddAmountToReferral, N.AddAmountToPartner)) {
    dispatch(refundAmount());
    navigate(tabName.menu());
  } else if (type === N.ConsultantRequestDecline) {
    if (!approved) navigate('Home');
  } else if (type === N.ConsultantInvoice) {
    // The consultant's yearly invoices are a page of the consultants' own app: nothing opens here.
  } else if (type === N.NewPrescription) {
    if (approved) return;
    dispatch(getPrescriptionsUnreadCount());
    navigate('PrescriptionList');
  } else if (type === N.NewReport) {
    if (!approved) navigate('ReportsList');
  }
}
