/**
 * How the app builds its chat records from the server's replies: the participant of each chat as the
 * viewer sees it, the archive flag of the viewer's side, and the joins of list pages and single chats.
 */
import type { ChatBooking, ChatParticipant, ChatRecord, ServerChat } from '@/core/types/chat';
import { isRecord, recordOrNull, recordsOf, withTexts, type Fields } from '@/core/utils/records';

export type { MessageDeleteParams as DeleteMessageParams } from '../socket/callbacks';

type Row = Record<string, unknown>;

export interface ServerConsultant {
  id: number;
  first_name?: string;
  last_name?: string;
  user?: { id?: number; image?: string | null; gender?: string | null; nick_name?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The reply of a list page (GET "/chat", and the profile search). */
export interface ChatListReply {
  chats?: ServerChat[];
  userList?: (Row & { id: number; consultant?: Row | null; image?: string | null })[];
  consultantList?: ServerConsultant[];
  unreadCount?: { _id: string; unread_count: number }[];
  bookingList?: ChatBooking[];
  count?: number;
}

/** The reply of a single-chat request (by booking, consultant or user). */
export interface SingleChatReply {
  chat: ServerChat;
  booking?: ChatBooking | null;
  unreadCount?: { unread_count?: number } | null;
}

/** The reply of the support-chat request. */
export interface SupportChatReply {
  chat: ServerChat;
  consultant?: ServerConsultant | null;
  user?: Row | null;
  unreadCount?: { _id: string; unread_count: number }[];
}

const fullName = (record: { first_name?: unknown; last_name?: unknown }) => `${record.first_name ?? ''} ${record.last_name ?? ''}`;

/** The consultant of a chat as a list page builds it: the record as listed, with name, picture and the consultant mark. */
export function listedConsultantParticipant(consultant: ServerConsultant): ChatParticipant {
  return { ...consultant, nick_name: fullName(consultant), image: consultant.user?.image ?? null, isConsultant: true } as ChatParticipant;
}

/** A booking's consultant as the participant of the client's chat (a single-chat reply, or a booking just made). */
export function bookingConsultantParticipant(consultant: NonNullable<ChatBooking['consultant']>): ChatParticipant {
  const image = consultant.user?.image ?? null;
  return {
    id: consultant.id,
    first_name: consultant.first_name,
    last_name: consultant.last_name,
    nick_name: fullName(consultant),
    image,
    isConsultant: true,
    user: { id: consultant.id, gender: consultant.user?.gender ?? 'male', image },
  };
}

/** A guest device's support chat as the support consultant sees it. */
export const guestParticipant = (chat: { device_id?: unknown }): ChatParticipant => ({
  nick_name: `Guest-${chat.device_id ?? ''}`,
  image: null,
  isConsultant: false,
  user_type: 'guest',
});

/** The support consultant as a client or a guest sees them in the support chat. */
export function supportConsultantParticipant(consultant: ServerConsultant | null | undefined): ChatParticipant {
  const user = consultant?.user ?? {};
  return {
    id: consultant?.id,
    image: (consultant?.image as string | null | undefined) ?? '',
    isConsultant: true,
    nick_name: user.nick_name as string | undefined,
    user: { gender: user.gender ?? null, id: user.id, image: user.image ?? '' },
  };
}

/** Archived on the viewer's side: a support chat by its consultant side; a booking chat by the viewer's own side. */
export function archiveFlagOf(chat: Pick<ServerChat, 'is_support' | 'is_archive_user' | 'is_archive_consultant'>, participant: ChatParticipant | undefined): boolean {
  if (chat.is_support) return Boolean(chat.is_archive_consultant);
  return Boolean(participant?.isConsultant ? chat.is_archive_user : chat.is_archive_consultant);
}

/**
 * Builds the chat record of a single-chat reply: the reply's booking and the unread count (0 unless
 * given), and as participant the booking's consultant when the viewer is the chat's client, else the
 * booking's user. The reply itself is not changed.
 */
export function structureChat(reply: SingleChatReply, userId: number | undefined, unreadCount = 0): ChatRecord {
  const booking = reply.booking ?? undefined;
  const participant =
    reply.chat.user_id === userId && booking?.consultant
      ? bookingConsultantParticipant(booking.consultant)
      : ((booking?.user ? { ...booking.user } : {}) as ChatParticipant);
  return { ...reply.chat, booking: booking ? { ...booking } : undefined, unreadCount, participant } as ChatRecord;
}

const PERSON_TEXTS = ['nick_name', 'first_name', 'last_name', 'image', 'gender', 'user_profiler', 'consultant_profiler'] as const;
const isChatId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A person of a list page, with the texts a card shows as texts, and the same for the records nested in it. */
function person(entry: Fields): Fields {
  const copy = withTexts(entry, PERSON_TEXTS);
  for (const nested of ['user', 'consultant']) {
    if (copy[nested] !== undefined && copy[nested] !== null) copy[nested] = isRecord(copy[nested]) ? withTexts(copy[nested] as Fields, PERSON_TEXTS) : null;
  }
  return copy;
}

/**
 * A list page as the joins read it: each list an array of records, the chats with an id and a text (or
 * null) for their last message, the people with texts for their names and pictures. Entries that cannot
 * be records are left out; the rest of the page stays.
 */
export function chatListOf(data: unknown): ChatListReply {
  const page = recordOrNull(data) ?? {};
  const bookingOf = (booking: Fields) => (isRecord(booking.consultant) ? { ...booking, consultant: person(booking.consultant) } : booking);
  return {
    chats: recordsOf(page.chats, chat => (isChatId(chat.id) ? (withTexts(chat, ['last_message']) as ServerChat) : null)),
    userList: recordsOf(page.userList, user => person(user) as NonNullable<ChatListReply['userList']>[number]),
    consultantList: recordsOf(page.consultantList, consultant => person(consultant) as ServerConsultant),
    unreadCount: recordsOf(page.unreadCount, entry => entry as { _id: string; unread_count: number }),
    bookingList: recordsOf(page.bookingList, booking => bookingOf(booking) as ChatBooking),
    ...(page.count !== undefined ? { count: Number(page.count) || 0 } : {}),
  };
}

/**
 * Joins a list page into chat records. `isProfileSearch` builds the support consultant's search (a
 * placeholder for the first found user when no chat exists), `isClient` strips consultant records off
 * the users found by a client's search. Booking chats whose booking has no `booking_session` are left
 * out; a chat whose consultant the reply does not list takes the consultant of its own booking, and
 * without one the consultant id alone as participant.
 */
export function addChatParticipants(reply: ChatListReply | null | undefined, userId: number | undefined, isProfileSearch = false, isClient = false): ChatRecord[] {
  const data = chatListOf(reply);
  const chats = data.chats ?? [];
  const isSupportReply = chats.every(chat => chat.is_support);
  if (chats.length === 0) {
    const found = data?.userList?.[0];
    if (!isProfileSearch || !found) return [];
    const now = Date.now();
    return [
      {
        id: null,
        last_message: null,
        created_at: now,
        updated_at: now,
        is_deleted: 0,
        user_id: userId ?? 0,
        consultant_id: userId ?? 0,
        booking_id: 0,
        is_support: true,
        status: 1,
        participant: { ...found } as ChatParticipant,
        startChat: true,
        unreadCount: 0,
        is_archive: false,
      },
    ];
  }
  const users = new Map((data?.userList ?? []).map(user => [user.id, isSupportReply ? user : { ...user, image: null }]));
  const consultants = new Map((data?.consultantList ?? []).map(consultant => [consultant.id, consultant]));
  const unread = new Map((data?.unreadCount ?? []).map(entry => [entry._id, entry.unread_count]));
  const bookings = new Map((data?.bookingList ?? []).map(booking => [booking.id, booking]));

  const joined = chats.map((chat): ChatRecord => {
    const booking = chat.is_support ? undefined : bookings.get(Number(chat.booking_id));
    let participant: ChatParticipant;
    if (chat.user_id === userId) {
      const consultant = consultants.get(chat.consultant_id);
      if (consultant) participant = listedConsultantParticipant(consultant);
      else if (booking?.consultant) participant = bookingConsultantParticipant(booking.consultant);
      else participant = { id: chat.consultant_id, isConsultant: true };
    } else if (chat.is_support && chat.user_id === 0) {
      participant = guestParticipant(chat);
    } else {
      const user = users.get(chat.user_id);
      const copy: ChatParticipant = { ...(user ?? { id: chat.user_id }) } as ChatParticipant;
      copy.user_type = user?.consultant ? 'consultant' : 'client';
      if (isProfileSearch && isClient) {
        delete copy.consultant;
        copy.user_type = 'client';
      }
      if (user?.consultant && isSupportReply) copy.nick_name = fullName(user.consultant as Row);
      participant = copy;
    }
    const unreadCount = unread.get(String(chat.id)) ?? 0;
    if (chat.is_support) return { ...chat, participant, unreadCount, is_archive: Boolean(chat.is_archive_consultant) } as ChatRecord;
    return { ...chat, participant, unreadCount, booking: booking ? { ...booking } : undefined, is_archive: archiveFlagOf(chat, participant) } as ChatRecord;
  });
  return joined.filter(chat => chat.is_support || Boolean(chat.booking?.booking_session));
}
