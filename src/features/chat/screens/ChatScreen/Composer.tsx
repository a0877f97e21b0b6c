/*
 * Draws the bar for writing a chat message and keeps the draft in its own state until it is sent.
 * The draft leaves trimmed through onSend, while the recording state and the attachment box belong
 * to the parent and are changed through callbacks. What is typed decides the layout: an empty
 * field has the attachment button and the recorder beside it, any text hides both, and a running
 * recording leaves the recorder alone in the bar.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import AttachmentIcon from '@/ui/icons/chat/AttachmentIcon';
import SendIcon from '@/ui/icons/chat/SendIcon';
import I18n, { strings } from '@/ui/strings';
import { Colors, H, W, fontRegular } from '@/ui/theme';
import VoiceMessageInput from '../../components/VoiceMessageInput';
import type { PlayingVoiceMessage } from '../../components/VoiceMessagePlayer';

export interface ComposerProps {
  chatId: unknown;
  /** The chat's status is set (open) and the device is online: the field takes text. */
  isEditable: boolean;
  /**
   * Apart from its part in isEditable, it blocks sending and disables the attachment button.
   */
  isOnline: boolean;
  isVoiceMessageStart: boolean;
  onVoiceMessageToggle(recording: boolean): void;
  openPermissionModal(text: string): void;
  isCallInitiated: boolean;
  setCurrentlyPlayingVoiceMessage(record: PlayingVoiceMessage): void;
  isScreenFocused: boolean;
  /**
   * Called on each change of the text, deletions included, with the chatId passed in above.
   */
  onTyping(chatId: unknown): void;
  /** The trimmed text to send; the field is emptied first. */
  onSend(text: string): void;
  toggleAttachmentBox(): void;
  closeAttachmentBox(): void;
}

const SEND_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const INPUT_MIN_HEIGHT = H(30);
const INPUT_MAX_HEIGHT = H(80);

/** The composer: the text field with its send arrow, or, while it is empty, the attachment and voice-note buttons. */
export function Composer({
  chatId,
  isEditable,
  isOnline,
  isVoiceMessageStart,
  onVoiceMessageToggle,
  openPermissionModal,
  isCallInitiated,
  setCurrentlyPlayingVoiceMessage,
  isScreenFocused,
  onTyping,
  onSend,
  toggleAttachmentBox,
  closeAttachmentBox,
}: ComposerProps) {
  // Lives as long as the composer is mounted; when the parent stops drawing it, the draft is lost.
  const [messageText, setMessageText] = useState('');
  // The field grows with its lines up to its limit: a browser's text area keeps the height it was given
  // and scrolls the first line out of sight when a second one starts.
  const [contentHeight, setContentHeight] = useState(INPUT_MIN_HEIGHT);
  // Rounds up, then keeps the height within the limits. Were H to leave sizes as they are, 20
  // would give 30, 47.3 would give 48 and 200 would give 80, with the rest scrolling.
  const inputHeight = Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, Math.ceil(contentHeight)));
  const isArabic = I18n.locale === 'ar';
  // Counts the raw text, so a single space already hides the attachment and voice buttons,
  // although submit would not send it.
  const isEmpty = messageText.length === 0;

  // The attachment box closes even if nothing is sent. '  hi ' goes out as 'hi'.
  const submit = () => {
    closeAttachmentBox();
    const trimmed = messageText.trim();
    // Spaces alone, or no connection: nothing goes, and what was typed stays.
    if (!trimmed || !isOnline) return;
    // The trimmed text is already held in a constant, so emptying the field can't change what is
    // sent, and a second press finds nothing to send.
    setMessageText('');
    onSend(trimmed);
  };

  // One element serves both the empty field and the running recording. It keeps its place among
  // the children when the field disappears, so React keeps the recorder mounted and its state
  // survives the start of a recording.
  const recorder = (
    <VoiceMessageInput
      isVoiceMessageStart={isVoiceMessageStart}
      onVoiceMessageToggle={onVoiceMessageToggle}
      openPermissionModal={openPermissionModal}
      isCallInitiated={isCallInitiated}
      setCurrentlyPlayingVoiceMessage={setCurrentlyPlayingVoiceMessage}
      containerStyle={styles.row}
      isScreenFocused={isScreenFocused}
    />
  );

  // The send arrow stays visible with an empty field, where submit simply returns. For Arabic the
  // text aligns to the right and the arrow is mirrored to point the other way.
  return (
    <View testID="chat-composer" style={styles.row}>
      {isVoiceMessageStart ? null : (
        <View style={[styles.field, isEmpty ? styles.fieldEmpty : styles.fieldFull]}>
          <TextInput
            testID="chat-input"
            value={messageText}
            editable={isEditable}
            multiline
            placeholder={strings('write_a_message')}
            placeholderTextColor={Colors.kestoGrey}
            onChangeText={text => {
              setMessageText(text);
              onTyping(chatId);
            }}
            onContentSizeChange={event => setContentHeight(event.nativeEvent.contentSize.height)}
            onFocus={closeAttachmentBox}
            onBlur={closeAttachmentBox}
            style={[styles.input, { height: inputHeight, textAlign: isArabic ? 'right' : 'left' }]}
          />
          <TouchableOpacity
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel={strings('accessibility.send')}
            hitSlop={SEND_HIT_SLOP}
            onPress={submit}
            style={styles.send}
          >
            <SendIcon testID="chat-send-icon" style={{ transform: [{ scaleX: isArabic ? -1 : 1 }] }} />
          </TouchableOpacity>
        </View>
      )}
      {isEmpty && !isVoiceMessageStart ? (
        <TouchableOpacity
          testID="chat-attach"
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.attach')}
          disabled={!isOnline}
          onPress={toggleAttachmentBox}
          style={[styles.attach, !isOnline && styles.dimmed]}
        >
          <AttachmentIcon />
        </TouchableOpacity>
      ) : null}
      {isEmpty || isVoiceMessageStart ? recorder : null}
    </View>
  );
}

/**
 * The input's minimum and maximum are the constants used for inputHeight, so the style never cuts
 * the computed height. Change them there, not here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.columbiaBlue, minHeight: H(70), paddingHorizontal: W(8) },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: W(20), paddingHorizontal: W(10), marginVertical: H(8) },
  fieldEmpty: { flex: 1 },
  fieldFull: { flex: 1 },
  input: { ...fontRegular(Colors.text), flex: 1, minHeight: INPUT_MIN_HEIGHT, maxHeight: INPUT_MAX_HEIGHT, paddingVertical: H(6) },
  send: { paddingStart: W(6) },
  attach: { paddingHorizontal: W(10) },
  dimmed: { opacity: 0.4 },
});
