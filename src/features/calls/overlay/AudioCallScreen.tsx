/*
 * Turns the state of a voice call into a header, a countdown, an optional low-network line and a
 * set of control buttons. It holds no call state of its own: the values come in as props, while
 * the signed-in user and the chat role are read from the store to tell which side is the
 * consultant. Presses go back out through the callbacks, so a button changes its look only when
 * the parent passes a new flag. Its one side effect is releasing the keep-awake tag once mounted.
 */
import React, { useEffect } from 'react';
import { ImageBackground, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import roomBackground from '@/assets/images/join-room-bg.png';
import type { RootState } from '@/app/types';
import { ONE_MINUTE_IN_SECONDS } from '@/core/constants/chat';
import { Mick, MickMute, Phone, SpeakerDisable, SpeakerEnable, VideoDisable, VideoEnable } from '@/ui/icons/callControls';
import { strings } from '@/ui/strings';
import { Colors, fontHeadingMedium, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { isOtherPartyConsultant, type ParticipantDetails } from '../rules/callRules';
import { CallControlButton } from '../components/CallControlButton';
import { CallPartyHeader } from '../components/CallPartyHeader';
import { SessionCounter } from '../components/SessionCounter';
import { useCallPorts } from '../ports';
import { nameStyle } from './nameStyle';

/**
 * The count and the network quality may be undefined and are handed on unchanged, so the child
 * components have to accept a value that has not arrived yet. onToggleSpeaker is given the state
 * wanted; the camera and mute callbacks are declared without one, so the caller works out the next
 * state from its own.
 */
export interface AudioCallScreenProps {
  participantDetails: ParticipantDetails;
  isLoudSpeaker: boolean;
  isVideoEnabled: boolean;
  isAudioEnabled: boolean;
  sessionTimerCount: number | undefined;
  networkQuality: number | undefined;
  showParticipantLowNetworkMessage: boolean;
  onToggleSpeaker: (on: boolean) => void;
  onToggleCamera: () => void;
  onMuteButtonPress: () => void;
  onEndButtonPress: () => void;
}

/**
 * Holding the screen on and letting it go have to name the same tag, which is why the string is
 * one exported constant rather than a literal in each view.
 */
export const KEEP_AWAKE_TAG = 'call-view';

/** A started call while both videos are off: the other party, the countdown and the controls. */
export function AudioCallScreen(props: AudioCallScreenProps) {
  const styles = useScaledStyles(makeStyles);
  const { participantDetails, isLoudSpeaker, isVideoEnabled, isAudioEnabled, sessionTimerCount, networkQuality } = props;
  const { keepAwake } = useCallPorts();
  const user = useSelector((state: RootState) => state.auth.user);
  const chattingAs = useSelector((state: RootState) => state.chat.chattingAs);

  // The audio view lets the screen sleep; the video view holds it on.
  useEffect(() => keepAwake.deactivate(KEEP_AWAKE_TAG), [keepAwake]);

  // An empty participantDetails object means the other party is not known yet. Counting its keys
  // passes that on as hasOtherParty, since the missing consultant_id alone could also belong to a
  // known party who is no consultant.
  const otherIsConsultant = isOtherPartyConsultant({
    ownConsultantId: user.consultant?.id,
    otherConsultantId: participantDetails.consultant_id,
    hasOtherParty: Object.keys(participantDetails).length > 0,
    chattingAs,
  });
  // Falls back to an empty string because the name is also put into a template below, where
  // undefined would be printed as a word.
  const name = participantDetails.name ?? '';

  // The booking's duration is in minutes and the counter wants seconds, so 30 becomes 1800. The
  // speaker button inverts the current flag itself before calling out.
  return (
    <ImageBackground testID="audio-call-screen" source={roomBackground} resizeMode="cover" style={styles.page}>
      <CallPartyHeader networkQuality={networkQuality} participantDetails={participantDetails} otherIsConsultant={otherIsConsultant}>
        <Text testID="call-name" style={[styles.name, nameStyle(name)]}>
          {name}
        </Text>
      </CallPartyHeader>
      <View style={styles.centre}>
        <SessionCounter sessionTimerCount={sessionTimerCount} overallSessionTime={Number(participantDetails.duration) * ONE_MINUTE_IN_SECONDS} />
      </View>
      {props.showParticipantLowNetworkMessage ? (
        <Text testID="low-network-line" style={styles.lowNetwork}>
          {`${name} ${strings('chats.participant_call_low_connectivity')}`}
        </Text>
      ) : null}
      <View style={styles.row}>
        <CallControlButton testID="call-mute" caption={strings('chats.mute')} on={isAudioEnabled} OnIcon={Mick} OffIcon={MickMute} onPress={props.onMuteButtonPress} />
        <CallControlButton
          testID="call-camera"
          caption={strings('chats.video')}
          on={isVideoEnabled}
          OnIcon={VideoEnable}
          OffIcon={VideoDisable}
          onPress={props.onToggleCamera}
        />
        <CallControlButton
          testID="call-speaker"
          caption={strings('chats.speaker')}
          on={isLoudSpeaker}
          OnIcon={SpeakerEnable}
          OffIcon={SpeakerDisable}
          onPress={() => props.onToggleSpeaker(!isLoudSpeaker)}
        />
      </View>
      <View style={styles.centre}>
        <CallControlButton testID="call-end" caption={strings('chats.end_call')} fill={Colors.red} Icon={Phone} onPress={() => props.onEndButtonPress()} />
      </View>
    </ImageBackground>
  );
}

/**
 * The page spreads its children evenly, so the low-network line shifts the other blocks while it
 * is present; it is left out of the tree, not hidden, when there is nothing to report.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  page: { flex: 1, justifyContent: 'space-evenly', paddingVertical: H(40) },
  name: fontHeadingMedium(Colors.white),
  centre: { alignItems: 'center' },
  lowNetwork: { ...fontRegular(Colors.white), textAlign: 'center', paddingHorizontal: W(20) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
}));
