import type { NavigationService } from '@/core/navigation';
import { AuthenticationTokenHelper } from '@/core/rest';
import { changeNavigationWithState, type CoreAction } from '@/core/slice/actions';
import { BookingStatusEnum } from '@/core/constants/booking';
import { IS_TRUE } from '@/core/constants/chat';
import { ConsultantStatus } from '@/core/constants/status';
import {
  NotificationType as N,
  notificationTypeOf,
  routeToClientReview,
  routeToCustomerMenu,
  sessionState,
  tabName,
  type NotificationEnvelope,
} from './NotificationType';
import * as R from './requests';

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
  dispatch: (action: CoreAction | R.NeighbourRequest) => void;
  navigation: NavigationService;
  /** The socket client's: registers again its authentication listeners. */
  authenticateSocket: () => void;
}

/** The step of the chat routing that lets the sessions tab come up before the chat is named. */
export const CHAT_AFTER_TAB_DELAY = 500;

const CHAT_SCREEN = 'ChatScreen';
const SESSION_NOTICES: readonly number[] = [N.SessionStart, N.SessionEnd, N.Appointment, N.beforeSessionStart, N.beforeSessionEnd, N.RescheduleBooking];

const firstInboxPage = () => R.getUserChats({ limit: 20, page: 1 });

/**
 * Opens the chat a chat notice or a local notification names: on the chat screen by switching its chat,
 * from the video room through the sessions tab and then the chat, elsewhere through the sessions tab.
 */
export function routeToChat(navigation: NavigationService, chatId: unknown): void {
  const current = navigation.getCurrentRoute()?.name;
  if (current === CHAT_SCREEN) {
    navigation.setParams({ chat_id: chatId });
  } else if (current === 'JoinRoom') {
    navigation.navigate(tabName.sessions());
    setTimeout(() => navigation.setParams({ chat_id: chatId }), CHAT_AFTER_TAB_DELAY);
  } else {
    navigation.navigate(tabName.sessions(), { chat_id: chatId });
  }
}

/** Refreshes what a notice changed and opens the screen it belongs to (the customer role's routing). */
export function notificationClickHandler(request: RoutingRequest, { dispatch, navigation, authenticateSocket }: RoutingOperations): void {
  const data = request.notification?.data ?? {};
  const type = notificationTypeOf(request.notification);
  const fromTray = Boolean(request.backGroundHandler || request.closedApp);
  const current = () => navigation.getCurrentRoute()?.name;
  const onChatScreen = current() === CHAT_SCREEN;
  const numeric = (value: unknown) => Number(value);

  // Consultant approvals
  if (type === N.ConsultantFirstApproval || type === N.ConsultantRequestApproval || type === N.ConsultantRequestSoftApproval) {
    const status =
      type === N.ConsultantFirstApproval
        ? ConsultantStatus.FirstApproval
        : type === N.ConsultantRequestSoftApproval
          ? ConsultantStatus.SoftApproval
          : ConsultantStatus.Approved;
    dispatch(R.changeConsultantStatus(status));
    if (type === N.ConsultantFirstApproval) navigation.navigate('ContractForm');
    if (type === N.ConsultantRequestSoftApproval && onChatScreen) navigation.navigate(tabName.home());
    return;
  }

  // Money
  if ([N.AddAmountToWallet, N.Refund, N.CancelBooking, N.AddAmountToReferral, N.AddAmountToPartner].includes(type as never)) {
    dispatch(R.refundAmount());
    if (type === N.Refund || type === N.CancelBooking) dispatch(R.getUserPackageByConsultantId(numeric(data.consultant_id)));
    if (fromTray) dispatch(changeNavigationWithState(routeToCustomerMenu()));
    return;
  }

  if ((type === N.StartNowBooking || type === N.Appointment) && !onChatScreen) {
    navigation.navigate(tabName.sessions(), { chat_id: data.chat_id });
    return;
  }

  if (type === N.IncomingCall && data.is_agora !== IS_TRUE && !onChatScreen) {
    navigation.navigate(tabName.sessions(), { chat_id: data.chat_id });
    return;
  }

  if (type === N.NewPrescription) {
    dispatch(R.getPrescriptionsUnreadCount());
    if (current() === 'PrescriptionList') dispatch(R.reloadPage(true));
    else navigation.navigate('PrescriptionList');
    return;
  }

  // Decline and suspension pass on the tray road without effect.
  if ((type === N.ConsultantRequestDecline || type === N.ConsultantRequestSuspended) && !fromTray) {
    dispatch(R.changeConsultantStatus(type === N.ConsultantRequestDecline ? ConsultantStatus.Rejected : ConsultantStatus.Suspended));
    return;
  }

  if (type === N.NewBooking || type === N.CompleteBooking) {
    if (type === N.NewBooking) {
      authenticateSocket();
      dispatch(firstInboxPage());
    } else {
      dispatch(R.updateBookingStatus({ ...data, status: BookingStatusEnum.COMPLETE }));
    }
    let dateRequest: ReturnType<typeof R.getBookingsDateFromNotifications> | null = null;
    try {
      dateRequest = R.getBookingsDateFromNotifications(data.booking_start_time);
    } catch {
      // No usable start time: the calendar keeps its date.
    }
    if (dateRequest) dispatch(dateRequest);
    return;
  }

  if (type === N.ChatMessage || type === N.RatingMessage) {
    if (onChatScreen) navigation.setParams({ chat_id: data.chat_id });
    else if (request.user_id === undefined || request.user_id === null) dispatch(R.requestSupportChat());
    else routeToChat(navigation, data.chat_id);
    return;
  }

  if (type === N.clientReview) {
    dispatch(R.getUser({ token: AuthenticationTokenHelper.authToken }));
    if (fromTray) dispatch(changeNavigationWithState(routeToClientReview()));
    return;
  }

  if (type === N.NewReport) {
    if (current() === 'ReportsList') dispatch(R.reloadPage(true));
    else navigation.navigate('ReportsList');
    return;
  }

  if (type === N.AuthenticateUser) {
    navigation.navigate(tabName.menu(), { showAuthenticationModal: true });
    return;
  }

  if (!SESSION_NOTICES.includes(type)) return;

  // Session notices
  if (type === N.RescheduleBooking) dispatch(firstInboxPage());
  if (!fromTray) return;
  dispatch(R.setMoveToChatScreen(true));
  const isUserChat = type === N.RescheduleBooking || numeric(request.user_id) === numeric(data.user_id);
  const params = { userId: numeric(isUserChat ? data.consultant_id : data.user_id), isUserChat };
  if (navigation.getCurrentRoute()) navigation.navigate(tabName.sessions(), params);
  else dispatch(changeNavigationWithState(sessionState(params)));
}
