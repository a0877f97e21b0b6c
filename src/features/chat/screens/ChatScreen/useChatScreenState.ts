/** What the chat screen reads from the store: the open chat, its messages, the call and the loaders. */
import { useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import type { ChatMessage } from '../../rules/formatMsg';

/**
 * One shared array for all chats, recognised by reference. It must not be mutated, and a new [] in
 * its place would make isNoMessages false and give a new reference on each render.
 */
const NO_MESSAGES: ChatMessage[] = [];

/** A chat without held messages reads this one empty list, so that "none held yet" can be told from "held, none". */
export const isNoMessages = (messages: ChatMessage[]) => messages === NO_MESSAGES;

/**
 * Each value has its own selector, so the screen redraws only when one of them changes. A single
 * selector building an object would return a new reference each time and redraw after every store
 * change.
 */
export function useChatScreenState() {
  const user = useSelector((state: RootState) => state.auth.user);
  const userType = useSelector((state: RootState) => state.auth.userType);
  const selectedChat = useSelector((state: RootState) => state.chat.selectedChat);
  // Null stands for no open chat, so readers can test a single value instead of both null and
  // undefined.
  const chatId = selectedChat?.id ?? null;
  // Keyed by the id as a string, the same way heldMessages does it. It returns undefined and not a
  // list, which leaves the fallback to the shared empty array on the next line.
  const held = useSelector((state: RootState) => (chatId === null ? undefined : state.chat.chatMessages[String(chatId)]));
  const chatMessages = held ?? NO_MESSAGES;
  const chats = useSelector((state: RootState) => state.chat.userChats);
  const typingMarks = useSelector((state: RootState) => state.chat.isTypingChatId);
  const isTyping = useSelector((state: RootState) => state.chat.isTyping);
  const isSupportTyping = useSelector((state: RootState) => state.chat.isSupportTyping);
  const isMoveToChatScreen = useSelector((state: RootState) => state.chat.moveToChatScreen);
  const currentCallDetails = useSelector((state: RootState) => state.chat.currentCallDetails);
  const secondaryCallBuffer = useSelector((state: RootState) => state.chat.secondaryCallBuffer);
  const initiateCallAgora = useSelector((state: RootState) => state.chat.initiateCallAgora);
  // Kept in the twilio slice, while its Agora counterpart is in the chat slice; useCallControls
  // treats either one as a sign of a running call.
  const initiateCall = useSelector((state: RootState) => state.twilio.initiateCall);
  const wifiStatus = useSelector((state: RootState) => state.core.wifiConnection);
  // Undefined as long as no device info is held; useSending then puts an empty string into a
  // guest's upload form.
  const deviceId = useSelector((state: RootState) => state.core.deviceInfo?.id);
  const isCallInProcess = Boolean(useSelector((state: RootState) => state.core.callInProcess));
  const isBookingCallInProcess = Boolean(useSelector((state: RootState) => state.core.getCallInProcess));
  const isToggleChatCIP = Boolean(useSelector((state: RootState) => state.core.setCallInProcessLoader));
  const isAppInBackground = useSelector((state: RootState) => state.core.isAppInBackground);
  const count = useSelector((state: RootState) => state.core.count);
  const bookingInfo = useSelector((state: RootState) => state.customer.bookingInfo);

  return {
    user,
    userType,
    selectedChat,
    chatId,
    chatMessages,
    chats,
    typingMarks,
    isTyping,
    isSupportTyping,
    isMoveToChatScreen,
    currentCallDetails,
    secondaryCallBuffer,
    initiateCallAgora,
    initiateCall,
    wifiStatus,
    deviceId,
    isCallInProcess,
    isBookingCallInProcess,
    isToggleChatCIP,
    isAppInBackground,
    count,
    bookingInfo,
  };
}

/**
 * Derived from the returned object, so a field added or renamed there reaches the hooks that take
 * this state or pick from it.
 */
export type ChatScreenState = ReturnType<typeof useChatScreenState>;

/** Messages held for a chat, as the store holds them now, or the empty list when none are. */
export const heldMessages = (byChat: Record<string, ChatMessage[]>, chatId: string | number) => byChat[String(chatId)] ?? NO_MESSAGES;
