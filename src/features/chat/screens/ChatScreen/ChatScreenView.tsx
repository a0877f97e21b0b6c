/** The chat screen as drawn: header, status strips, the message list with its composer and footer, and the dialogs. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { chatStatus } from '@/core/constants/chat';
import { BookingStatusEnum } from '@/core/constants/booking';
import { isTimeArrived } from '@/core/utils/dateUtils';
import { FailureIcon } from '@/ui/icons/artwork/ResultIcons';
import { strings } from '@/ui/strings';
import { Colors, H } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { Loader, LoadingScreen } from '@/ui/widgets/Loader';
import { ConfirmationModal } from '@/ui/widgets/modals/ConfirmationModal';
import { MessageModal } from '@/ui/widgets/modals/MessageModal';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { MessageList } from '../../components/MessageList';
import type { PlayingVoiceMessage } from '../../components/VoiceMessagePlayer';
import type { PickedFile } from '../../rules/drafts';
import type { ChatMessage } from '../../rules/formatMsg';
import { isCancelled, sessionTimesOf } from '../../rules/sessionWindow';
import { AttachmentModals } from './AttachmentModals';
import { ChatHeader } from './ChatHeader';
import { Composer } from './Composer';
import { FooterButtons } from './FooterButtons';
import { AlternateCallButton, AlternateCallDialog, ChatSwitch, JoinButton, UserInfoButton } from './HeaderControls';
import { MessageRow, type MessageRowHandlers } from './MessageBubble';
import { isOwnMessage, typingLine, type ChatRoles } from './roles';
import { StatusBars } from './StatusBars';
import { SupportInfoModal } from './SupportInfoModal';
import type { Attachments } from './useAttachments';
import type { useCallControls } from './useCallControls';
import type { ChatScreenState } from './useChatScreenState';
import type { SessionWindow } from './useSessionWindow';

/**
 * The view keeps no state of its own: what it draws comes in through these props, and each press
 * goes out through a callback or one of the two control objects, attachments and calls.
 */
export interface ChatScreenViewProps {
  state: ChatScreenState;
  roles: ChatRoles;
  /**
   * Narrowed to the three fields drawn here, so other parts of the window can change without
   * touching the view.
   */
  session: Pick<SessionWindow, 'alternateLocked' | 'callAvailable' | 'instantBookingStartTime'>;
  /**
   * Null when no session times could be worked out; the view then shows no start strip.
   */
  times: ReturnType<typeof sessionTimesOf>;
  sessionStarted: boolean;
  /**
   * Read for is_diagnosis_created and is_rated. A missing flag counts as not done, so the matching
   * button may show.
   */
  bookingFlags: Record<string, unknown>;
  /**
   * Must be true for the rate button to appear. Whether this booking has been rated already is
   * read separately, from bookingFlags.is_rated.
   */
  hasRatedBooking: boolean;
  /**
   * Handed to the status strips, while isCurrentRoute goes to the composer; both arrive there
   * under the name isScreenFocused, so they are easily mixed up.
   */
  isFocused: boolean;
  isCurrentRoute: boolean;
  /** The header's title and the first rows come first; the rest follows in the next commit. */
  surroundDrawn: boolean;
  /**
   * Also decides what the delete dialog is about: with a message it asks about and deletes that
   * one, with null it does so for all messages.
   */
  selectedMessage: ChatMessage | null;
  currentlyPlayingVoiceMessage: PlayingVoiceMessage;
  setCurrentlyPlayingVoiceMessage: (message: PlayingVoiceMessage) => void;
  handlers: MessageRowHandlers;
  deleteOpen: boolean;
  /**
   * Its permissionText opens the message dialog whenever it is not null, so the text and the open
   * state can't disagree.
   */
  attachments: Attachments;
  /**
   * startCall serves three buttons. Join passes is_agora false; the two in the alternate dialog
   * pass true, with isVideoCall telling video from audio.
   */
  calls: ReturnType<typeof useCallControls>;
  onBack(): void;
  onLoadEarlier(): void;
  onListTouch(): void;
  askDeleteAll(): void;
  closeDeleteQuestion(): void;
  onDeleteButtonPress(): void;
  deleteAllMessages(): void;
  showUserInformation(): void;
  openDiagnosis(): void;
  rateToConsultant(): void;
  sendText(text: string): void;
  uploadFiles(files: PickedFile[]): void;
  onTyping(chatId: unknown): void;
  /**
   * The support window is open as long as bookingInfo has a key, so this has to empty those facts
   * for it to close.
   */
  closeSupportInfo(): void;
}

/**
 * Works out a few plain values first, builds the header controls, composer and footer as elements,
 * and then puts them in place. On the first pass, with surroundDrawn false, only the title with
 * the typing line and the message list or its loader appear; controls, strips, composer, footer
 * and dialogs join once it is true. No hooks are called here, so the parent has to render again
 * for anything on the screen to change.
 */
export function ChatScreenView(props: ChatScreenViewProps) {
  const { state, roles, session, times, sessionStarted, bookingFlags, hasRatedBooking, isFocused, isCurrentRoute, surroundDrawn } = props;
  const { selectedMessage, currentlyPlayingVoiceMessage, handlers, attachments, calls } = props;
  const { selectedChat, chatId, chatMessages, currentCallDetails, initiateCall, initiateCallAgora, wifiStatus, count, bookingInfo } = state;
  const { isVoiceMessageStart } = attachments;
  const booking = selectedChat?.booking;

  // In the support look the participant's name is not shown. Elsewhere a missing name gives an
  // empty title, not the word 'undefined'.
  const title = roles.supportLook ? strings('labels.sulvaron_support') : String(selectedChat?.participant?.nick_name ?? '');
  const typing = typingLine(chatId, { isTypingChatId: state.typingMarks, isTyping: state.isTyping, isSupportTyping: state.isSupportTyping }, strings);
  // With no chat selected, Number(undefined) is NaN, which equals no status, so the chat counts as
  // neither open nor closed.
  const isOpen = Number(selectedChat?.status) === chatStatus.OPEN;
  const isClosed = selectedChat !== null && Number(selectedChat.status) === chatStatus.CLOSED;
  const bookingStatus = Number(booking?.status);
  const cancelled = isCancelled(booking);
  // Holds the booking itself while the start strip is due, otherwise null. It is due for a booking
  // that is not cancelled, has known times and a start still ahead, in a chat that is neither
  // closed nor a support one. With a start at 10:00 it is set at 08:00 and null from 10:00 on, but
  // only a new render brings that change to the screen.
  const notStarted = !roles.isSupport && booking && !cancelled && times !== null && !isTimeArrived(times.start) && !isClosed ? booking : null;
  const callStarted = Boolean(currentCallDetails?.isCallStarted);

  // The roles decide which controls exist, the session decides how they look. A greyed alternate
  // call or an unlit join button still takes presses, and the handlers in calls answer them, for
  // instance with the refusal toast.
  const controls = (
    <>
      {roles.showUserInfo ? <UserInfoButton busy={state.isBookingCallInProcess} onPress={props.showUserInformation} /> : null}
      {roles.showChatSwitch ? <ChatSwitch isOpen={Boolean(selectedChat?.status)} busy={state.isToggleChatCIP} onToggle={calls.onSwitchingChatStatus} /> : null}
      {roles.showAlternateCall ? <AlternateCallButton greyed={cancelled || session.alternateLocked} onPress={calls.onAlternateCallPress} /> : null}
      {roles.showJoinButton ? (
        <JoinButton
          highlighted={!cancelled && bookingStatus !== BookingStatusEnum.COMPLETE && session.callAvailable}
          onPress={() => void calls.startCall({ isVideoCall: false, is_agora: false })}
        />
      ) : null}
    </>
  );

  // A row counts as selected only if both _id and identity match, so two messages that share just
  // one of them are not marked together.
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

  // Exists only in an open chat; a closed one gets no composer, and the list's minimum toolbar
  // height drops from H(85) to H(10). Going offline keeps the composer but makes its field
  // read-only, so a draft stays in place.
  const composer =
    isOpen && surroundDrawn ? (
      <Composer
        chatId={chatId}
        isEditable={Boolean(selectedChat?.status) && wifiStatus}
        isOnline={wifiStatus}
        isVoiceMessageStart={isVoiceMessageStart}
        onVoiceMessageToggle={attachments.setIsVoiceMessageStart}
        openPermissionModal={attachments.openPermissionModal}
        isCallInitiated={Boolean(currentCallDetails)}
        setCurrentlyPlayingVoiceMessage={props.setCurrentlyPlayingVoiceMessage}
        isScreenFocused={isCurrentRoute}
        onTyping={props.onTyping}
        onSend={props.sendText}
        toggleAttachmentBox={attachments.toggleAttachmentBox}
        closeAttachmentBox={attachments.closeAttachmentBox}
      />
    ) : null;

  // The attachment box gives way to a running voice recording. Rating needs the client side, a
  // started and uncancelled session, and a booking not yet rated; diagnosis needs the consultant
  // side, a started session and no diagnosis so far.
  const footer = surroundDrawn ? (
    <FooterButtons
      showAttachmentBox={attachments.showAttachmentSelectionModal && !isVoiceMessageStart}
      onGallery={attachments.pickGallery}
      onDocuments={attachments.pickDocuments}
      showDiagnosis={roles.isConsultantSide && sessionStarted && !bookingFlags.is_diagnosis_created}
      onDiagnosis={props.openDiagnosis}
      showRate={roles.isClientSide && hasRatedBooking && !cancelled && sessionStarted && !bookingFlags.is_rated}
      onRate={props.rateToConsultant}
    />
  ) : null;

  // The loader replaces the list only while messages are being fetched and none are held; with
  // some on the screen the same flag marks the loading of earlier ones instead. extraData lists
  // what the rows depend on besides the messages, so a value newly used in renderMessage belongs
  // there too. The support window needs facts, a support chat, a support consultant and a
  // participant id together. The picking overlay does not wait for surroundDrawn.
  return (
    <PageContainer testID="screen-ChatScreen" style={{ backgroundColor: roles.supportLook ? Colors.columbiaBlue : Colors.white }}>
      <AppStatusBar />
      <ChatHeader
        title={title}
        typing={typing}
        onBack={props.onBack}
        controls={surroundDrawn ? controls : null}
        onDeleteAll={roles.showDeleteAll && surroundDrawn ? props.askDeleteAll : undefined}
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
      {state.isCallInProcess && chatMessages.length === 0 ? (
        <View style={styles.centred}>
          <Loader />
        </View>
      ) : (
        <MessageList
          messages={chatMessages}
          renderMessage={renderMessage}
          onLoadEarlier={props.onLoadEarlier}
          isLoadingEarlier={state.isCallInProcess}
          extraData={[selectedMessage, currentlyPlayingVoiceMessage, isVoiceMessageStart, count, roles.supportLook]}
          footer={footer}
          toolbar={composer}
          minToolbarHeight={H(isOpen ? 85 : 10)}
          onTouchStart={props.onListTouch}
        />
      )}
      {surroundDrawn ? (
        <>
          <AttachmentModals
            attachments={attachments.attachments}
            isDocument={attachments.isDocument}
            clearAttachments={attachments.clearAttachments}
            uploadFiles={props.uploadFiles}
          />
          <MessageModal
            showModal={attachments.permissionText !== null}
            icon={<FailureIcon />}
            message={attachments.permissionText ?? ''}
            onButtonPressed={attachments.closePermissionModal}
          />
          <ConfirmationModal
            showModal={props.deleteOpen}
            heading={strings('message_alert.alert')}
            message={strings(selectedMessage ? 'labels.delete_message' : 'labels.delete_messages')}
            onCancel={props.closeDeleteQuestion}
            onSubmit={selectedMessage ? props.onDeleteButtonPress : props.deleteAllMessages}
          />
          <AlternateCallDialog
            visible={calls.alternateDialogOpen}
            onClose={calls.closeAlternateDialog}
            onAudio={() => void calls.startCall({ isVideoCall: false, is_agora: true })}
            onVideo={() => void calls.startCall({ isVideoCall: true, is_agora: true })}
          />
          <SupportInfoModal
            showModal={Object.keys(bookingInfo ?? {}).length > 0 && roles.isSupport && roles.isSupportConsultant && selectedChat?.participant?.id !== undefined}
            bookingInfo={bookingInfo ?? {}}
            onClose={props.closeSupportInfo}
          />
        </>
      ) : null}
      {attachments.picking ? <LoadingScreen /> : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
