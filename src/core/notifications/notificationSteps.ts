/**
 * The steps the rows of the notification table are made of, one road at a time: what a tap, a tap in
 * the list and an arrival can do. A row names them; a step of a new kind joins its road's group here.
 */
import type { NavigationService } from '@/core/navigation';
import { AuthenticationTokenHelper } from '@/core/rest';
import { changeNavigationWithState, coreNavigatorChanged, pushLocalNotification } from '@/core/slice/actions';
import { BookingStatusEnum } from '@/core/constants/booking';
import { IS_TRUE } from '@/core/constants/chat';
import * as R from '@/core/neighbours';
import { NotificationType as N, routeToClientReview, routeToCustomerMenu, sessionState, tabName } from './NotificationType';
import type { ListTap, NoticeArrival, NoticeTap } from './notificationRoutes';

type Navigate = Pick<NavigationService, 'navigate'>;

/** The step of the chat routing that lets the sessions tab come up before the chat is named. */
export const CHAT_AFTER_TAB_DELAY = 500;

const CHAT_SCREEN = 'ChatScreen';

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

// Steps shared by the roads

export const nothing = (): void => undefined;
const firstInboxPage = () => R.getUserChats({ limit: 20, page: 1 });

/** The calendar's day of a booking; none when the notice carries no usable start time. */
function bookingDay(time: unknown) {
  try {
    return R.getBookingsDateFromNotifications(time);
  } catch {
    return null;
  }
}

/** Opens a route; a tab is named when the step runs, in the language running then. */
export const opens =
  (route: string | (() => string), params?: Record<string, unknown>) =>
  ({ navigation }: { navigation: Navigate }) => {
    const name = typeof route === 'string' ? route : route();
    if (params) navigation.navigate(name, params);
    else navigation.navigate(name);
  };

// The tap

const currentRoute = (navigation: NavigationService) => navigation.getCurrentRoute()?.name;

export const setsStatus =
  (status: number, then: (tap: NoticeTap) => void = nothing) =>
  (tap: NoticeTap) => {
    tap.dispatch(R.changeConsultantStatus(status));
    then(tap);
  };

/** A decline or a suspension changes the status when confirmed in the modal; from the tray it does nothing. */
export const setsStatusWhenConfirmed = (status: number) => (tap: NoticeTap) => {
  if (!tap.fromTray) setsStatus(status)(tap);
};

/** The balances fetched again (and the package bought from the notice's consultant); the tray then shows the menu tab. */
export const balances =
  ({ withPackage }: { withPackage: boolean }) =>
  ({ data, fromTray, dispatch }: NoticeTap) => {
    dispatch(R.refundAmount());
    if (withPackage) dispatch(R.getUserPackageByConsultantId(Number(data.consultant_id)));
    if (fromTray) dispatch(changeNavigationWithState(routeToCustomerMenu()));
  };

/** The sessions tab on the notice's chat; on the chat screen, `otherwise`. */
export const sessionsTab =
  (otherwise: (tap: NoticeTap) => void = nothing) =>
  (tap: NoticeTap) => {
    if (tap.onChatScreen) otherwise(tap);
    else tap.navigation.navigate(tabName.sessions(), { chat_id: tap.data.chat_id });
  };

/** Opens the list, or makes the open one fetch again. */
export const opensOrReloads =
  (route: string) =>
  ({ navigation, dispatch }: NoticeTap) => {
    if (currentRoute(navigation) === route) dispatch(R.reloadPage(true));
    else navigation.navigate(route);
  };

/** A booking notice records the booking's day on the calendar after `first`; it opens nothing. */
const booking = (first: (tap: NoticeTap) => void) => (tap: NoticeTap) => {
  first(tap);
  const day = bookingDay(tap.data.booking_start_time);
  if (day) tap.dispatch(day);
};

export function chat({ data, user_id, onChatScreen, dispatch, navigation }: NoticeTap): void {
  if (onChatScreen) navigation.setParams({ chat_id: data.chat_id });
  // A guest's only chat is the support chat.
  else if (user_id === undefined || user_id === null) dispatch(R.requestSupportChat());
  else routeToChat(navigation, data.chat_id);
}

/** The session's chat through the sessions tab, from the tray only; a moved booking reloads the inbox first. */
export const session =
  ({ moved }: { moved: boolean }) =>
  ({ data, user_id, fromTray, dispatch, navigation }: NoticeTap) => {
    if (moved) dispatch(firstInboxPage());
    if (!fromTray) return;
    dispatch(R.setMoveToChatScreen(true));
    // The inbox finds the chat by the other party: a client by its consultant, a consultant by its client.
    const isUserChat = moved || Number(user_id) === Number(data.user_id);
    const params = { userId: Number(isUserChat ? data.consultant_id : data.user_id), isUserChat };
    if (navigation.getCurrentRoute()) navigation.navigate(tabName.sessions(), params);
    else dispatch(changeNavigationWithState(sessionState(params)));
  };

/** A softly approved consultant leaves the chat screen for the home tab. */
export const softApprovedOnChat = (tap: NoticeTap) => {
  if (tap.onChatScreen) opens(tabName.home)(tap);
};

export const prescriptionTap = (tap: NoticeTap) => {
  tap.dispatch(R.getPrescriptionsUnreadCount());
  opensOrReloads('PrescriptionList')(tap);
};

export const newBookingTap = booking(({ authenticateSocket, dispatch }) => {
  authenticateSocket();
  dispatch(firstInboxPage());
});
export const completedBookingTap = booking(({ data, dispatch }) => dispatch(R.updateBookingStatus({ ...data, status: BookingStatusEnum.COMPLETE })));

export function clientReviewTap({ fromTray, dispatch }: NoticeTap): void {
  dispatch(R.getUser({ token: AuthenticationTokenHelper.authToken }));
  if (fromTray) dispatch(changeNavigationWithState(routeToClientReview()));
}

/** A video-room call; an audio or video call rings on its own road. */
export const videoRoomTap = (tap: NoticeTap) => {
  if (tap.data.is_agora !== IS_TRUE) sessionsTab()(tap);
};

// The list tap: several rows act only for an approved consultant, or only for anyone else.

const forConsultants = (step: (tap: ListTap) => void) => (tap: ListTap) => {
  if (tap.approved) step(tap);
};
export const forClients = (step: (tap: ListTap) => void) => (tap: ListTap) => {
  if (!tap.approved) step(tap);
};

export const balancesThen = (route: string | (() => string)) => (tap: ListTap) => {
  tap.dispatch(R.refundAmount());
  opens(route)(tap);
};

export function rescheduleListTap({ chats, info, selectChat, navigation }: ListTap): void {
  const chatOfBooking = chats.find(candidate => Number(candidate.consultant_id) === Number(info.consultant_id));
  if (!chatOfBooking) return;
  selectChat(chatOfBooking);
  navigation.navigate(CHAT_SCREEN);
}

// The core slice keeps the customer navigator whatever this asks.
export const bookingListTap = forConsultants(({ info, dispatch }) => {
  const day = bookingDay(info.booking_start_time);
  if (day) dispatch(day);
  dispatch(coreNavigatorChanged('consultant'));
});

export const clientReviewListTap = forConsultants(({ dispatch }) => {
  dispatch(coreNavigatorChanged('consultant'));
  dispatch(changeNavigationWithState(routeToClientReview()));
});

export const prescriptionListTap = forClients(tap => {
  tap.dispatch(R.getPrescriptionsUnreadCount());
  opens('PrescriptionList')(tap);
});

// The arrival

/** A call rings; anything else is shown by `show`. */
function showOrRing(arrival: NoticeArrival, show: () => void): void {
  if (arrival.isCall) arrival.ring();
  else show();
}

export const inModal = (arrival: NoticeArrival) => showOrRing(arrival, () => arrival.openModal());

export const asLocalNotification = (arrival: NoticeArrival) =>
  showOrRing(arrival, () => {
    const { envelope, data } = arrival;
    arrival.dispatch(
      pushLocalNotification({
        data,
        message: String(envelope.notification?.body ?? envelope.body ?? ''),
        title: String(envelope.notification?.title ?? envelope.title ?? ''),
      }),
    );
  });

/** A booking cancelled or refunded: money moved only where it names a package. */
function bookingCancelled({ data, dispatch }: NoticeArrival): void {
  const packageId = Number(data.package_id);
  if (Number.isFinite(packageId) && packageId !== 0) {
    dispatch(R.refundAmount());
    dispatch(R.getUserPackageByConsultantId(Number(data.consultant_id)));
  }
  dispatch(R.updateBookingStatus({ ...data, status: BookingStatusEnum.CANCELLED }));
}

export const cancelledArrival = (arrival: NoticeArrival) => {
  bookingCancelled(arrival);
  showOrRing(arrival, () => {
    arrival.dispatch(R.getUser({ token: AuthenticationTokenHelper.authToken }));
    arrival.openModal();
  });
};

export const refundArrival = (arrival: NoticeArrival) => {
  bookingCancelled(arrival);
  inModal(arrival);
};

export const bookingArrival = (arrival: NoticeArrival) => {
  arrival.fetchBookingChat();
  inModal(arrival);
};

export const rescheduleArrival = (arrival: NoticeArrival) => {
  arrival.fetchBookingChat();
  arrival.dispatch(R.updateBookingStatus({ ...arrival.data, status: N.RescheduleBooking }));
  inModal(arrival);
};

/** A video-room call with the app in front is offered by the call's own modal; only one in the background is shown here. */
export const incomingCallArrival = (arrival: NoticeArrival) => {
  if (arrival.isCall || arrival.inBackground()) inModal(arrival);
};

export const ratingArrival = (arrival: NoticeArrival) => arrival.showRatingMessage();

export const packageCancelArrival = (arrival: NoticeArrival) => {
  arrival.cancelPackage();
  inModal(arrival);
};
