/**
 * Where each notification type leads, in one table. A notice reaches the user three ways, and each has
 * rules of its own: a tap (on the notice in the system tray, or on the main button of the root modal
 * that showed it), a tap on its entry in the notifications list, and its arrival while the app runs.
 * The tap opens what the notice is about; the list acts for the account it lists and opens less; the
 * arrival fetches again what the notice changed and shows it. The callers build their road and run the
 * type's row on it: `notificationClickHandler`, the notifications list, and the root container.
 * A new type gets its row here, made of the steps in notificationSteps.ts, and its row in the test.
 */
import type { NavigationService } from '@/core/navigation';
import type { CoreAction } from '@/core/slice/actions';
import { ConsultantStatus } from '@/core/constants/status';
import type { ChatRecord } from '@/core/types/chat';
import type { PushData } from '@/core/types/records';
import { NotificationType as N, tabName, type NotificationEnvelope, type NotificationTypeCode } from './NotificationType';
import {
  asLocalNotification,
  balances,
  balancesThen,
  bookingArrival,
  bookingListTap,
  cancelledArrival,
  chat,
  clientReviewListTap,
  clientReviewTap,
  completedBookingTap,
  forClients,
  inModal,
  incomingCallArrival,
  newBookingTap,
  nothing,
  opens,
  opensOrReloads,
  packageCancelArrival,
  prescriptionListTap,
  prescriptionTap,
  ratingArrival,
  refundArrival,
  rescheduleArrival,
  rescheduleListTap,
  session,
  sessionsTab,
  setsStatus,
  setsStatusWhenConfirmed,
  softApprovedOnChat,
  videoRoomTap,
} from './notificationSteps';
import type * as R from '@/core/neighbours';

/** What the rows dispatch: the core slice's actions and the requests to the slices that own the data. */
type RoutedAction =
  | CoreAction
  | ReturnType<
      | typeof R.changeConsultantStatus
      | typeof R.getBookingsDateFromNotifications
      | typeof R.getPrescriptionsUnreadCount
      | typeof R.getUser
      | typeof R.getUserChats
      | typeof R.getUserPackageByConsultantId
      | typeof R.refundAmount
      | typeof R.reloadPage
      | typeof R.requestSupportChat
      | typeof R.setMoveToChatScreen
      | typeof R.updateBookingStatus
    >;
type Dispatch = (action: RoutedAction) => void;
type Navigate = Pick<NavigationService, 'navigate'>;

/** A tap on a notice in the system tray, or on the main button of the root modal that showed it. */
export interface NoticeTap {
  data: PushData;
  /** The tray's tap; the modal's button is the other. */
  fromTray: boolean;
  /** The stored user's `id`; none for a guest. */
  user_id?: number | null;
  /** Whether the chat screen was in front when the tap came. */
  onChatScreen: boolean;
  dispatch: Dispatch;
  navigation: NavigationService;
  /** The socket client's: registers again its authentication listeners. */
  authenticateSocket: () => void;
}

/** A tap on an entry of the notifications list. */
export interface ListTap {
  info: { consultant_id?: unknown; booking_start_time?: unknown };
  /** Whether the signed-in user is an approved consultant. */
  approved: boolean;
  /** The first page of the inbox, loaded when the list opened. */
  chats: readonly ChatRecord[];
  dispatch: Dispatch;
  navigation: Navigate;
  /** Makes the chat the one the chat screen shows. */
  selectChat: (chat: ChatRecord) => void;
}

/** A notice arriving while the app runs: over the socket, or as a push in the foreground. */
export interface NoticeArrival {
  envelope: NotificationEnvelope;
  data: PushData;
  /** An audio or video call (`is_agora`): it rings instead of being shown. */
  isCall: boolean;
  inBackground: () => boolean;
  dispatch: Dispatch;
  /** Fetches the chat of the booking the notice is about, looked up by the booking's other party. */
  fetchBookingChat: () => void;
  /** Marks cancelled the bought package the notice names. */
  cancelPackage: () => void;
  /** Adds the notice to its chat as the request to rate the session. */
  showRatingMessage: () => void;
  ring: () => void;
  /** Opens the root modal on the notice. */
  openModal: () => void;
}

/** What one type does on each road. */
export interface NotificationRoute {
  /** `notificationClickHandler`: a tap in the tray, or the root modal's main button. */
  tap: (tap: NoticeTap) => void;
  /** A tap on the notice's entry in the notifications list. */
  listTap: (tap: ListTap) => void;
  /** What the notice refreshes when it arrives, and how it is shown. */
  arrival: (arrival: NoticeArrival) => void;
  /** The socket brings the same notice, so its push in the foreground is dropped. */
  overSocket: boolean;
}

/**
 * One row per type. A tray tap of a rating request never runs its `tap`: the root container shows it as
 * the chat's rating message instead, as on arrival.
 */
export const NOTIFICATION_ROUTES: Readonly<Record<NotificationTypeCode, NotificationRoute>> = {
  [N.ConsultantFirstApproval]: { tap: setsStatus(ConsultantStatus.FirstApproval, opens('ContractForm')), listTap: nothing, arrival: inModal, overSocket: false },
  [N.ConsultantRequestApproval]: { tap: setsStatus(ConsultantStatus.Approved), listTap: nothing, arrival: inModal, overSocket: false },
  [N.ConsultantRequestDecline]: { tap: setsStatusWhenConfirmed(ConsultantStatus.Rejected), listTap: forClients(opens('Home')), arrival: inModal, overSocket: false },
  [N.ConsultantRequestSuspended]: { tap: setsStatusWhenConfirmed(ConsultantStatus.Suspended), listTap: nothing, arrival: inModal, overSocket: false },
  // The consultant's yearly invoices are a page of the consultants' own app: nothing opens here.
  [N.ConsultantInvoice]: { tap: nothing, listTap: nothing, arrival: inModal, overSocket: false },
  [N.ConsultantRequestSoftApproval]: { tap: setsStatus(ConsultantStatus.SoftApproval, softApprovedOnChat), listTap: nothing, arrival: inModal, overSocket: false },
  [N.NewPrescription]: { tap: prescriptionTap, listTap: prescriptionListTap, arrival: inModal, overSocket: false },
  [N.NewBooking]: { tap: newBookingTap, listTap: bookingListTap, arrival: bookingArrival, overSocket: true },
  [N.RescheduleBooking]: { tap: session({ moved: true }), listTap: rescheduleListTap, arrival: rescheduleArrival, overSocket: true },
  [N.CancelBooking]: { tap: balances({ withPackage: true }), listTap: balancesThen('Home'), arrival: cancelledArrival, overSocket: true },
  [N.StartNowBooking]: { tap: sessionsTab(), listTap: nothing, arrival: bookingArrival, overSocket: true },
  [N.CompleteBooking]: { tap: completedBookingTap, listTap: bookingListTap, arrival: bookingArrival, overSocket: true },
  [N.ChatMessage]: { tap: chat, listTap: opens(tabName.sessions), arrival: asLocalNotification, overSocket: false },
  [N.RatingMessage]: { tap: chat, listTap: nothing, arrival: ratingArrival, overSocket: true },
  [N.SessionStart]: { tap: session({ moved: false }), listTap: nothing, arrival: inModal, overSocket: false },
  [N.SessionEnd]: { tap: session({ moved: false }), listTap: nothing, arrival: inModal, overSocket: false },
  [N.Refund]: { tap: balances({ withPackage: true }), listTap: balancesThen(tabName.menu), arrival: refundArrival, overSocket: true },
  [N.clientReview]: { tap: clientReviewTap, listTap: clientReviewListTap, arrival: inModal, overSocket: false },
  [N.Appointment]: { tap: sessionsTab(session({ moved: false })), listTap: nothing, arrival: inModal, overSocket: false },
  [N.beforeSessionStart]: { tap: session({ moved: false }), listTap: nothing, arrival: inModal, overSocket: false },
  [N.beforeSessionEnd]: { tap: session({ moved: false }), listTap: nothing, arrival: inModal, overSocket: false },
  [N.AddAmountToWallet]: { tap: balances({ withPackage: false }), listTap: balancesThen(tabName.menu), arrival: inModal, overSocket: false },
  [N.AddAmountToPartner]: { tap: balances({ withPackage: false }), listTap: balancesThen(tabName.menu), arrival: inModal, overSocket: false },
  [N.IncomingCall]: { tap: videoRoomTap, listTap: nothing, arrival: incomingCallArrival, overSocket: false },
  [N.NewReport]: { tap: opensOrReloads('ReportsList'), listTap: forClients(opens('ReportsList')), arrival: inModal, overSocket: false },
  [N.AuthenticateUser]: { tap: opens(tabName.menu, { showAuthenticationModal: true }), listTap: nothing, arrival: inModal, overSocket: false },
  [N.PackageCancel]: { tap: nothing, listTap: nothing, arrival: packageCancelArrival, overSocket: true },
  [N.AddAmountToReferral]: { tap: balances({ withPackage: false }), listTap: balancesThen(tabName.menu), arrival: inModal, overSocket: false },
  [N.TransactionFailure]: { tap: nothing, listTap: nothing, arrival: inModal, overSocket: true },
  [N.BuyPackage]: { tap: nothing, listTap: nothing, arrival: inModal, overSocket: true },
};

/** A type the app does not know opens nothing and has nothing to show; a call still rings. */
export const UNKNOWN_TYPE_ROUTE: NotificationRoute = {
  tap: nothing,
  listTap: nothing,
  arrival: arrival => {
    if (arrival.isCall) arrival.ring();
  },
  overSocket: false,
};

/** The row of a type: "30" and 30 are the same type; a type of no row gets the unknown type's. */
export function notificationRouteOf(type: unknown): NotificationRoute {
  const code = Number(type);
  return Object.prototype.hasOwnProperty.call(NOTIFICATION_ROUTES, code) ? NOTIFICATION_ROUTES[code as NotificationTypeCode] : UNKNOWN_TYPE_ROUTE;
}
