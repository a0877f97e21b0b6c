import type { ToastParams } from '@/core/slice/actions';
import { shouldEnableCall } from '@/core/utils/dateUtils';
import type { NavigationService } from '@/core/navigation';
import { serverTimeToDate } from '@/features/directory/slice/time';

/*
 * The chat and call steps the calendar takes, with their types as the chat and call slices spell
 * them. They stand here until those slices carry their own creators.
 */
export const SELECT_SPECIFIC_CHAT = 'SELECT_SPECIFIC_CHAT';
export const INITIATE_TWILIO_CALL = 'INITIATE_TWILIO_CALL';

export interface ChatRecordLike {
  id?: number | string;
  participant?: { id?: number | string } | null;
  booking?: {
    id?: number | string;
    status?: number;
    start_time?: string | number;
    end_time?: string | number;
    is_instant_booking?: boolean | number;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

export const selectSpecificChat = (params: { chat: ChatRecordLike | undefined; isTriggeredByNotification: boolean }) =>
  ({ type: SELECT_SPECIFIC_CHAT, payload: params }) as const;

export const initiateTwilioCall = (chat: ChatRecordLike) => ({ type: INITIATE_TWILIO_CALL, payload: chat }) as const;

const CANCELLED = 2;

export interface JoinRoomContext {
  chat: ChatRecordLike | undefined;
  secondaryCallBuffer: unknown;
  currentCallDetails: { chat_id?: unknown; isTwilioCall?: boolean; [key: string]: unknown } | null;
  isTwilioAlreadyInitiated: boolean;
  isAgoraAlreadyInitiated: boolean;
  showToast(params: ToastParams): void;
  initiateTwilioCall(chat: ChatRecordLike): void;
  /** Camera and microphone, asked for when not granted yet. */
  getPermissionsForCalling(): Promise<boolean>;
  navigation: Pick<NavigationService, 'navigate'>;
  strings(key: string): string;
}

const time = (value: unknown) => serverTimeToDate(value)?.getTime() ?? NaN;

/**
 * Joins the booking's video room from outside its chat: nothing for a cancelled booking; refused
 * outside the booking's call window; a new room call once the calling permissions are granted; the
 * room screen again for this conversation's running room call; refused during any other call.
 */
export async function joinRoomOutsideChatScreen(context: JoinRoomContext): Promise<void> {
  const { chat } = context;
  if (chat?.booking?.status === CANCELLED) return;
  const booking = chat?.booking;
  const inWindow =
    booking &&
    shouldEnableCall({
      startTime: time(booking.start_time),
      endTime: time(booking.end_time),
      isInstantBooking: Boolean(booking.is_instant_booking),
    });
  if (!chat || !inWindow) {
    context.showToast({ message: context.strings('cannot_make_a_call'), type: 'warning', duration: 5000 });
    return;
  }
  if (!context.isTwilioAlreadyInitiated && !context.isAgoraAlreadyInitiated) {
    if (await context.getPermissionsForCalling()) context.initiateTwilioCall(chat);
    else context.showToast({ message: context.strings('message_alert.permission_text'), type: 'warning' });
    return;
  }
  const sameRoom = context.currentCallDetails?.isTwilioCall && String(context.currentCallDetails.chat_id) === String(chat.id);
  if (context.isTwilioAlreadyInitiated && !context.isAgoraAlreadyInitiated && sameRoom) {
    context.navigation.navigate('JoinRoom');
    return;
  }
  context.showToast({ message: context.strings('cannot_make_another_call'), type: 'warning', duration: 5000 });
}
