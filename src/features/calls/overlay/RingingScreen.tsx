/*
 * Shows a call that has not started yet, plays its sound and turns the first button press into a
 * hang-up or a join. The store's chattingAs and the details' video_enabled settle direction and
 * kind, which in turn decide the sound, the buttons and the permissions asked for. Ending goes
 * straight to the onEndButtonPress prop. Accepting asks for permissions first, then dispatches
 * joinCallRoom, or hangs up with a reason and opens a dialog when they are refused.
 */
import React, { memo, useEffect, useState } from 'react';
import { ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import callingBackground from '@/assets/images/calling-bg.png';
import type { AppAction, RootState } from '@/app/types';
import { CALLING_ACTIONS, CHATTING_AS, IS_TRUE } from '@/core/constants/chat';
import { showNotificationModal } from '@/core/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { joinCallRoom } from '@/features/chat/slice/actions';
import { CallEndReason } from '@/features/chat/socket/SocketEvents';
import { DEFAULT_SOUND } from '@/platform/callAudio/types';
import { strings } from '@/ui/strings';
import { Colors, fontHeadingLarge, fontMedium, scaledSheet, useScaledStyles } from '@/ui/theme';
import { isOtherPartyConsultant, type ParticipantDetails } from '../rules/callRules';
import { AcceptCall, Decline, VideoCall } from '../components/CallButtons';
import { CallPartyHeader } from '../components/CallPartyHeader';
import { useCallPorts, type CallPorts } from '../ports';

type CallingAction = (typeof CALLING_ACTIONS)[keyof typeof CALLING_ACTIONS];

/** The dialog icon of a call that could not be taken for want of permissions. */
const PERMISSION_ICON = 'ios-close-circle-outline';

export interface RingingScreenProps {
  user: User;
  /** The overlay's hang-up: the chat id (the details' when none is given) and the reason sent with the end. */
  onEndButtonPress: (chatId?: unknown, reason?: number) => void;
  participantDetails: ParticipantDetails;
  networkQuality: number | undefined;
}

/** Every ringing sound call goes through here: a sound that cannot play is simply not heard. */
function quietly(run: () => void) {
  // Only what run throws synchronously is caught. Callers wrap each audio call separately, so one
  // failure does not skip the calls after it.
  try {
    run();
  } catch {
    // the view goes on unchanged
  }
}

function useRingingSound(audio: CallPorts['audio'], incoming: boolean, name: string | undefined, videoEnabled: string | undefined) {
  useEffect(() => {
    // The name doubles as the sign that the details have arrived. It is also a dependency, so the
    // effect runs again and the sound starts once it is filled in.
    if (!name) return undefined;
    quietly(() => audio.keepScreenOn(true));
    quietly(() => (incoming ? audio.startRingtone(DEFAULT_SOUND) : audio.startRingback({ media: 'audio', ringback: DEFAULT_SOUND })));
    // Every incoming call gets true here, audio calls included; an outgoing one has no
    // video_enabled and so gets false.
    quietly(() => audio.setForceSpeakerphoneOn(videoEnabled === IS_TRUE || incoming));
    // Runs on unmount and also before the effect restarts with changed inputs, so an old sound
    // does not play on under a new one. Both stops are made because the direction may have changed
    // in between.
    return () => {
      quietly(() => audio.stopRingtone());
      quietly(() => audio.stopRingback());
    };
  }, [audio, incoming, name, videoEnabled]);
}

/** The call before it starts: an incoming call rings with Decline and Accept, an outgoing one rings back with End. */
function RingingView({ user, onEndButtonPress, participantDetails, networkQuality }: RingingScreenProps) {
  const styles = useScaledStyles(makeStyles);
  const ports = useCallPorts();
  const dispatch = useDispatch() as (action: AppAction) => void;
  const chattingAs = useSelector((state: RootState) => state.chat.chattingAs);
  const uniqueName = useSelector((state: RootState) => state.chat.callParticipantData?.unique_name);
  const selectedChat = useSelector((state: RootState) => state.chat.selectedChat);
  // Null means no button has been pressed. Nothing here sets it back, so the first press removes
  // both buttons for the rest of this mount and a call cannot be both accepted and ended from
  // them.
  const [pressed, setPressed] = useState<CallingAction | null>(null);

  // Only incoming details carry `video_enabled`.
  const incoming = chattingAs === CHATTING_AS.PARTICIPANT || Boolean(participantDetails.video_enabled);
  // Compared with IS_TRUE because the flag is a string: 'false' makes the call incoming through
  // Boolean() above, but leaves isVideo false.
  const isVideo = participantDetails.video_enabled === IS_TRUE;
  useRingingSound(ports.audio, incoming, participantDetails.name, participantDetails.video_enabled);

  const end = () => {
    setPressed(CALLING_ACTIONS.ENDING);
    onEndButtonPress(participantDetails.chat_id);
  };

  const joinCall = async () => {
    // Set before the permission request, so the buttons are already gone while the system's
    // question is open.
    setPressed(CALLING_ACTIONS.CONNECTING);
    // A request that rejects counts as a refusal, so the call is still ended instead of being left
    // waiting. An audio call passes false.
    const granted = await ports.permissions.getPermissionsForAgoraCalling(isVideo).catch(() => false);
    if (granted) {
      // This only asks for the room. The token in the reply goes to the store, and useAgoraCall
      // joins the engine's channel once it finds it there.
      dispatch(joinCallRoom({ chat_id: participantDetails.chat_id, unique_name: uniqueName, is_agora: true }));
      return;
    }
    // A call that cannot be taken is ended for both sides; the reason lets the caller's app say why.
    onEndButtonPress(participantDetails.chat_id, CallEndReason.permissionIssue);
    // The message follows the kind of call, matching the permissions that were asked for above.
    dispatch(
      showNotificationModal({
        icon: PERMISSION_ICON,
        message: isVideo ? 'message_alert.video_permission_text' : 'message_alert.audio_permission_text',
      }),
    );
  };

  const status = pressed ? strings(`chats.${pressed}`) : strings(incoming ? 'chats.incoming_call' : 'chats.calling');
  // A missing chat and a chat without a consultant both give an undefined otherConsultantId;
  // hasOtherParty keeps the two cases apart.
  const otherIsConsultant = isOtherPartyConsultant({
    ownConsultantId: user.consultant?.id,
    otherConsultantId: selectedChat?.consultant_id,
    hasOtherParty: Boolean(selectedChat),
    chattingAs,
  });

  return (
    <ImageBackground testID="ringing-screen" source={callingBackground} resizeMode="cover" style={styles.page}>
      <CallPartyHeader networkQuality={networkQuality} participantDetails={participantDetails} otherIsConsultant={otherIsConsultant}>
        <Text testID="ringing-name" numberOfLines={1} style={styles.name}>
          {participantDetails.name}
        </Text>
        <Text testID="ringing-status" style={styles.status}>
          {status}
        </Text>
      </CallPartyHeader>
      {pressed ? (
        <View style={styles.footer} />
      ) : (
        <View style={styles.footer}>
          <RingButton testID="ringing-end" label={strings('chats.end_call')} onPress={end}>
            <Decline />
          </RingButton>
          {incoming ? (
            <RingButton testID="ringing-accept" label={strings('chats.accept_call')} onPress={() => void joinCall()}>
              {isVideo ? <VideoCall testID="accept-video-call" /> : <AcceptCall testID="accept-audio-call" />}
            </RingButton>
          ) : null}
        </View>
      )}
    </ImageBackground>
  );
}

function RingButton({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: React.ReactNode }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      {children}
      <Text style={styles.buttonLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A parent render with the same prop references is skipped, so details must be replaced, not
 * mutated, to show up here. Store changes still get through the selectors.
 */
export const RingingScreen = memo(RingingView);

/**
 * The footer's minHeight holds its space after a press, when it is rendered without buttons.
 */
const makeStyles = scaledSheet(({ H }) => ({
  page: { flex: 1, justifyContent: 'space-between', paddingVertical: H(60) },
  name: fontHeadingLarge(Colors.white, '500'),
  status: fontMedium(Colors.white, '500'),
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', minHeight: H(100) },
  button: { alignItems: 'center' },
  buttonLabel: { color: Colors.white, fontSize: 13, marginTop: 10 },
}));
