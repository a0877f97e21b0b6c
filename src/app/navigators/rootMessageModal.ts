import type { AppAction } from '@/app/types';
import type { NavigationService } from '@/core/navigation';
import {
  freeSessionRoutingTypes,
  modalActionTypes,
  modalIcons,
  notificationClickHandler,
  notificationTypeOf,
  NotificationType as N,
  tabName,
  type NotificationEnvelope,
  type RoutingOperations,
} from '@/core/notifications';
import { AuthenticationTokenHelper } from '@/core/rest';
import { setAppNavigatorMessageModal, setErrorMessage } from '@/core/slice/actions';
import type { StoredKeys } from '@/core/storage';
import type { AppMessageModalParams } from '@/core/types/records';
import { IS_TRUE } from '@/core/constants/chat';
import { getUser, notifyUserToAuthenticate } from '@/features/auth/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { getFreeSessionFlagSuccess } from '@/features/booking/slice/actions';
import { setIsSessionCallEndSuccess } from '@/features/chat/slice/actions';
import { getPrescriptionsUnreadCount } from '@/features/consultant/slice/actions';
import { reloadPage } from '@/features/directory/slice/actions';
import { strings } from '@/ui/strings';

/** The notice the root container holds for the modal: an envelope, or "" when there is none. */
export type HeldNotification = NotificationEnvelope | '';

/** What the modal is filled from. */
export interface RootModalInputs {
  showModal: boolean;
  errorMessage: string;
  appMessage: AppMessageModalParams | null;
  notification: HeldNotification;
}

export type RootModalIcon = 'consultant' | 'failure' | 'success';

export interface RootModalContent {
  visible: boolean;
  message: string;
  icon: RootModalIcon;
  isError: boolean;
  buttonText: string;
  showSecondButton: boolean;
  secondButtonText: string;
  showCloseMark: boolean;
}

const isJoinRoomWarning = (errorMessage: string) => errorMessage !== '' && errorMessage === strings('errorText.join_room_warning');

function noticeBody(notification: HeldNotification): string {
  if (!notification) return '';
  const body = [notification.notification?.body, notification.body].find(text => typeof text === 'string');
  return body ?? '';
}

/** The message, badge and buttons of the root modal; each is the first choice that applies. */
export function rootModalContent({ showModal, errorMessage, appMessage, notification }: RootModalInputs): RootModalContent {
  const type = notificationTypeOf(notification);
  const isError = errorMessage !== '';
  const joinRoom = isJoinRoomWarning(errorMessage);
  return {
    visible: isError || showModal,
    message: isError ? errorMessage : (appMessage?.message ?? noticeBody(notification)),
    icon: type === N.ConsultantRequestApproval ? 'consultant' : isError || appMessage?.iconType === modalIcons.FAILURE ? 'failure' : 'success',
    isError,
    buttonText: joinRoom
      ? strings('buttons.leave_room')
      : type === N.IncomingCall
        ? strings('buttons.join_session_now')
        : (appMessage?.primaryButtonText ?? strings('buttons.continue')),
    showSecondButton: type === N.IncomingCall || Boolean(appMessage?.showSecondaryButton),
    secondButtonText: appMessage?.secondaryButtonText ?? strings('buttons.join_session_later'),
    showCloseMark: joinRoom || type === N.NewPrescription || type === N.NewReport,
  };
}

/** What the modal's buttons act through. */
export interface RootModalOperations extends Omit<RoutingOperations, 'dispatch'> {
  /** The buttons send to any slice, beside what the tap routing sends. */
  dispatch: (action: AppAction) => void;
  /** The root container's reset of its notification modal. */
  setShowModal: () => void;
  storedKeys: StoredKeys;
  openAppSettings: () => void;
}

/** The state the buttons judge by, as it was when the modal was pressed. */
export interface RootModalState extends Omit<RootModalInputs, 'showModal'> {
  showAgoraCallingModal: boolean;
}

/** The close mark and the second button. */
export function closeRootModal(state: RootModalState, ops: RootModalOperations): void {
  const { dispatch, navigation } = ops;
  const type = notificationTypeOf(state.notification);
  ops.setShowModal();
  if (state.errorMessage) dispatch(setErrorMessage(''));
  const current = navigation.getCurrentRoute()?.name;
  if (type === N.NewPrescription) {
    if (current === 'PrescriptionList') dispatch(reloadPage(true));
    dispatch(getPrescriptionsUnreadCount());
  }
  if (type === N.NewReport && current === 'ReportsList') dispatch(reloadPage(true));
}

function routeAppMessage(message: AppMessageModalParams, ops: RootModalOperations, navigation: NavigationService) {
  const current = navigation.getCurrentRoute()?.name;
  if (current === tabName.home() && message.message === strings('message_alert.tax_exemption_success')) {
    navigation.navigate('FreeBookingConsultantList');
  } else if (current === 'FreeBookingConsultantList' && message.type === freeSessionRoutingTypes.freeSessionConsultantListEmpty) {
    ops.dispatch(getFreeSessionFlagSuccess(false));
    navigation.navigate('Home');
  } else if (message.type === freeSessionRoutingTypes.consultantNotAvailable) {
    navigation.navigate('FreeBookingConsultantList');
  } else if (message.isPermissionIssue) {
    ops.openAppSettings();
  } else if (message.actionType === modalActionTypes.sendNotificationToUnauthenticatedClient) {
    ops.dispatch(notifyUserToAuthenticate(message.params?.user_id));
  }
}

/** Routes a confirmed notice for the stored user; a guest (no stored user) gets nothing routed. */
async function routeConfirmedNotice(notification: NotificationEnvelope, ops: RootModalOperations) {
  let user: User | null = null;
  try {
    user = await ops.storedKeys.getJson<User>('user');
  } catch {
    return; // an unreadable record counts as no user
  }
  if (!user) return;
  const consultantId = (user.consultant as { id?: number } | null | undefined)?.id;
  notificationClickHandler({ notification, user_id: user.id ?? null, consultant_id: consultantId ?? null }, ops);
}

/** The main button. Resolves once any routing it started has run. */
export async function pressRootModalButton(state: RootModalState, ops: RootModalOperations): Promise<void> {
  const { dispatch, navigation } = ops;
  if (state.showAgoraCallingModal) {
    ops.setShowModal();
    return;
  }
  if (state.appMessage) {
    const shown = state.appMessage;
    ops.setShowModal();
    dispatch(setAppNavigatorMessageModal(null));
    routeAppMessage(shown, ops, navigation);
    return;
  }
  if (state.errorMessage) {
    dispatch(setErrorMessage(''));
    if (isJoinRoomWarning(state.errorMessage)) dispatch(setIsSessionCallEndSuccess(true));
    return;
  }
  // A notice: routed as it was held when pressed, although the reset clears it at once.
  const notification = state.notification;
  const type = notificationTypeOf(notification);
  if (type === N.ConsultantRequestApproval) {
    // The consultant state is fetched again; nothing is routed.
    dispatch(getUser({ token: AuthenticationTokenHelper.authToken }));
    ops.setShowModal();
    return;
  }
  const data = notification ? notification.data : undefined;
  if (type !== N.IncomingCall || data?.is_agora === IS_TRUE || navigation.getCurrentRoute()?.name === 'ChatScreen') {
    ops.setShowModal();
    if (notification) await routeConfirmedNotice(notification, ops);
    return;
  }
  navigation.navigate(tabName.sessions(), { chat_id: data?.chat_id });
  ops.setShowModal();
}
