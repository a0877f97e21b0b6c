import type { StackState } from '@/core/navigation';
import type { PushData } from '@/core/types/records';
import { strings } from '@/ui/strings';

/** The numeric type every push and socket notice carries in `notification_type`. */
export const NotificationType = {
  ConsultantFirstApproval: 9,
  ConsultantRequestApproval: 10,
  ConsultantRequestDecline: 11,
  ConsultantRequestSuspended: 12,
  ConsultantInvoice: 13,
  ConsultantRequestSoftApproval: 16,
  NewPrescription: 17,
  NewBooking: 20,
  RescheduleBooking: 21,
  CancelBooking: 22,
  StartNowBooking: 25,
  CompleteBooking: 26,
  ChatMessage: 30,
  RatingMessage: 35,
  SessionStart: 40,
  SessionEnd: 41,
  Refund: 50,
  clientReview: 60,
  Appointment: 70,
  beforeSessionStart: 71,
  beforeSessionEnd: 72,
  AddAmountToWallet: 80,
  AddAmountToPartner: 81,
  IncomingCall: 120,
  NewReport: 130,
  AuthenticateUser: 140,
  PackageCancel: 150,
  AddAmountToReferral: 165,
  TransactionFailure: 170,
  BuyPackage: 175,
} as const;

export type NotificationTypeCode = (typeof NotificationType)[keyof typeof NotificationType];

/** Where the main button of a free-session app message leads (`type` of the app message). */
export const freeSessionRoutingTypes = { freeSessionConsultantListEmpty: 1, consultantNotAvailable: 2 } as const;

/** What the main button of an app message asks of the server (`actionType`). */
export const modalActionTypes = { sendNotificationToUnauthenticatedClient: 1 } as const;

/** The badge an app message asks for (`iconType`). */
export const modalIcons = { FAILURE: 'failure' } as const;

/** A notice as the handlers hold it: data under `data`, texts under `notification` or at the top. */
export interface NotificationEnvelope {
  data?: PushData;
  notification?: { notificationId?: string; title?: string; body?: string; additionalData?: PushData; [key: string]: unknown };
  title?: string;
  body?: string;
  token?: string;
  [key: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Its texts as texts, or not there: a title or body of any other kind would be drawn as one. */
function withTexts<T extends Record<string, unknown>>(record: T): T {
  const { title, body, ...rest } = record;
  const kept = { ...rest } as Record<string, unknown>;
  if (textOf(title) !== undefined) kept.title = title;
  if (textOf(body) !== undefined) kept.body = body;
  return kept as T;
}

/**
 * A notice as the socket or a push delivers it, checked where it enters: a record whose `data` is a
 * record, with its titles and bodies kept only when they are texts and a `notification` part only
 * when it is a record. Null for anything that is no notice.
 */
export function noticeOf(value: unknown): NotificationEnvelope | null {
  if (!isRecord(value) || !isRecord(value.data)) return null;
  const { notification, token, ...rest } = withTexts(value);
  return {
    ...rest,
    data: value.data as PushData,
    ...(isRecord(notification) ? { notification: withTexts(notification) } : {}),
    ...(typeof token === 'string' ? { token } : {}),
  };
}

/** The type of a notice as a number: "30" and 30 are the same type. NaN when it carries none. */
export function notificationTypeOf(notification: NotificationEnvelope | '' | null | undefined): number {
  if (!notification || typeof notification !== 'object') return Number.NaN;
  const raw = notification.data?.notification_type;
  return raw === undefined || raw === null || raw === '' ? Number.NaN : Number(raw);
}

/** The tab route names are the tab labels of the running language. */
export const tabName = {
  home: () => strings('bottom_navigator.home'),
  sessions: () => strings('bottom_navigator.sessions'),
  packages: () => strings('bottom_navigator.packages'),
  menu: () => strings('bottom_navigator.menu'),
};

function homeWithTabs(focused: { name: string; params?: Record<string, unknown> }): StackState {
  return {
    index: 0,
    routes: [{ name: 'Home', state: { type: 'tab', index: 1, routes: [{ name: tabName.home() }, focused] } }],
  };
}

/**
 * The state with the menu tab in front. Built when asked, because the tab names depend on the language
 * that start-up applies after this module has loaded.
 */
export const routeToCustomerMenu = (): StackState => homeWithTabs({ name: tabName.menu() });

/**
 * A client's review opens no screen of its own: the app registers no review route, so the state holds
 * only the stack's "Home" route (its home tab in front).
 */
export const routeToClientReview = (): StackState => ({ index: 0, routes: [{ name: 'Home' }] });

/** The state with the sessions tab in front, which opens the chat its params name. */
export const sessionState = (params: { userId: number; isUserChat: boolean }): StackState => homeWithTabs({ name: tabName.sessions(), params });
