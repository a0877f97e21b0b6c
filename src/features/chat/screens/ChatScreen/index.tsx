/**
 * The conversation screen: one chat, the one held as `chat.selectedChat`. A booking chat between a
 * client and a consultant, or the support chat. It loads and marks messages, lists them, sends texts,
 * files and voice notes, follows the session window for calls, and cleans up when it closes.
 */
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '@/app/types';
import { AttachementType, chatStatus } from '@/core/constants/chat';
import { BookingStatusEnum } from '@/core/constants/booking';
import { MessageType } from '@/core/constants/status';
import {
  callInProcess,
  getCallInProcess,
  resetAllLoaders,
  setCallInProcess,
  setCount,
  setIsAppInBackground,
  shouldShowNotificationModal,
  showToast,
} from '@/core/slice/actions';
import type { ChatRecord } from '@/core/types/chat';
import { isTimeArrived } from '@/core/utils/dateUtils';
import { clearBookingInfo, getBookingInfo } from '@/features/booking/slice/actions';
import { initiateTwilioCall } from '@/features/calls/slice/actions';
import { setClientDetailsSuccess } from '@/features/consultant/slice/actions';
import { FailureIcon } from '@/ui/icons/artwork/ResultIcons';
import { strings } from '@/ui/strings';
import { Colors, H } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { Loader, LoadingScreen } from '@/ui/widgets/Loader';
import { ConfirmationModal } from '@/ui/widgets/modals/ConfirmationModal';
import { MessageModal } from '@/ui/widgets/modals/MessageModal';
import { PageContainer } from '@/ui/widgets/PageContainer';
import {
  addChatMessage,
  archiveChat,
  clearCallDetails,
  clearSelectedChat,
  createCallRoom,
  deleteMessages,
  deleteSingleMessage,
  emptyAgoraToken,
  getChatMessages,
  getNewChatMessages,
  markMessagesAsRead,
  resendMessage,
  selectSpecificChat,
  setAgoraInitiateCall,
  setMoveToChatScreen,
  setRateConsultantParams,
  setShowReviewModal,
  unradOverallChatsCount,
  updateSelectedBookingInfoFlags,
  uploadChatFiles,
} from '../../slice/actions';
import { MessageList } from '../../components/MessageList';
import type { PlayingVoiceMessage } from '../../components/VoiceMessagePlayer';
import { useChatPorts } from '../../ports';
import { nextMessageIdentity } from '../../rules/chatUtils';
import { deleteRequestFor, pendingFileMessages, pendingTextMessage, type PickedFile } from '../../rules/drafts';
import type { ChatMessage } from '../../rules/formatMsg';
import { checkCallAvailablity, chatSwitchEndText, isCancelled, sessionTimesOf } from '../../rules/sessionWindow';
import { buildChatUploadForm } from '../../rules/uploadForm';
import { AttachmentModals } from './AttachmentModals';
import { ChatHeader } from './ChatHeader';
import { Composer } from './Composer';
import { FooterButtons } from './FooterButtons';
import { AlternateCallButton, AlternateCallDialog, ChatSwitch, JoinButton, UserInfoButton } from './HeaderControls';
import { MessageRow, type MessageRowHandlers } from './MessageBubble';
import { chatRoles, isOwnMessage, typingLine } from './roles';
import { StatusBars } from './StatusBars';
import { SupportInfoModal } from './SupportInfoModal';
import { useSessionWindow } from './useSessionWindow';
import { sameId } from '@/core/utils/ids';

export const PAGE_SIZE = 20;
/** A touch on the list deselects this much later, so that a press on the bin can open its question first. */
export const DESELECT_DELAY = 150;
export const START_GUARD = 2000;
const TOAST_TIME = 5000;
const IMAGE_LIMIT = 10;
const INVALID_IMAGE = 'Invalid image';

type ChatScreenParams = { chat_id?: string | number };

export interface ChatScreenProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const NO_MESSAGES: ChatMessage[] = [];

export function ChatScreen({ navigation, route }: ChatScreenProps) {
  const ports = useChatPorts();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const params = (route.params ?? {}) as ChatScreenParams;

  const user = useSelector((state: RootState) => state.auth.user);
  const userType = useSelector((state: RootState) => state.auth.userType);
  const selectedChat = useSelector((state: RootState) => state.chat.selectedChat);
  const chatId = selectedChat?.id ?? null;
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
  const initiateCall = useSelector((state: RootState) => state.twilio.initiateCall);
  const wifiStatus = useSelector((state: RootState) => state.core.wifiConnection);
  const deviceId = useSelector((state: RootState) => state.core.deviceInfo?.id);
  const isCallInProcess = Boolean(useSelector((state: RootState) => state.core.callInProcess));
  const isBookingCallInProcess = Boolean(useSelector((state: RootState) => state.core.getCallInProcess));
  const isToggleChatCIP = Boolean(useSelector((state: RootState) => state.core.setCallInProcessLoader));
  const isAppInBackground = useSelector((state: RootState) => state.core.isAppInBackground);
  const count = useSelector((state: RootState) => state.core.count);
  const bookingInfo = useSelector((state: RootState) => state.customer.bookingInfo);

  const roles = useMemo(() => chatRoles(selectedChat, user, userType), [selectedChat, user, userType]);
  const booking = selectedChat?.booking;
  const isCurrentRoute = isFocused && route.name === 'ChatScreen';

  // State of the list
  const [selectedMessage, setSelectedMessage] = useState<ChatMessage | null>(null);
  const [currentlyPlayingVoiceMessage, setCurrentlyPlayingVoiceMessage] = useState<PlayingVoiceMessage>({});
  const [permissionText, setPermissionText] = useState<string | null>(null);
  // The delete question is held outside the drawn state; the redraw counter draws it.
  const deleteOpen = useRef(false);
  // State of the composer
  const [showAttachmentSelectionModal, setShowAttachmentSelectionModal] = useState(false);
  const [attachmentType, setAttachmentType] = useState<number | ''>('');
  const [isDocument, setIsDocument] = useState(false);
  const [attachments, setAttachments] = useState<PickedFile[]>([]);
  const [picking, setPicking] = useState(false);
  const [isVoiceMessageStart, setIsVoiceMessageStart] = useState(false);
  // State of the session window
  const [alternateDialogOpen, setAlternateDialogOpen] = useState(false);
  // The first commit draws the header's title and the first rows; what surrounds them (the composer,
  // the header's controls, the status strips, the dialogs) follows in the next one, so the rows show sooner.
  const [surroundDrawn, setSurroundDrawn] = useState(false);
  useEffect(() => setSurroundDrawn(true), []);
  const startGuard = useRef(false);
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

  // ── Loading and read marks ──────────────────────────────────────────────────────────────

  const getChatMessagesForSelectedChat = useCallback(() => {
    const id = latest.current.chatId;
    if (id === null) return;
    dispatch(callInProcess(true));
    dispatch(getChatMessages({ timeStamp: Date.now(), limit: PAGE_SIZE, chatId: id }));
  }, [dispatch]);

  // Read from the store as it is now: the list may report its end twice before the screen redraws.
  const getPreviousChat = useCallback(() => {
    const id = latest.current.chatId;
    if (id === null) return;
    const { chat } = store.getState();
    const messages = chat.chatMessages[String(id)] ?? NO_MESSAGES;
    const oldest = messages[messages.length - 1];
    const oldestTime = oldest?.updatedAt instanceof Date ? oldest.updatedAt.getTime() : Number.NaN;
    const pageMark = chat.chatMessagesPagination[String(id)] ?? 0;
    if (!messages.length || !chat.futherMessagesAvailable || Number.isNaN(oldestTime) || pageMark === oldestTime) return;
    dispatch(callInProcess(true));
    dispatch(getChatMessages({ timeStamp: oldestTime, limit: PAGE_SIZE, chatId: id }));
  }, [dispatch, store]);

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
    const cached = latest.current.chatMessages !== NO_MESSAGES;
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

  const closeAttachmentBox = useCallback(() => setShowAttachmentSelectionModal(false), []);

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

  // ── Sending ─────────────────────────────────────────────────────────────────────────────

  /** An archived chat is taken out of the archive first; from now on it counts as not archived. */
  const unarchiveWith = (chat: ChatRecord, message: ChatMessage | ChatMessage[], attachmentParams?: Parameters<typeof uploadChatFiles>[0]) => {
    dispatch(
      archiveChat({
        chatId: chat.id as string,
        params: { is_archive: false },
        message,
        ...(attachmentParams ? { attachmentParams } : {}),
        isSupportConsultant: roles.isSupportConsultant,
        archiveListOpen: ports.navigation.getRoutesInStack().includes('ArchiveChats'),
      }),
    );
    dispatch(updateSelectedBookingInfoFlags({ ...chat, is_archive: false }));
  };

  const sendText = (text: string) => {
    if (!selectedChat?.id) return;
    const identity = nextMessageIdentity();
    const message = pendingTextMessage({ chatId: selectedChat.id, text, senderId: roles.viewerId, identity });
    if (!selectedChat.is_archive) {
      dispatch(addChatMessage({ chat_messages: [message], identity }));
      ports.socket.sendMessage(selectedChat.id, text, identity);
    } else {
      unarchiveWith(selectedChat, message);
    }
  };

  const clearAttachments = useCallback(() => {
    setIsDocument(false);
    setAttachments([]);
    setAttachmentType('');
    setShowAttachmentSelectionModal(false);
  }, []);

  const uploadFiles = (files: PickedFile[]) => {
    if (!selectedChat?.id) return;
    if (Number(selectedChat.status) === chatStatus.CLOSED) {
      toast(strings('message_alert.chat_has_been_closed'), 'warning', TOAST_TIME);
      return;
    }
    const identity = nextMessageIdentity();
    const messageType = attachmentType === AttachementType.IMAGE ? MessageType.Image : MessageType.Document;
    const copies = pendingFileMessages({ chatId: selectedChat.id, files, senderId: roles.viewerId, identity, messageType });
    const formData = buildChatUploadForm({
      copies,
      identity,
      messageType,
      guest: roles.isLoggedIn ? null : { chat_id: selectedChat.id, device_id: deviceId ?? '' },
    });
    if (!selectedChat.is_archive) {
      copies.forEach(copy => dispatch(addChatMessage({ chat_messages: [copy], identity })));
      dispatch(uploadChatFiles({ formData, chatId: selectedChat.id }));
    } else {
      unarchiveWith(selectedChat, copies, { formData, chatId: selectedChat.id });
    }
    clearAttachments();
  };

  const openPermissionModal = useCallback((text: string) => setPermissionText(text), []);

  // A kind chosen in the attachment box opens its picker.
  useEffect(() => {
    if (attachmentType === '') return;
    let alive = true;
    const pick = async () => {
      setPicking(true);
      // The store treats the app as away while the system picker is in front.
      dispatch(setIsAppInBackground(true));
      try {
        let list: PickedFile[] | null = null;
        if (attachmentType === AttachementType.IMAGE) {
          try {
            list = await ports.pickers.ImagePicker(IMAGE_LIMIT);
          } catch (failure) {
            const message = (failure as { err?: { message?: unknown } })?.err?.message;
            openPermissionModal(typeof message === 'string' ? message : strings('message_alert.ios_photos_permission'));
          }
        } else {
          list = await ports.pickers.documentPicker();
        }
        if (alive && list) {
          if (list.length === 0) {
            setAttachmentType('');
            setIsDocument(false);
          }
          setAttachments(list);
        }
      } finally {
        if (alive) setPicking(false);
        dispatch(setIsAppInBackground(false));
      }
    };
    void pick();
    return () => {
      alive = false;
    };
  }, [attachmentType, dispatch, ports.pickers, openPermissionModal]);

  useEffect(() => {
    if (isVoiceMessageStart) setShowAttachmentSelectionModal(false);
  }, [isVoiceMessageStart]);

  const closePermissionModal = () => {
    const text = permissionText;
    setPermissionText(null);
    setAttachmentType('');
    if (text !== INVALID_IMAGE) ports.permissions.openAppSettings().catch(() => undefined);
  };

  // ── Calls and the chat switch ───────────────────────────────────────────────────────────

  const showCallNotAvailable = () => toast(strings('cannot_make_a_call'), 'warning', TOAST_TIME);

  const startCall = async ({ isVideoCall, is_agora }: { isVideoCall: boolean; is_agora: boolean }) => {
    if (startGuard.current || !selectedChat || isCancelled(booking)) return;
    startGuard.current = true;
    later(START_GUARD, () => {
      startGuard.current = false;
    });
    if (!checkCallAvailablity(booking, { endTime: session.sessionEnd(), isAgora: is_agora, bufferMinutes: secondaryCallBuffer })) {
      showCallNotAvailable();
      return;
    }
    const callRuns = Boolean(currentCallDetails) && (initiateCall || initiateCallAgora);
    if (callRuns) {
      const running = currentCallDetails?.selectedChat as { id?: unknown; isTwilioInitiated?: boolean } | null | undefined;
      if (!is_agora && sameId(running?.id, selectedChat.id) && running?.isTwilioInitiated) ports.navigation.navigate('JoinRoom');
      else toast(strings('cannot_make_another_call'), 'warning', TOAST_TIME);
      return;
    }
    dispatch(clearCallDetails());
    setAlternateDialogOpen(false);
    const granted = is_agora ? await ports.permissions.getPermissionsForAgoraCalling(isVideoCall) : await ports.permissions.getPermissionsForCalling();
    if (!granted) {
      openPermissionModal(
        strings(is_agora ? (isVideoCall ? 'message_alert.video_permission_text' : 'message_alert.audio_permission_text') : 'message_alert.permission_text'),
      );
      return;
    }
    if (is_agora) {
      dispatch(emptyAgoraToken());
      dispatch(createCallRoom({ is_agora: true, video_enabled: isVideoCall }));
      ports.socket.emitOnCallInitiate({ chat_id: selectedChat.id, video_enabled: isVideoCall, is_agora: true });
      dispatch(setAgoraInitiateCall(true));
    } else {
      dispatch(initiateTwilioCall(selectedChat));
    }
  };

  const takeActionOnChat = (open: boolean) => {
    if (!selectedChat) return;
    dispatch(setCallInProcess(true));
    if (open) ports.socket.startCustomerChat(selectedChat.id);
    else ports.socket.closeCustomerChat(selectedChat.id);
  };

  const onSwitchingChatStatus = (open: boolean) => {
    if (!booking || isCancelled(booking) || isTimeArrived(session.sessionEnd())) {
      takeActionOnChat(open);
      return;
    }
    toast(`${strings('cannot_switch')} ${chatSwitchEndText(booking)}`, 'warning', TOAST_TIME);
  };

  const onAlternateCallPress = () => {
    if (session.alternateLocked) {
      showCallNotAvailable();
      return;
    }
    setAlternateDialogOpen(true);
    closeAttachmentBox();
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

  // ── Drawing ─────────────────────────────────────────────────────────────────────────────

  const title = roles.supportLook ? strings('labels.sulvaron_support') : String(selectedChat?.participant?.nick_name ?? '');
  const typing = typingLine(chatId, { isTypingChatId: typingMarks, isTyping, isSupportTyping }, strings);
  const isOpen = Number(selectedChat?.status) === chatStatus.OPEN;
  const isClosed = selectedChat !== null && Number(selectedChat.status) === chatStatus.CLOSED;
  const bookingStatus = Number(booking?.status);
  const cancelled = isCancelled(booking);
  const notStarted =
    !roles.isSupport && booking && !cancelled && times !== null && !isTimeArrived(times.start) && !isClosed ? booking : null;
  const callStarted = Boolean(currentCallDetails?.isCallStarted);

  const controls = (
    <>
      {roles.showUserInfo ? <UserInfoButton busy={isBookingCallInProcess} onPress={showUserInformation} /> : null}
      {roles.showChatSwitch ? <ChatSwitch isOpen={Boolean(selectedChat?.status)} busy={isToggleChatCIP} onToggle={onSwitchingChatStatus} /> : null}
      {roles.showAlternateCall ? <AlternateCallButton greyed={cancelled || session.alternateLocked} onPress={onAlternateCallPress} /> : null}
      {roles.showJoinButton ? (
        <JoinButton
          highlighted={!cancelled && bookingStatus !== BookingStatusEnum.COMPLETE && session.callAvailable}
          onPress={() => void startCall({ isVideoCall: false, is_agora: false })}
        />
      ) : null}
    </>
  );

  const renderMessage = (message: ChatMessage) => (
    <MessageRow
      message={message}
      isOwn={isOwnMessage(message.user?._id, roles)}
      isSelected={selectedMessage !== null && selectedMessage._id === message._id && selectedMessage.identity === message.identity}
      supportLook={roles.supportLook}
      currentlyPlayingVoiceMessage={currentlyPlayingVoiceMessage}
      isRecordingStarted={isVoiceMessageStart}
      handlers={handlers}
    />
  );

  const composer = isOpen && surroundDrawn ? (
    <Composer
      chatId={chatId}
      isEditable={Boolean(selectedChat?.status) && wifiStatus}
      isOnline={wifiStatus}
      isVoiceMessageStart={isVoiceMessageStart}
      onVoiceMessageToggle={setIsVoiceMessageStart}
      openPermissionModal={openPermissionModal}
      isCallInitiated={Boolean(currentCallDetails)}
      setCurrentlyPlayingVoiceMessage={setCurrentlyPlayingVoiceMessage}
      isScreenFocused={isCurrentRoute}
      onTyping={id => ports.socket.emitOnTyping(id)}
      onSend={sendText}
      toggleAttachmentBox={() => setShowAttachmentSelectionModal(open => !open)}
      closeAttachmentBox={closeAttachmentBox}
    />
  ) : null;

  const footer = surroundDrawn ? (
    <FooterButtons
      showAttachmentBox={showAttachmentSelectionModal && !isVoiceMessageStart}
      onGallery={() => setAttachmentType(AttachementType.IMAGE)}
      onDocuments={() => {
        setIsDocument(true);
        setAttachmentType(AttachementType.DOCUMENT);
      }}
      showDiagnosis={roles.isConsultantSide && sessionStarted && !bookingFlags.is_diagnosis_created}
      onDiagnosis={openDiagnosis}
      showRate={roles.isClientSide && ratedBooking !== null && !cancelled && sessionStarted && !bookingFlags.is_rated}
      onRate={rateToConsultant}
    />
  ) : null;

  return (
    <PageContainer testID="screen-ChatScreen" style={{ backgroundColor: roles.supportLook ? Colors.columbiaBlue : Colors.white }}>
      <AppStatusBar />
      <ChatHeader
        title={title}
        typing={typing}
        onBack={() => navigation.goBack()}
        controls={surroundDrawn ? controls : null}
        onDeleteAll={roles.showDeleteAll && surroundDrawn ? askDeleteAll : undefined}
      />
      {surroundDrawn ? (
        <StatusBars
          isOnline={wifiStatus}
          roomCallRunning={Boolean(currentCallDetails) && initiateCall}
          alternateCallRunning={Boolean(currentCallDetails) && initiateCallAgora}
          callStarted={callStarted}
          isScreenFocused={isFocused}
          notStartedBooking={notStarted}
          instantBookingStartTime={session.instantBookingStartTime}
          isClosed={isClosed}
        />
      ) : null}
      {isCallInProcess && chatMessages.length === 0 ? (
        <View style={styles.centred}>
          <Loader />
        </View>
      ) : (
        <MessageList
          messages={chatMessages}
          renderMessage={renderMessage}
          onLoadEarlier={getPreviousChat}
          isLoadingEarlier={isCallInProcess}
          extraData={[selectedMessage, currentlyPlayingVoiceMessage, isVoiceMessageStart, count, roles.supportLook]}
          footer={footer}
          toolbar={composer}
          minToolbarHeight={H(isOpen ? 85 : 10)}
          onTouchStart={() => later(DESELECT_DELAY, clearSelectedMessage)}
        />
      )}
      {surroundDrawn ? (
        <>
          <AttachmentModals attachments={attachments} isDocument={isDocument} clearAttachments={clearAttachments} uploadFiles={uploadFiles} />
          <MessageModal showModal={permissionText !== null} icon={<FailureIcon />} message={permissionText ?? ''} onButtonPressed={closePermissionModal} />
          <ConfirmationModal
            showModal={deleteOpen.current}
            heading={strings('message_alert.alert')}
            message={strings(selectedMessage ? 'labels.delete_message' : 'labels.delete_messages')}
            onCancel={closeDeleteQuestion}
            onSubmit={selectedMessage ? onDeleteButtonPress : deleteAllMessages}
          />
          <AlternateCallDialog
            visible={alternateDialogOpen}
            onClose={() => setAlternateDialogOpen(false)}
            onAudio={() => void startCall({ isVideoCall: false, is_agora: true })}
            onVideo={() => void startCall({ isVideoCall: true, is_agora: true })}
          />
          <SupportInfoModal
            showModal={Object.keys(bookingInfo ?? {}).length > 0 && roles.isSupport && roles.isSupportConsultant && selectedChat?.participant?.id !== undefined}
            bookingInfo={bookingInfo ?? {}}
            onClose={() => dispatch(clearBookingInfo())}
          />
        </>
      ) : null}
      {picking ? <LoadingScreen /> : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
