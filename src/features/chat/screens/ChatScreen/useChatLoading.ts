/**
 * The chat screen's loading and read marks: the first page and earlier pages, the switch to a chat a
 * notification names, read marks while the screen is in front, and the clean-up when it closes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '@/app/types';
import { chatStatus } from '@/core/constants/chat';
import { callInProcess, resetAllLoaders, shouldShowNotificationModal } from '@/core/slice/actions';
import { sameId } from '@/core/utils/ids';
import { strings } from '@/ui/strings';
import {
  clearSelectedChat,
  getChatMessages,
  getNewChatMessages,
  markMessagesAsRead,
  selectSpecificChat,
  setMoveToChatScreen,
  setShowReviewModal,
  unradOverallChatsCount,
} from '../../slice/actions';
import type { ChatMessage } from '../../rules/formatMsg';
import { heldMessages, isNoMessages, type ChatScreenState } from './useChatScreenState';
import type { SessionWindow } from './useSessionWindow';

export const PAGE_SIZE = 20;
export const TOAST_TIME = 5000;

export interface ChatLoadingInput {
  state: ChatScreenState;
  navigation: NativeStackNavigationProp<ParamListBase>;
  params: { chat_id?: string | number };
  isCurrentRoute: boolean;
  latest: MutableRefObject<{ count: number; chatId: string | number | null; chatMessages: ChatMessage[] }>;
  pendingTimers: MutableRefObject<Set<ReturnType<typeof setTimeout>>>;
  session: SessionWindow;
  toast: (message: string, type?: 'success' | 'warning' | 'danger', duration?: number) => void;
}

export function useChatLoading({ state, navigation, params, isCurrentRoute, latest, pendingTimers, session, toast }: ChatLoadingInput) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { selectedChat, chatId, chats, isMoveToChatScreen, isAppInBackground } = state;

  const getChatMessagesForSelectedChat = useCallback(() => {
    const id = latest.current.chatId;
    if (id === null) return;
    dispatch(callInProcess(true));
    dispatch(getChatMessages({ timeStamp: Date.now(), limit: PAGE_SIZE, chatId: id }));
  }, [dispatch, latest]);

  // Read from the store as it is now: the list may report its end twice before the screen redraws.
  const getPreviousChat = useCallback(() => {
    const id = latest.current.chatId;
    if (id === null) return;
    const { chat } = store.getState();
    const messages = heldMessages(chat.chatMessages, id);
    const oldest = messages[messages.length - 1];
    const oldestTime = oldest?.updatedAt instanceof Date ? oldest.updatedAt.getTime() : Number.NaN;
    const pageMark = chat.chatMessagesPagination[String(id)] ?? 0;
    if (!messages.length || !chat.futherMessagesAvailable || Number.isNaN(oldestTime) || pageMark === oldestTime) return;
    dispatch(callInProcess(true));
    dispatch(getChatMessages({ timeStamp: oldestTime, limit: PAGE_SIZE, chatId: id }));
  }, [dispatch, store, latest]);

  // First show: the push question in the support chat.
  useEffect(() => {
    if (selectedChat?.is_support) dispatch(shouldShowNotificationModal());
    // Only on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isMoveToChatScreen) dispatch(setMoveToChatScreen(false));
  }, [isMoveToChatScreen, dispatch]);

  // A tapped chat notification names its chat: the screen switches to it when the inbox holds it.
  useEffect(() => {
    const wanted = params.chat_id;
    if (wanted === undefined || wanted === null || wanted === '') return;
    if (!sameId(wanted, chatId)) {
      const found = chats.find(chat => sameId(chat.id, wanted));
      if (!found) return;
      dispatch(selectSpecificChat({ chat: found }));
    }
    navigation.setParams({ chat_id: undefined });
    // The parameter is what changes; the lists are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.chat_id]);

  // Messages that arrive while the screen is in front raise the unread count, and are marked read at once.
  useEffect(() => {
    if (!isCurrentRoute || !selectedChat?.id || !Number(selectedChat.unreadCount) || isAppInBackground) return;
    dispatch(markMessagesAsRead(selectedChat.id));
  }, [selectedChat, isCurrentRoute, isAppInBackground, dispatch]);

  const shownChatId = useRef<string | number | null | undefined>(undefined);
  useEffect(() => {
    const first = shownChatId.current === undefined;
    shownChatId.current = chatId;
    if (chatId === null) return;
    const cached = !isNoMessages(latest.current.chatMessages);
    if (first) {
      if (!cached || latest.current.chatMessages.length === 0) getChatMessagesForSelectedChat();
      else if (params.chat_id === undefined) dispatch(getNewChatMessages());
    } else if (cached) {
      dispatch(getNewChatMessages());
    } else {
      getChatMessagesForSelectedChat();
    }
    // A switch to another chat is what loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chatId]);

  // A closed chat says so on entry and whenever it closes.
  useEffect(() => {
    if (selectedChat && Number(selectedChat.status) === chatStatus.CLOSED) toast(strings('message_alert.chat_has_been_closed'), 'warning', TOAST_TIME);
    // The status is what is watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedChat?.status]);

  // Closing, in this order: loaders and the rating window, the timers, the unread count, the selection.
  useEffect(
    () => () => {
      dispatch(resetAllLoaders());
      dispatch(setShowReviewModal(false));
      pendingTimers.current.forEach(handle => clearTimeout(handle));
      session.cancelAll();
      dispatch(unradOverallChatsCount());
      dispatch(clearSelectedChat(latest.current.chatId));
    },
    // Only when the screen goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return { getPreviousChat };
}
