/*
 * Supplies the small controls of the chat header and the dialog that offers an audio or a video
 * call. They hold no state: flags come in as props and presses leave through callbacks. The chat
 * switch and the user information button give way to a loader while busy, which also blocks a
 * second press. The alternate call button does not open the dialog itself; the parent connects the
 * two through `visible`.
 */
import React from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity } from 'react-native';
import AlternateCallIcon from '@/ui/icons/chat/AlternateCallIcon';
import PrimaryCall from '@/ui/icons/chat/PrimaryCall';
import PrimaryVideoCall from '@/ui/icons/chat/PrimaryVideoCall';
import { strings } from '@/ui/strings';
import { Colors, W, fontXXSmall } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import { ConfirmationModal } from '@/ui/widgets/modals/ConfirmationModal';
import { ChatGlyph } from '../../components/chatGlyphs';

/**
 * Widens the touch area without changing the layout: the 25 by 25 information button responds over
 * 41 by 41.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The highlight changes the colour alone. A grey button still calls `onPress`, so the caller has
 * to decide what an early press does.
 */
export function JoinButton({ highlighted, onPress }: { highlighted: boolean; onPress(): void }) {
  return (
    <TouchableOpacity
      testID="chat-join"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.join, { backgroundColor: highlighted ? Colors.primary : Colors.grey }]}
    >
      <Text style={[fontXXSmall(Colors.white, '500'), styles.joinText]}>{strings('buttons.join_session')}</Text>
    </TouchableOpacity>
  );
}

/**
 * The switch is controlled: it shows `isOpen`, not the last touch. Unless the parent feeds the
 * toggled value back, it returns to its former position.
 */
export function ChatSwitch({ isOpen, busy, onToggle }: { isOpen: boolean; busy: boolean; onToggle(value: boolean): void }) {
  if (busy) return <Loader withBackground width={30} height={30} />;
  return <Switch testID="chat-switch" value={isOpen} onValueChange={onToggle} trackColor={{ false: Colors.grey, true: Colors.primary }} thumbColor={Colors.white} />;
}

/**
 * Greyed is a tint, not a disabled state; the press is delivered either way and must be handled by
 * the caller.
 */
export function AlternateCallButton({ greyed, onPress }: { greyed: boolean; onPress(): void }) {
  return (
    <TouchableOpacity
      testID="chat-alternate-call"
      accessibilityRole="button"
      accessibilityLabel={strings('accessibility.alternate_call')}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <AlternateCallIcon color={greyed ? Colors.grey : Colors.black} />
    </TouchableOpacity>
  );
}

export function UserInfoButton({ busy, onPress }: { busy: boolean; onPress(): void }) {
  if (busy) return <Loader withBackground width={30} height={30} />;
  return (
    <TouchableOpacity
      testID="chat-user-info"
      accessibilityRole="button"
      accessibilityLabel={strings('accessibility.user_info')}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.info}
    >
      <ChatGlyph name="info" size={16} color={Colors.white} />
    </TouchableOpacity>
  );
}

/** The consultant's choice between an audio and a video call over the call engine. */
export function AlternateCallDialog({ visible, onClose, onAudio, onVideo }: { visible: boolean; onClose(): void; onAudio(): void; onVideo(): void }) {
  // Choosing a call does not close the dialog from here, since `onClose` is wired to the top
  // cancel button alone; `onAudio` and `onVideo` have to hide it if it should go. The buttons are
  // passed as an array, so each needs its key.
  return (
    <ConfirmationModal
      showModal={visible}
      heading={strings('message_alert.alternate_call')}
      showTopCancelbutton
      topCancelbutton={onClose}
      customButtons={[
        <TouchableOpacity
          key="audio"
          testID="alternate-call-audio"
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.audio_call')}
          onPress={onAudio}
          style={styles.choice}
        >
          <PrimaryCall color={Colors.white} />
        </TouchableOpacity>,
        <TouchableOpacity
          key="video"
          testID="alternate-call-video"
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.video_call')}
          onPress={onVideo}
          style={styles.choice}
        >
          <PrimaryVideoCall color={Colors.white} />
        </TouchableOpacity>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  join: { borderRadius: 100, paddingHorizontal: W(12), paddingVertical: 6 },
  joinText: { textAlign: 'center' },
  info: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: Colors.primary, justifyContent: 'center', alignItems: 'center' },
  choice: { flex: 1, height: 50, justifyContent: 'center', alignItems: 'center' },
});
