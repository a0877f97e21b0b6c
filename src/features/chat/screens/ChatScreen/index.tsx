/**
 * The conversation screen: one chat, the one held as `chat.selectedChat`. A booking chat between a
 * client and a consultant, or the support chat. It loads and marks messages, lists them, sends texts,
 * files and voice notes, follows the session window for calls, and cleans up when it closes.
 *
 * This file connects the screen: the store, the ports and the hooks of each job; `ChatScreenView`
 * draws it.
 */
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { callInProcess, getCallInProcess, setCount, showToast } from '@/core/slice/actions';
import { isTimeArrived } from '@/core/utils/dateUtils';
import { sameId } from '@/core/utils/ids';
import { clearBookingInfo, getBookingInfo } from '@/features/booking/slice/actions';
import { setClientDetailsSuccess } from '@/features/consultant/slice/actions';
import { strings } from '@/ui/strings';
import { deleteMessages, deleteSingleMessage, resendMessage, setRateConsultantParams, setShowReviewModal } from '../../slice/actions';
import type { PlayingVoiceMessage } from '../../components/VoiceMessagePlayer';
import { useChatPorts } from '../../ports';
import { deleteRequestFor } from '../../rules/drafts';
import type { ChatMessage } from '../../rules/formatMsg';
import { sessionTimesOf } from '../../rules/sessionWindow';
import { ChatScreenView } from './ChatScreenView';
import type { MessageRowHandlers } from './MessageBubble';
import { chatRoles } from './roles';
import { useAttachments } from './useAttachments';
import { useCallControls } from './useCallControls';
import { useChatLoading } from './useChatLoading';
import { useChatScreenState } from './useChatScreenState';
import { useSending } from './useSending';
import { useSessionWindow } from './useSessionWindow';

/** A touch on the list deselects this much later, so that a press on the bin can open its question first. */
export const DESELECT_DELAY = 150;

type ChatScreenParams = { chat_id?: string | number };

export interface ChatScreenProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export function ChatScreen({ navigation, route }: ChatScreenProps) {
  const ports = useChatPorts();
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const params = (route.params ?? {}) as ChatScreenParams;

  const state = useChatScreenState();
  const { user, userType, selectedChat, chatId, chatMessages, secondaryCallBuffer, isBookingCallInProcess, count } = state;

  const roles = useMemo(() => chatRoles(selectedChat, user, userType), [selectedChat, user, userType]);
  const booking = selectedChat?.booking;
  const isCurrentRoute = isFocused && route.name === 'ChatScreen';

  // State of the list
  const [selectedMessage, setSelectedMessage] = useState<ChatMessage | null>(null);
  const [currentlyPlayingVoiceMessage, setCurrentlyPlayingVoiceMessage] = useState<PlayingVoiceMessage>({});
  // The delete question is held outside the drawn state; the redraw counter draws it.
  const deleteOpen = useRef(false);
  // The first commit draws the header's title and the first rows; what surrounds them (the composer,
  // the header's controls, the status strips, the dialogs) follows in the next one, so the rows show sooner.
  const [surroundDrawn, setSurroundDrawn] = useState(false);
  useEffect(() => setSurroundDrawn(true), []);
  const pendingTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const session = useSessionWindow({ chat: selectedChat, isCurrentRoute, isConsultantSide: roles.isConsultantSide, secondaryCallBuffer });

  const latest = useRef({ count, chatId, chatMessages });
  latest.current = { count, chatId, chatMessages };

  const later = useCallback((ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      pendingTimers.current.delete(handle);
      run();
    }, ms);
    pendingTimers.current.add(handle);
  }, []);

  const redraw = useCallback(() => dispatch(setCount(latest.current.count + 1)), [dispatch]);
  const setDeleteOpen = useCallback(
    (open: boolean) => {
      deleteOpen.current = open;
      redraw();
    },
    [redraw],
  );
  const toast = useCallback(
    (message: string, type: 'success' | 'warning' | 'danger' = 'warning', duration?: number) => dispatch(showToast({ message, type, duration })),
    [dispatch],
  );

  const { getPreviousChat } = useChatLoading({ state, navigation, params, isCurrentRoute, latest, pendingTimers, session, toast });
  const attachments = useAttachments(ports);
  const { closeAttachmentBox } = attachments;
  const { sendText, uploadFiles } = useSending({
    selectedChat,
    deviceId: state.deviceId,
    roles,
    ports,
    attachmentType: attachments.attachmentType,
    clearAttachments: attachments.clearAttachments,
    toast,
  });
  const calls = useCallControls({
    state,
    booking,
    session,
    ports,
    later,
    toast,
    openPermissionModal: attachments.openPermissionModal,
    closeAttachmentBox,
  });

  // ── Selection, copy and delete ──────────────────────────────────────────────────────────

  const clearSelectedMessage = useCallback(() => {
    if (!deleteOpen.current) setSelectedMessage(null);
  }, []);

  const copyText = useCallback(
    (text: string) => {
      setSelectedMessage(null);
      ports.clipboard.setString(text);
      toast(strings('message_alert.copied'), 'success');
    },
    [ports.clipboard, toast],
  );

  const handlers = useMemo<MessageRowHandlers>(
    () => ({
      select: message => setSelectedMessage(message),
      clearSelectedMessage,
      askDelete: () => setDeleteOpen(true),
      copyText,
      resend: message => dispatch(resendMessage(message)),
      changeCurrentlyPlayingVoiceMessage: setCurrentlyPlayingVoiceMessage,
    }),
    [clearSelectedMessage, setDeleteOpen, copyText, dispatch],
  );

  const askDeleteAll = () => {
    setSelectedMessage(null);
    setDeleteOpen(true);
    closeAttachmentBox();
  };

  const closeDeleteQuestion = () => {
    setDeleteOpen(false);
    setSelectedMessage(null);
  };

  const onDeleteButtonPress = () => {
    const message = selectedMessage;
    closeDeleteQuestion();
    if (!message || chatId === null) return;
    dispatch(deleteSingleMessage(deleteRequestFor(message, chatId, roles.isLoggedIn)));
  };

  const deleteAllMessages = () => {
    if (chatId === null) return;
    dispatch(callInProcess(true));
    dispatch(deleteMessages(chatId));
    setDeleteOpen(false);
  };

  // ── Support information, clinical shortcut and rating ───────────────────────────────────

  const times = sessionTimesOf(booking, secondaryCallBuffer);
  const sessionStarted = times !== null && isTimeArrived(times.start);
  const bookingFlags = booking?.booking_info ?? {};
  // The rating belongs to a booking, the one the chat is on now: a record still carrying an earlier
  // booking of the chat (a chat taken up again by a new booking) offers no rating of that one.
  const ratedBooking =
    booking && (selectedChat?.booking_id === undefined || selectedChat.booking_id === null || sameId(booking.id, selectedChat.booking_id)) ? booking : null;

  const showUserInformation = () => {
    if (isBookingCallInProcess || selectedChat?.participant?.id === undefined) return;
    dispatch(getCallInProcess(true));
    dispatch(getBookingInfo({ user_id: selectedChat.participant.id as number }));
    closeAttachmentBox();
  };

  const openDiagnosis = () => {
    if (!selectedChat) return;
    dispatch(
      setClientDetailsSuccess({
        ...selectedChat.participant,
        booking_id: booking?.id,
        is_diagnosis_created: bookingFlags.is_diagnosis_created,
        is_report_created: bookingFlags.is_report_created,
      }),
    );
    ports.navigation.navigate('DiagnosisList');
  };

  const rateToConsultant = () => {
    if (!selectedChat) return;
    const participant = selectedChat.participant ?? {};
    dispatch(
      setRateConsultantParams({
        chat_id: selectedChat.id,
        name: participant.nick_name,
        image: participant.image,
        gender: participant.gender,
        consultant_id: participant.isConsultant ? selectedChat.consultant_id : user.consultant?.id,
        booking_id: ratedBooking?.id ?? selectedChat.booking_id,
      }),
    );
    dispatch(setShowReviewModal(true));
  };

  return (
    <ChatScreenView
      state={state}
      roles={roles}
      session={session}
      times={times}
      sessionStarted={sessionStarted}
      bookingFlags={bookingFlags}
      hasRatedBooking={ratedBooking !== null}
      isFocused={isFocused}
      isCurrentRoute={isCurrentRoute}
      surroundDrawn={surroundDrawn}
      selectedMessage={selectedMessage}
      currentlyPlayingVoiceMessage={currentlyPlayingVoiceMessage}
      setCurrentlyPlayingVoiceMessage={setCurrentlyPlayingVoiceMessage}
      handlers={handlers}
      deleteOpen={deleteOpen.current}
      attachments={attachments}
      calls={calls}
      onBack={() => navigation.goBack()}
      onLoadEarlier={getPreviousChat}
      onListTouch={() => later(DESELECT_DELAY, clearSelectedMessage)}
      askDeleteAll={askDeleteAll}
      closeDeleteQuestion={closeDeleteQuestion}
      onDeleteButtonPress={onDeleteButtonPress}
      deleteAllMessages={deleteAllMessages}
      showUserInformation={showUserInformation}
      openDiagnosis={openDiagnosis}
      rateToConsultant={rateToConsultant}
      sendText={sendText}
      uploadFiles={uploadFiles}
      onTyping={id => ports.socket.emitOnTyping(id)}
      closeSupportInfo={() => dispatch(clearBookingInfo())}
    />
  );
}
