/** Who looks at the open chat, and so which controls the chat screen shows. */
import type { ChatRecord } from '@/core/types/chat';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import type { User } from '@/features/auth/slice/records';
import { sameId } from '@/core/utils/ids';

export interface ChatRoles {
  /** The sender id of the viewer's own messages. */
  viewerId: number;
  isLoggedIn: boolean;
  isSupportConsultant: boolean;
  isSupport: boolean;
  /** The support chat seen by a client or a guest: light blue screen, white bubbles of the other party. */
  supportLook: boolean;
  /** A booking chat whose other party is the consultant. */
  isClientSide: boolean;
  /** A booking chat whose other party is the client. */
  isConsultantSide: boolean;
  showJoinButton: boolean;
  showChatSwitch: boolean;
  showAlternateCall: boolean;
  showDeleteAll: boolean;
  showUserInfo: boolean;
}

export function chatRoles(chat: ChatRecord | null, user: User, userType: string | null | undefined): ChatRoles {
  const isLoggedIn = typeof user.id === 'number';
  const isSupportConsultant = Boolean(user.consultant?.is_support_consultant);
  const isSupport = Boolean(chat?.is_support);
  const isBooking = Boolean(chat) && !isSupport && Boolean(chat?.booking);
  const isClientSide = isBooking && chat?.participant?.isConsultant === true;
  const isConsultantSide = isBooking && !chat?.participant?.isConsultant;
  return {
    viewerId: isLoggedIn ? (user.id as number) : GUEST_USER_ID,
    isLoggedIn,
    isSupportConsultant,
    isSupport,
    supportLook: isSupport && !isSupportConsultant,
    isClientSide,
    isConsultantSide,
    showJoinButton: isClientSide || isConsultantSide,
    showChatSwitch: isConsultantSide && !isSupportConsultant,
    showAlternateCall: isConsultantSide && userType === 'consultant',
    showDeleteAll: isClientSide,
    showUserInfo: isSupport && isSupportConsultant && chat?.participant?.id !== undefined && chat?.participant?.id !== null,
  };
}

/** A message is the viewer's own when its sender id, as a number, is the viewer's. */
export const isOwnMessage = (senderId: unknown, roles: Pick<ChatRoles, 'viewerId'>) => Number(senderId) === roles.viewerId;

/** The typing line under the title, for the open chat only. */
export function typingLine(chatId: unknown, marks: { isTypingChatId: unknown; isTyping: boolean; isSupportTyping: boolean }, text: (key: string) => string): string {
  if (!sameId(marks.isTypingChatId, chatId)) return '';
  if (marks.isTyping && marks.isSupportTyping) return `${text('chats.typing')} | ${text('chats.you_are_typing')}`;
  if (marks.isTyping) return text('chats.typing');
  if (marks.isSupportTyping) return text('chats.you_are_typing');
  return '';
}
