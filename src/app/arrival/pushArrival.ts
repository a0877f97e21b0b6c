/**
 * What the root container does with events from outside while the app runs: pushes arriving in the
 * foreground, pushes opened from the tray, incoming audio/video calls and the socket's events. Every
 * handler reads the store when the event arrives, never values captured when it was installed.
 */
import { IS_TRUE, TWENTY_FIVE_SECONDS } from '@/core/constants/chat';
import { NotificationType as ArrivalType, notificationRouteOf } from '@/core/notifications';
import { createPermissionService } from '@/core/permissions';
import * as core from '@/core/slice/actions';
import type { PushData } from '@/core/types/records';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import type { User } from '@/features/auth/slice/records';
import * as customer from '@/features/booking/slice/actions';
import * as twilio from '@/features/calls/slice/actions';
import * as chat from '@/features/chat/slice/actions';
import type { NotificationEnvelope, SocketCallbacks } from '@/features/chat/socket/callbacks';
import { CallEndReason } from '@/features/chat/socket/SocketEvents';
import * as treatment from '@/features/consultant/slice/actions';
import * as consultant from '@/features/directory/slice/actions';
import { PAYMENT_ROUTES, namesPackageBeingPaid } from '@/features/payments/slice/records';
import type { ForegroundPushEvent, OpenedPushEvent } from '@/platform/push';
import { strings } from '@/ui/strings';
import type { Dependencies } from '../dependencies';
import type { AppAction, RootState } from '../types';

const CLOSE_ICON = 'ios-close-circle-outline';
/** `CANCEL` of the bought-package statuses. */
const USER_PACKAGE_CANCEL = 2;
const ROUTE_POLL_MS = 1500;

export const typeOf = (data: PushData | undefined) => Number(data?.notification_type);
const isAgora = (data: PushData | undefined) => data?.is_agora === IS_TRUE;

/**
 * Whether an incoming call is too old to ring: more than 25 whole seconds since `call_initiate_time`
 * (seconds, or milliseconds when it has 13 digits). A time that cannot be read counts as fresh.
 */
export function isCallTooOld(callInitiateTime: unknown, nowMs: number): boolean {
  if (callInitiateTime === undefined || callInitiateTime === null || callInitiateTime === '') return false;
  const value = Number(callInitiateTime);
  if (!Number.isFinite(value)) return false;
  const startedMs = String(Math.trunc(value)).length >= 13 ? value : value * 1000;
  return Math.floor((nowMs - startedMs) / 1000) > TWENTY_FIVE_SECONDS;
}

/** What the tap routing receives; the container binds the operations it acts through. */
export interface NotificationClickRequest {
  notification: NotificationEnvelope;
  navigator: string;
  user_id: number | null;
  consultant_id: number | null;
  backGroundHandler: boolean;
  closedApp: boolean;
}

/** The container's notification modal, which the app navigator shows. */
export interface NotificationModalControls {
  /** Sets what the modal would show, without opening it; '' empties it. */
  setContent(envelope: NotificationEnvelope | ''): void;
  open(): void;
  close(): void;
  /** Opens the modal with one text and an icon. */
  display(body: string, icon: string): void;
}

export interface ArrivalContext {
  getState: () => RootState;
  dispatch: (action: AppAction) => void;
  ports: Pick<Dependencies, 'navigation' | 'storedKeys' | 'permissions' | 'push' | 'socket'>;
  modal: NotificationModalControls;
  /** The tap routing of the notification types. */
  notificationClickHandler: (request: NotificationClickRequest) => void | Promise<void>;
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
}

const defaultWait = (ms: number) => new Promise<void>(done => setTimeout(done, ms));

export function createArrivalHandlers(context: ArrivalContext) {
  const { getState, dispatch, ports, modal } = context;
  const now = context.now ?? Date.now;
  const wait = context.wait ?? defaultWait;
  const permissionService = createPermissionService(ports);
  // One id each, not a history: A, A, B, A handles the last A again.
  let lastForegroundId = '';
  let lastOpenedId = '';

  async function callNotificationHandler({ remoteMessage }: { remoteMessage: NotificationEnvelope }): Promise<void> {
    const data: PushData = { ...(remoteMessage.data ?? {}) };
    if (isCallTooOld(data.call_initiate_time, now())) {
      ports.navigation.navigate(strings('bottom_navigator.sessions'));
      return;
    }
    const isVideoCall = data.video_enabled === IS_TRUE;
    const answer = permissionService.getPermissionsForAgoraCalling(isVideoCall, true);
    if (getState().chat.showReviewModal) dispatch(chat.setShowReviewModal(false));
    data.gender = data.caller_gender;
    if (await answer) {
      dispatch(chat.initiateAgoraCall(data));
      return;
    }
    ports.socket.emitOnCallEnd({
      chat_id: data.chat_id,
      call_end_reason: CallEndReason.permissionIssue,
      is_agora: true,
      unique_name: data.unique_name as string | undefined,
    });
    modal.display(strings(isVideoCall ? 'message_alert.video_permission_text' : 'message_alert.audio_permission_text'), CLOSE_ICON);
  }

  /** What a notice refreshes and how it is shown: the `arrival` of its type's row, over what this container holds. */
  function onNotificationComes(envelope: NotificationEnvelope | undefined, fromPush = false): void {
    const data = envelope?.data;
    if (!envelope || !data) return;
    const route = notificationRouteOf(typeOf(data));
    if (fromPush && route.overSocket) return;
    route.arrival({
      envelope,
      data,
      isCall: isAgora(data),
      inBackground: () => getState().core.isAppInBackground,
      dispatch,
      fetchBookingChat: () => {
        const fromOwnSide = getState().auth.user.id === Number(data.user_id);
        dispatch(
          chat.getChatByConsultantOrUserId(
            fromOwnSide
              ? { consultant_id: Number(data.consultant_id), isTriggeredByNotification: true }
              : { user_id: Number(data.user_id), isTriggeredByNotification: true },
          ),
        );
      },
      cancelPackage: () => dispatch(customer.updateCustomerPackage({ package_id: data.package_id as number | string, package_status: USER_PACKAGE_CANCEL })),
      showRatingMessage: () => dispatch(chat.createOrPushRatingMessageNotification(envelope)),
      ring: () => void callNotificationHandler({ remoteMessage: envelope }),
      openModal: () => {
        modal.setContent(envelope);
        modal.open();
      },
    });
  }

  async function checkIfRouteAvailable(): Promise<void> {
    while (!ports.navigation.getCurrentRoute()) await wait(ROUTE_POLL_MS);
  }

  async function onNotificationTap(envelope: NotificationEnvelope, backGroundHandler: boolean, closedApp = false): Promise<void> {
    await checkIfRouteAvailable();
    const data = envelope.data;
    const code = typeOf(data);
    if (isAgora(data)) await callNotificationHandler({ remoteMessage: envelope });
    if (code === ArrivalType.IncomingCall && !isAgora(data) && getState().twilio.initiateCall) return;
    if (code === ArrivalType.RatingMessage) {
      dispatch(chat.createOrPushRatingMessageNotification(envelope));
      return;
    }
    modal.setContent(envelope);
    let user: User | null = null;
    try {
      user = await ports.storedKeys.getJson<User>('user');
    } catch {
      // A stored user that does not parse ends the tap here.
      return;
    }
    await context.notificationClickHandler({
      notification: envelope,
      navigator: getState().core.navigator,
      user_id: user?.id ?? null,
      consultant_id: (user?.consultant?.id as number | undefined) ?? null,
      backGroundHandler,
      closedApp,
    });
  }

  const withData = (notification: ForegroundPushEvent['notification']): NotificationEnvelope => ({
    notification,
    data: notification.additionalData,
  });

  function handleForegroundPush(event: ForegroundPushEvent): void {
    if (getState().auth.isLoggedIn) dispatch(core.unReadNotificationCount());
    const id = event.notification.notificationId;
    // A repeat is neither handled nor completed.
    if (id === lastForegroundId) return;
    lastForegroundId = id;
    onNotificationComes(withData(event.notification), true);
    // Completed without the notification: the app shows it its own way, or not at all.
    event.complete();
  }

  function handleOpenedPush(event: OpenedPushEvent): void {
    const id = event.notification.notificationId;
    if (id === lastOpenedId) return;
    lastOpenedId = id;
    const envelope = withData(event.notification);
    if (typeOf(envelope.data) === ArrivalType.IncomingCall && !isAgora(envelope.data)) {
      modal.setContent('');
      modal.close();
    }
    void onNotificationTap(envelope, true);
  }

  const viewerId = () => getState().auth.user.id ?? GUEST_USER_ID;

  /** The callbacks the socket client calls; every one reads the store when the event comes. */
  function socketCallbacks(isSupportConsultant: boolean): SocketCallbacks {
    return {
      addChatMessage: (messages, isSent) => dispatch(chat.addChatMessage(messages, isSent)),
      markMessageFailed: payload => dispatch(chat.markMessageFailed(payload)),
      emitTyping: payload => dispatch(chat.emitTyping(payload)),
      markAsReadChatLocal: payload => dispatch(chat.markAsReadChatLocal(payload)),
      updateChatStatus: payload => dispatch(chat.updateChatStatus(payload ?? null)),
      updateArchiveStatus: ({ payload }) =>
        dispatch(chat.updateArchiveStatus({ payload, isSupportConsultant, chatScreenShown: ports.navigation.getCurrentRoute()?.name === 'ChatScreen' })),
      // A delete from the other party may take away only that party's messages, never the viewer's own.
      deleteSingleMessage: params => dispatch(chat.deleteSingleMessage({ ...params, viewerId: viewerId() })),
      deleteSingleImageFromGrid: params => dispatch(chat.deleteSingleImageFromGrid({ ...params, viewerId: viewerId() })),
      clearChat: id => dispatch(chat.clearChat(id)),
      pushRatingMessage: ratingObj => dispatch(chat.pushRatingMessage(ratingObj)),
      createOrPushRatingMessageNotification: envelope => dispatch(chat.createOrPushRatingMessageNotification(envelope)),
      updateBookingStatus: payload => dispatch(chat.updateBookingStatus(payload)),
      getAgoraTokenSuccess: (payload, role) => dispatch(chat.getAgoraTokenSuccess(payload, role)),
      setIsSessionCallEnd: (flag, payload) => dispatch(chat.setIsSessionCallEnd(flag, payload)),
      isParticipantJoinsCall: (flag, payload) => dispatch(chat.isParticipantJoinsCall(flag, payload)),
      updateRatingMsgAction: ratingObj => dispatch(customer.updateRatingMsgAction(ratingObj)),
      getDiscountAndFreeSessionFlag: () => dispatch(customer.getDiscountAndFreeSessionFlag()),
      bookCustomerSessionSuccess: (flag, notice) => {
        const paying = getState().customer.checkoutParams.package_id;
        if (namesPackageBeingPaid(notice, paying, ports.navigation.getCurrentRoute()?.name)) dispatch(customer.bookCustomerSessionSuccess(flag));
      },
      updateSocketStatus: connected => dispatch(core.updateSocketStatus(connected)),
      showNotificationModal: params => dispatch(core.showNotificationModal(params)),
      setCount: () => dispatch(core.setCount(getState().core.count + 1)),
      updateDeviceInformationSuccess: payload => dispatch(core.updateDeviceInformationSuccess(payload)),
      // Shown when it comes due only if a payment screen is still open: elsewhere it would speak of nothing on screen.
      setErrorMessage: text => {
        if (PAYMENT_ROUTES.includes(ports.navigation.getCurrentRoute()?.name ?? '')) dispatch(core.setErrorMessage(text));
      },
      showToast: params => dispatch(core.showToast(params)),
      onNotificationComes: envelope => onNotificationComes(envelope),
      callNotificationHandler: record => void callNotificationHandler(record),
      updateHomeScreenConsultantInstantStatus: payload => dispatch(consultant.updateHomeScreenConsultantInstantStatus(payload)),
      addOrRemoveInstantBookingConsultantFromList: payload => dispatch(consultant.addOrRemoveInstantBookingConsultantFromList(payload)),
      addOrRemoveFreeBookingConsultantFromList: payload => dispatch(consultant.addOrRemoveFreeBookingConsultantFromList(payload)),
      updateConsultantPackages: payload => dispatch(consultant.updateConsultantPackages(payload)),
      redirectToFreeSessionConsultantList: payload => dispatch(consultant.redirectToFreeSessionConsultantList(payload)),
      showTwilioCallModal: payload => dispatch(twilio.showTwilioCallModal(payload)),
      setJoinRoomToken: token => dispatch(twilio.setJoinRoomToken(token)),
      setParticipantLocalStates: states => dispatch(twilio.setParticipantLocalStates(states)),
      setClientDetails: payload => dispatch(treatment.setClientDetails(payload)),
      playChatSound: payload => dispatch(chat.playChatSound(payload)),
    };
  }

  /** Opens the one socket connection, closing any the client still holds. */
  function connectWithSocket({ device_id, is_guest_user, is_support_consultant }: { device_id: number; is_guest_user: boolean; is_support_consultant: boolean }): void {
    ports.socket.emitSocketDisconnect();
    ports.socket.connectSocketWithServer({
      device_id,
      is_guest_user,
      is_support_consultant,
      callbacks: socketCallbacks(is_support_consultant),
    });
  }

  return {
    onNotificationComes,
    onNotificationTap,
    callNotificationHandler,
    handleForegroundPush,
    handleOpenedPush,
    connectWithSocket,
    socketCallbacks,
  };
}

export type ArrivalHandlers = ReturnType<typeof createArrivalHandlers>;
