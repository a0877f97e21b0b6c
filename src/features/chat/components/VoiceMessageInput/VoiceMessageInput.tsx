/*
 * Records a voice note from the chat composer and turns it into an audio message for the open
 * chat. The first press runs the permission check, picks a file path and starts the recorder;
 * after the second press it is normally the recorder's finish report that leads to sending. The
 * parent owns the recording flag, while refs hold what the recorder's handlers need between
 * renders, such as the file's base name and the last report. Sending builds one pending message,
 * used for both the store and the upload form, and then readies the button for the next note.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { MessageType } from '@/core/constants/status';
import { chatStatus } from '@/core/constants/chat';
import { showToast } from '@/core/slice/actions';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import { getMinutesAndSecondsInFormat } from '@/core/utils/dateUtils';
import type { RecordingFinished, RecordingSettings } from '@/platform/audioRecorder';
import MicIcon from '@/ui/icons/chat/MicIcon';
import SendIcon from '@/ui/icons/chat/SendIcon';
import { BinIcon } from '@/ui/icons/records';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, ThemeVariables, fontHeadingMedium, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { addChatMessage, archiveChat, updateSelectedBookingInfoFlags, uploadChatFiles } from '../../slice/actions';
import { useChatPorts } from '../../ports';
import { nextMessageIdentity } from '../../rules/chatUtils';
import { formatMsg } from '../../rules/formatMsg';
import { buildChatUploadForm } from '../../rules/uploadForm';
import VoiceRecordingRipple from './VoiceRecordingRipple';

/** AAC in ADTS framing, 22,050 samples a second, one channel, the recorder's low quality. */
export const RECORDING_SETTINGS: RecordingSettings = { SampleRate: 22050, Channels: 1, AudioQuality: 'Low', AudioEncoding: 'aac', OutputFormat: 'aac_adts' };
const FILE_SCHEME_LENGTH = 'file://'.length;
/**
 * Milliseconds for which the cancelled flag stays up, so that a finish report set off by the stop
 * is still ignored.
 */
const RESET_AFTER_CANCEL = 100;

export interface VoiceMessageInputProps {
  /**
   * Owned by the parent: this component only asks for a change through onVoiceMessageToggle and
   * draws what comes back.
   */
  isVoiceMessageStart: boolean;
  onVoiceMessageToggle(recording: boolean): void;
  openPermissionModal(text: string): void;
  isCallInitiated: boolean;
  setCurrentlyPlayingVoiceMessage(record: { chatId?: unknown }): void;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The chat screen has the navigation focus: a note is sent only then. */
  isScreenFocused: boolean;
}

/**
 * The microphone button at the end of the composer: a press records, a second press sends the note to
 * the open chat (shown at once as pending), the bin cancels. A call starting or the chat closing
 * cancels too; leaving the screen stops the recorder and keeps the note for the return.
 */
export default function VoiceMessageInput({
  isVoiceMessageStart,
  onVoiceMessageToggle,
  openPermissionModal,
  isCallInitiated,
  setCurrentlyPlayingVoiceMessage,
  containerStyle,
  disabled = false,
  isScreenFocused,
}: VoiceMessageInputProps) {
  const styles = useScaledStyles(makeStyles);
  const { W } = useScale();
  const ports = useChatPorts();
  const recorder = ports.audioRecorder;
  const dispatch = useDispatch();
  const selectedChat = useSelector((state: RootState) => state.chat.selectedChat);
  const user = useSelector((state: RootState) => state.auth.user);
  const isAgoraInitiated = useSelector((state: RootState) => state.chat.initiateCallAgora);
  const isTwilioInitiated = useSelector((state: RootState) => state.twilio.initiateCall);
  const deviceId = useSelector((state: RootState) => state.core.deviceInfo?.id);
  const wifiStatus = useSelector((state: RootState) => state.core.wifiConnection);

  const [seconds, setSeconds] = useState(0);
  // File name without its extension, chosen when a recording starts and read again when the
  // message is built, so it must survive until send has run.
  const baseName = useRef('');
  // The last finish report that was not ignored. It stays here when the screen had no focus at the
  // time, and stopAndSend picks it up later.
  const held = useRef<RecordingFinished | null>(null);
  const cancelled = useRef(false);
  /** Addresses of recordings that were cancelled or dropped: their late reports are ignored. */
  const discarded = useRef(new Set<string>());
  const recordingPath = useRef('');
  const hasBeenFocused = useRef(false);
  const focused = useRef(isScreenFocused);
  // Assigned on every render so that a recorder report arriving between renders sees the present
  // focus, not the one from when the handler was made.
  focused.current = isScreenFocused;

  // Lets reset, send and cancel read current values without listing them as dependencies.
  // Otherwise each change of chat or user would make a new send and register the recorder's
  // handlers again.
  const latest = useRef({ selectedChat, user, deviceId, onVoiceMessageToggle });
  latest.current = { selectedChat, user, deviceId, onVoiceMessageToggle };

  // Returns the button to idle. Clearing held keeps a note that was already sent from going out
  // again on a later press.
  const reset = useCallback(() => {
    setSeconds(0);
    baseName.current = '';
    latest.current.onVoiceMessageToggle(false);
    held.current = null;
    cancelled.current = false;
  }, []);

  const send = useCallback(
    (report: RecordingFinished) => {
      // Leaves before reset, so the report stays in held and the parent's flag stays up; the user
      // can still send the note after coming back.
      if (!focused.current) return;
      const { selectedChat: chat, user: viewer, deviceId: device } = latest.current;
      const chatId = chat?.id ?? '';
      // The same identity goes into the message, its attachment, the upload form and the store
      // action, which ties them to one note.
      const identity = nextMessageIdentity();
      const { extension, mimeType } = recorder.format();
      const name = `${baseName.current}${extension}`;
      // A viewer without a numeric id counts as a guest: the message gets the shared guest id, and
      // the form below also carries the chat and device ids.
      const senderId = typeof viewer.id === 'number' ? viewer.id : GUEST_USER_ID;
      const message = formatMsg({
        chat_id: chatId,
        chat_attachment_id: identity,
        created_at: identity,
        id: Date.now(),
        is_deleted: 0,
        chat_attachment: {
          size: report.audioFileSize,
          mimetype: mimeType,
          path: report.audioFileURL.slice(FILE_SCHEME_LENGTH),
          name,
          chat_id: chatId,
          created_by: viewer.id,
          updated_at: identity,
          id: identity as unknown as number,
        },
        isPending: true,
        sender_id: senderId,
        identity,
        type: MessageType.Audio,
      });
      const formData = buildChatUploadForm({
        copies: [message],
        identity,
        messageType: MessageType.Audio,
        guest: typeof viewer.id === 'number' ? null : { chat_id: chatId, device_id: device ?? '' },
      });
      const attachmentParams = { formData, chatId };
      // An open chat gets the upload and the pending message straight away. For an archived chat
      // both travel inside archiveChat, which also asks for is_archive false.
      if (!chat || !chat.is_archive) {
        dispatch(uploadChatFiles(attachmentParams));
        dispatch(addChatMessage({ chat_messages: [message], identity, type: MessageType.Audio }));
      } else {
        dispatch(
          archiveChat({
            chatId,
            params: { is_archive: false },
            message,
            attachmentParams,
            isSupportConsultant: Boolean(viewer.consultant?.is_support_consultant),
            archiveListOpen: ports.navigation.getRoutesInStack().includes('ArchiveChats'),
          }),
        );
        // Spreads the selected chat so that only is_archive differs in the payload.
        dispatch(updateSelectedBookingInfoFlags({ ...chat, is_archive: false }));
      }
      // Must come after the message is built, since it empties the base name used for the
      // attachment.
      reset();
    },
    [dispatch, ports.navigation, recorder, reset],
  );

  // The recorder keeps one handler of each kind: this button's, for as long as it is shown.
  useEffect(() => {
    // Whole seconds only: 3.9 shows as 3, and the count stays 0 during the first second, which
    // other steps read as nothing recorded yet.
    recorder.onProgress(progress => setSeconds(Math.floor(progress.currentTime)));
    recorder.onFinished(report => {
      // Two guards: the flag covers a report that comes soon after a cancel, and the address set
      // covers one that comes after reset has lowered the flag.
      if (cancelled.current || discarded.current.has(report.audioFileURL)) return;
      held.current = report;
      if (report.status === 'OK' && report.audioFileURL) send(report);
    });
    return () => {
      recorder.onProgress(null);
      recorder.onFinished(null);
    };
  }, [recorder, send]);

  // Removed (the screen closed, or the composer went): the recording is stopped and dropped.
  useEffect(
    () => () => {
      if (recordingPath.current) discarded.current.add(`file://${recordingPath.current}`);
      if (recorder.isRecording()) recorder.stopRecording().catch(() => undefined);
    },
    [recorder],
  );

  // The flag and the address are set before the recorder is stopped, so the report which the stop
  // sets off already finds them. The bar closes at once, while the full reset waits for the delay.
  const cancel = useCallback(() => {
    cancelled.current = true;
    if (recordingPath.current) discarded.current.add(`file://${recordingPath.current}`);
    if (recorder.isRecording()) recorder.stopRecording().catch(() => undefined);
    latest.current.onVoiceMessageToggle(false);
    setTimeout(reset, RESET_AFTER_CANCEL);
    dispatch(showToast({ message: strings('labels.audio_cancelled'), type: 'danger' }));
  }, [dispatch, recorder, reset]);

  // A call starting while something is recorded cancels the recording.
  useEffect(() => {
    // Relies on seconds being above 0, and seconds is a dependency, so a call that starts during
    // the first second cancels at the first full second.
    if ((isAgoraInitiated || isTwilioInitiated) && seconds > 0) cancel();
  }, [isAgoraInitiated, isTwilioInitiated, seconds, cancel]);

  // The chat closing cancels it too, once the screen has been shown.
  useEffect(() => {
    // On mount this runs before the effect below sets hasBeenFocused, as effects run in the order
    // they are declared. A chat that is already closed when opened therefore shows no cancel
    // toast. Number() also accepts a status held as text, and a missing chat gives NaN, which
    // equals nothing.
    if (Number(selectedChat?.status) === chatStatus.CLOSED && isVoiceMessageStart && hasBeenFocused.current) cancel();
    // Only a change of the chat's status is a closing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedChat?.status]);

  // Another screen over the chat: the recorder stops, the note is held for the return.
  useEffect(() => {
    if (isScreenFocused) hasBeenFocused.current = true;
    else if (recorder.isRecording()) recorder.stopRecording().catch(() => undefined);
  }, [isScreenFocused, recorder]);

  // Checks come first and state changes after, so a refusal because of a call or a missing
  // permission leaves the refs and any playing note untouched.
  const start = async () => {
    if (isCallInitiated) {
      dispatch(showToast({ message: strings('labels.cannot_record_while_in_call'), type: 'danger' }));
      return;
    }
    const allowed = await ports.permissions.getPermissionsForAudio();
    // Anything but true counts as a refusal and opens the modal with the text for the platform.
    if (allowed !== true) {
      openPermissionModal(strings(ports.os === 'ios' ? 'message_alert.ios_audio_msg_permission' : 'message_alert.android_audio_msg_permission'));
      return;
    }
    // An empty record names no attachment, which tells a playing note to pause before the
    // microphone opens.
    setCurrentlyPlayingVoiceMessage({});
    const now = Date.now();
    // With now at 1000 and an extension of .aac, the file is AUDIO_1000.aac in the documents
    // directory, and the attachment later gets the same name.
    baseName.current = `AUDIO_${now}`;
    recordingPath.current = `${ports.documentsDirectory}/${baseName.current}${recorder.format().extension}`;
    held.current = null;
    cancelled.current = false;
    try {
      await recorder.prepareRecordingAtPath(recordingPath.current, RECORDING_SETTINGS);
      await recorder.startRecording();
      // Raised only once the recorder has started, so a failure above never shows the recording
      // bar.
      onVoiceMessageToggle(true);
    } catch {
      // The microphone may be held by another app or refused by the system: the button stays idle.
      dispatch(showToast({ message: strings('labels.voice_note_not_started'), type: 'danger' }));
    }
  };

  // Covers two cases. While recording, it stops the recorder and the finish report does the
  // sending. After a return from another screen the recorder is already stopped, so the held
  // report is sent here. During the first second with nothing held, a press does nothing.
  const stopAndSend = () => {
    if (seconds !== 0) {
      if (recorder.isRecording()) recorder.stopRecording().catch(() => undefined);
      onVoiceMessageToggle(false);
    }
    if (held.current?.status === 'OK') send(held.current);
  };

  const offline = !wifiStatus;
  // A device id is required even for signed-in users; until it is known the button cannot be
  // pressed.
  const isDisabled = disabled || offline || !deviceId;
  const isArabic = I18n.locale === 'ar';
  // Flips the icon horizontally in Arabic, so that the send arrow follows the reading direction.
  const mirrored = { transform: [{ scaleX: isArabic ? -1 : 1 }] };

  return (
    <View testID="voice-message-input" style={[containerStyle, styles.row, isVoiceMessageStart && styles.recordingRow]}>
      {isVoiceMessageStart ? (
        <>
          <TouchableOpacity
            testID="voice-cancel"
            accessibilityRole="button"
            accessibilityLabel={strings('accessibility.cancel_voice_note')}
            onPress={cancel}
            style={styles.bin}
          >
            <BinIcon color={Colors.primary} />
          </TouchableOpacity>
          <View style={styles.timeBox}>
            <Text testID="voice-time" style={styles.time}>
              {getMinutesAndSecondsInFormat(seconds)}
            </Text>
          </View>
        </>
      ) : null}
      <View style={[styles.mainSlot, { marginEnd: W(isVoiceMessageStart ? 15 : 8) }]}>
        {isVoiceMessageStart ? (
          <View style={styles.rippleDisc}>
            <VoiceRecordingRipple size={40} />
          </View>
        ) : null}
        <TouchableOpacity
          testID="voice-button"
          accessibilityRole="button"
          accessibilityLabel={strings(isVoiceMessageStart ? 'accessibility.send_voice_note' : 'accessibility.record_voice_note')}
          accessibilityState={{ disabled: isDisabled }}
          disabled={isDisabled}
          activeOpacity={offline ? 1 : 0.5}
          onPress={() => void (isVoiceMessageStart ? stopAndSend() : start())}
          style={[styles.button, offline && styles.offline]}
        >
          <View style={mirrored}>{isVoiceMessageStart ? <SendIcon color={Colors.white} width={20} height={20} viewBox="0 0 26.164 26.164" /> : <MicIcon />}</View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Each radius is half its side, 20 for 40 and 17.5 for 35, which makes the bin, disc and button
 * round. The time box is positioned absolutely, so it takes no room in the row, and end places it
 * by reading direction.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.columbiaBlue, height: H(ThemeVariables.isIOS ? 70 : 80) },
  recordingRow: { flex: 1 },
  bin: { width: W(40), height: W(40), borderRadius: W(20), backgroundColor: Colors.white, justifyContent: 'center', alignItems: 'center', marginStart: W(10) },
  timeBox: {
    ...CommonStyles.cardShadow,
    position: 'absolute',
    top: H(10),
    end: W(80),
    height: H(40),
    justifyContent: 'center',
    paddingHorizontal: W(12),
    backgroundColor: Colors.white,
    borderRadius: W(10),
  },
  time: fontHeadingMedium(Colors.primary, '500'),
  mainSlot: { marginTop: H(13), justifyContent: 'center', alignItems: 'center', alignSelf: 'flex-start' },
  rippleDisc: {
    position: 'absolute',
    width: W(35),
    height: W(35),
    borderRadius: W(17.5),
    backgroundColor: Colors.primary,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: { width: W(40), height: W(40), borderRadius: W(20), backgroundColor: Colors.primary, justifyContent: 'center', alignItems: 'center' },
  offline: { opacity: 0.4 },
}));
