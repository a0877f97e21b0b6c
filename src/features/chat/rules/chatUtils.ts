/**
 * Small rules shared by the socket listeners, the chat handlers, the chat screen and the call screens:
 * the inbox order when a chat gets a message, and the time rules of a session.
 */
import { format } from 'date-fns';
import { BookingStatusEnum } from '@/core/constants/booking';
import { navigate as navigateTo } from '@/core/navigation';
import { getPermissionsForCalling as askForCalling } from '@/core/permissions';
import { fiveMinutes, convertToUTCFormat, currentUTCTime, getTimeFromDateString } from '@/core/utils/dateUtils';
import type { ChatBooking, ChatRecord, CurrentCallDetails } from '@/core/types/chat';
import type { ToastParams } from '@/core/slice/actions';
import { strings } from '@/ui/strings';

const MINUTE = 60000;
const TOAST_TIME = 5000;

type TimeValue = number | string | Date;

/** A time in milliseconds, or a date-time (text or Date); null when it reads as no date. */
function millisecondsOf(value: TimeValue | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const parsed = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
  return Number.isNaN(parsed) ? null : parsed;
}

export interface SortUserChatsInput<C extends Pick<ChatRecord, 'is_support' | 'last_message' | 'unreadCount'>> {
  userChats: C[];
  chatIndex: number;
  lastMessage: string | null | undefined;
  isSupportConsultant: boolean;
  shouldIncrementUnreadCount: boolean;
}

/**
 * Moves the chat that got a message to the head of the inbox, behind a pinned support chat unless it
 * is the support chat itself or the viewer is a support consultant. The other chats keep their order.
 * Answers a new list (the given one is left as it was), or nothing when the position is not in it.
 */
export function sortUserChats<C extends Pick<ChatRecord, 'is_support' | 'last_message' | 'unreadCount'>>({
  userChats,
  chatIndex,
  lastMessage,
  isSupportConsultant,
  shouldIncrementUnreadCount,
}: SortUserChatsInput<C>): C[] | undefined {
  if (!Array.isArray(userChats) || !Number.isInteger(chatIndex) || chatIndex < 0 || chatIndex >= userChats.length) return undefined;
  const startsWithSupport = Boolean(userChats[0]?.is_support);
  const rest = userChats.filter((_chat, index) => index !== chatIndex);
  const chat = userChats[chatIndex];
  const moved = {
    ...chat,
    last_message: lastMessage ?? null,
    ...(shouldIncrementUnreadCount ? { unreadCount: (Number(chat.unreadCount) || 0) + 1 } : {}),
  } as C;
  if (!startsWithSupport || chat.is_support || isSupportConsultant || rest.length === 0) return [moved, ...rest];
  return [rest[0], moved, ...rest.slice(1)];
}

/**
 * Whole seconds from `reference` to `target` (negative when the target is earlier), truncated toward
 * zero, in milliseconds. NaN when either time cannot be read.
 */
export function calculateDifference(target: TimeValue, reference: TimeValue): number {
  const to = millisecondsOf(target);
  const from = millisecondsOf(reference);
  if (to === null || from === null) return Number.NaN;
  return Math.trunc((to - from) / 1000) * 1000;
}

/**
 * Milliseconds from now (moved by the server-clock offset in seconds) to the booking's end, a multiple
 * of 1000; both sides are local wall clocks read as UTC, so the count follows the device's dates.
 * Nothing for a missing record or an end that is not a date.
 */
export function calculateSessionTimer(record: { booking?: ChatBooking | null; end_time?: unknown } | null | undefined, offsetSeconds = 0): number | undefined {
  if (!record) return undefined;
  const end = record.booking ? record.booking.end_time : record.end_time;
  const endMs = millisecondsOf(end as TimeValue | undefined);
  if (endMs === null) return undefined;
  const endDate = new Date(endMs);
  const endAsUtc = convertToUTCFormat(format(endDate, 'y-MM-dd'), format(endDate, 'HH:mm:ss'));
  return calculateDifference(endAsUtc, currentUTCTime(offsetSeconds));
}

const CLOCK_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Minutes of a clock text past midnight, or the milliseconds of a date-time; null when neither. */
function readSessionTime(value: unknown): { clock: number } | { at: number } | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  const clock = CLOCK_TEXT.exec(text);
  if (clock) return { clock: Number(clock[1]) * 60 + Number(clock[2]) + Number(clock[3] ?? 0) / 60 };
  const at = millisecondsOf(value);
  return at === null ? null : { at };
}

/**
 * The real length of a session in minutes, 15, 30 or 60, from its start and end given as clock texts
 * ("HH:mm:ss", an end past midnight included) or as date-times. Times that cannot be read fall back to
 * comparing the minute fields: different minutes 30, equal ones 60.
 */
export function checkSessionTotalTime(start: unknown, end: unknown): 15 | 30 | 60 {
  const from = readSessionTime(start);
  const to = readSessionTime(end);
  let minutes: number | null = null;
  if (from && to && 'clock' in from && 'clock' in to) minutes = (to.clock - from.clock + 1440) % 1440;
  else if (from && to && 'at' in from && 'at' in to) minutes = (to.at - from.at) / MINUTE;
  if (minutes === null || minutes <= 0) {
    const minuteOf = (value: unknown) => String(value ?? '').split(':')[1];
    return minuteOf(start) !== minuteOf(end) ? 30 : 60;
  }
  if (minutes <= 22.5) return 15;
  if (minutes <= 45) return 30;
  return 60;
}

/** Adds `booking.booking_time`, the local clock times of the booking's start and end, to the chat it is given. */
export function updateBookingTime(chat: { booking?: ChatBooking | null }): void {
  const booking = chat.booking;
  if (!booking) return;
  const clockOf = (value: unknown) => {
    const at = millisecondsOf(value as TimeValue | undefined);
    return at === null ? '' : format(new Date(at), 'HH:mm:ss');
  };
  booking.booking_time = { start_time: clockOf(booking.start_time), end_time: clockOf(booking.end_time) };
}

/**
 * Whether a video-room call of the chat's booking may run now: from the booking's start (its UTC date
 * and the clock time inside `start_time`; five minutes earlier for an instant booking) to start plus
 * its duration, both inclusive. Nothing when the booking has no `start_time`.
 */
export function checkCallAvailability({ chat }: { chat: { booking?: ChatBooking | null } | null | undefined; secondaryCallBuffer?: number }): boolean | undefined {
  const booking = chat?.booking;
  const clock = getTimeFromDateString(booking?.start_time);
  if (!booking?.start_time || !clock || !booking.booking_date) return undefined;
  const start = convertToUTCFormat(booking.booking_date, clock);
  if (Number.isNaN(start)) return undefined;
  const opensAt = booking.is_instant_booking ? start - fiveMinutes : start;
  const closesAt = start + (Number(booking.duration) || 0) * MINUTE;
  const now = Date.now();
  return now >= opensAt && now <= closesAt;
}

export interface JoinRoomRequest {
  chat: ChatRecord;
  secondaryCallBuffer: number;
  currentCallDetails: CurrentCallDetails | null | undefined;
  isTwilioAlreadyInitiated: boolean;
  isAgoraAlreadyInitiated: boolean;
  showToast(params: ToastParams): void;
  initiateTwilioCall(chat: ChatRecord): void;
  /** The camera and microphone question, and the route change; the app's own services by default. */
  getPermissionsForCalling?: () => Promise<boolean | undefined>;
  navigate?: (route: string) => void;
}

/**
 * The join button of a session card outside the chat screen: starts the chat's video-room call,
 * returns to the one running for it, or says why not.
 */
export async function joinRoomOutsideChatScreen(request: JoinRoomRequest): Promise<void> {
  const { chat, currentCallDetails, isTwilioAlreadyInitiated, isAgoraAlreadyInitiated, showToast } = request;
  if (Number(chat.booking?.status) === BookingStatusEnum.CANCELLED) return;
  if (!checkCallAvailability({ chat, secondaryCallBuffer: request.secondaryCallBuffer })) {
    showToast({ message: strings('cannot_make_a_call'), type: 'warning', duration: TOAST_TIME });
    return;
  }
  const callRunning = Boolean(currentCallDetails) && (isTwilioAlreadyInitiated || isAgoraAlreadyInitiated);
  if (!callRunning) {
    const ask = request.getPermissionsForCalling ?? askForCalling;
    if (await ask()) request.initiateTwilioCall(chat);
    else showToast({ message: strings('message_alert.permission_text'), type: 'warning' });
    return;
  }
  const runningChat = currentCallDetails?.selectedChat as { id?: unknown } | null | undefined;
  if (runningChat?.id === chat.id && !isAgoraAlreadyInitiated) {
    (request.navigate ?? navigateTo)('JoinRoom');
    return;
  }
  showToast({ message: strings('cannot_make_another_call'), type: 'warning', duration: TOAST_TIME });
}

let lastIdentity = 0;

/**
 * The identity of a message being sent: the send time in whole seconds, as text. A second send within
 * the same second takes the next second, so that one echo never replaces the copies of two sends.
 */
export function nextMessageIdentity(nowMs: number = Date.now()): string {
  const seconds = Math.floor(nowMs / 1000);
  lastIdentity = seconds > lastIdentity ? seconds : lastIdentity + 1;
  return String(lastIdentity);
}
