/*
 * Draws a running video room from the store and turns button presses into calls on the room handle
 * kept there. Camera and microphone changes go to the handle first, and the state it reports
 * reaching is what gets stored and shown; the speaker flag is stored directly. The other party's
 * photo is looked up in the cache when that party changes, and the consultant flag read at the
 * same moment decides which side may show a photo. Ending disconnects and clears both the room
 * state and the chat's call snapshot, while the other ways out leave them in place.
 */
import React, { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import roomBackground from '@/assets/images/join-room-bg.png';
import type { AppAction, RootState } from '@/app/types';
import { ONE_MINUTE_IN_SECONDS } from '@/core/constants/chat';
import { getUserDefaultImage } from '@/core/userImages';
import type { ChatParticipant } from '@/core/types/chat';
import { clearCallDetails, setChatbyChatId } from '@/features/chat/slice/actions';
import { CameraFlip, ChatIcon, Mick, MickMute, Phone, SpeakerDisable, SpeakerEnable, VideoDisable, VideoEnable } from '@/ui/icons/callControls';
import { strings } from '@/ui/strings';
import { Colors, fontHeadingXXLarge, fontMedium, fontRegular, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { ProfileImage } from '@/ui/widgets/ProfileImage';
import { CallControlButton } from '../../components/CallControlButton';
import { SessionCounter } from '../../components/SessionCounter';
import { useCallPorts } from '../../ports';
import * as Twilio from '../../slice/actions';
import { getImageFromCache } from './getImageFromCache';

/**
 * Activation and release must use the same tag, so both take it from here.
 */
const KEEP_AWAKE_TAG = 'join-room';
const initialOf = (name: string | undefined) => (name ?? '').charAt(0);

/**
 * The light form is a white disc with a black icon, used in the header for the other party; the
 * dark form marks the own box.
 */
function MutedBadge({ testID, light }: { testID: string; light?: boolean }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID={testID} style={[styles.mutedBadge, light ? styles.mutedLight : styles.mutedDark]}>
      <MickMute small color={light ? Colors.black : Colors.white} />
    </View>
  );
}

/**
 * A radius of half the size makes the circle, 45 for a size of 90, and the style's hidden overflow
 * clips the photo to it. Only a null or undefined photo falls back to the initial, so callers must
 * pass null, not an empty element, when there is none.
 */
function Avatar({ size, bordered, photo, initial, testID }: { size: number; bordered: boolean; photo: React.ReactNode | null; initial: string; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID={testID} style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }, bordered && styles.avatarBorder]}>
      {photo ?? <Text style={styles.initial}>{initial}</Text>}
    </View>
  );
}

/**
 * The screen of a running video room. The room itself lives in the root's engine: leaving this screen
 * by its back arrow or its chat button keeps it; only the end button (or the engine) ends it.
 */
export function JoinRoom() {
  const styles = useScaledStyles(makeStyles);
  const { H } = useScale();
  const ports = useCallPorts();
  const dispatch = useDispatch() as (action: AppAction) => void;
  const insets = useSafeAreaInsets();
  const twilio = useSelector((state: RootState) => state.twilio);
  const selectedChat = useSelector((state: RootState) => state.chat.selectedChat);
  const currentCallDetails = useSelector((state: RootState) => state.chat.currentCallDetails);
  const user = useSelector((state: RootState) => state.auth.user);
  // The initialiser runs on the first render only, so the default picture stays the same through
  // later renders.
  const [defaultImage] = useState(() => getUserDefaultImage(undefined, true));
  // False until the effect below has run, so the first render treats the other party as a client.
  const [isConsultant, setIsConsultant] = useState(false);
  // Undefined while the lookup is pending, and an empty text when the cache has no entry for the
  // consultant.
  const [photoPath, setPhotoPath] = useState<string | undefined>(undefined);

  const participant: ChatParticipant | null = twilio.participantDetails;
  // The snapshot's chat can be a partial record, for example one with booking times only, so id,
  // booking and participant are all read as optional.
  const roomChat = currentCallDetails?.selectedChat as { id?: string | number; booking?: { duration?: number }; participant?: ChatParticipant } | null | undefined;
  // Can be missing, so each handler reaches it through an optional call.
  const handle = twilio.twilioRef;

  useEffect(() => {
    // Held from mount to unmount. If the ports object changed, the cleanup would release the lock
    // on the old one before the new one takes it.
    ports.keepAwake.activate(KEEP_AWAKE_TAG);
    return () => ports.keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, [ports]);

  useEffect(() => {
    if (!participant) return undefined;
    // Guards against a late answer: if the other party changes or the screen unmounts during the
    // lookup, the cleanup clears this flag and the old path is dropped.
    let current = true;
    // Read from the chat snapshot only when the participant changes, so the snapshot has to be in
    // the store by then. A snapshot that arrives later does not rerun this effect.
    setIsConsultant(Boolean(roomChat?.participant?.isConsultant));
    // The lookup is keyed by the participant's user id, not the participant's own id. It can give
    // a local path, the original address or an empty text.
    getImageFromCache(participant.user?.id, participant.image, ports)
      .then(path => current && setPhotoPath(path))
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // The photo follows the other party only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [participant]);

  // The handle lives in the slice that the last dispatch resets, so the room is disconnected
  // first. With no handle the remaining steps still run, so the screen closes and both records are
  // cleared.
  const end = () => {
    handle?.disconnect();
    ports.navigation.goBack();
    dispatch(clearCallDetails());
    dispatch(Twilio.clearTwilioCallDetails());
  };

  // Serves both the speaker and the flip button, which take the same place in the bar. The camera
  // flag that picks the button also picks the action here, so the two conditions must stay alike.
  const speakerOrFlip = () => {
    if (twilio.isLocalVideoEnabled) {
      handle?.flipCamera();
      return;
    }
    // The handle and the store receive the same new value. The dispatch does not depend on the
    // handle, so the flag changes even before a room exists.
    handle?.toggleSoundSetup(!twilio.isLoudSpeaker);
    dispatch(Twilio.setIsLoudSpeaker(!twilio.isLoudSpeaker));
  };

  // Asks for the opposite camera state and stores what the room reached. If true is asked for and
  // false comes back, the camera stays shown as off. A missing handle or a rejected promise
  // changes no flag.
  const toggleVideo = () => {
    handle
      ?.setLocalVideoEnabled(!twilio.isLocalVideoEnabled)
      .then(reached => {
        dispatch(Twilio.setIsLocalVideoEnabled(reached));
        // Video mode lasts while either side sends video: turning the own camera off with the
        // other party's still on gives true || false, so it stays on.
        dispatch(Twilio.setIsVideoCalling(twilio.isParticipantVideoEnabled || reached));
      })
      .catch(() => undefined);
  };

  // Works like the camera toggle: the flag follows the room's answer, so a microphone that could
  // not be muted keeps its unmuted icon.
  const toggleAudio = () => {
    handle
      ?.setLocalAudioEnabled(!twilio.isAudioEnabled)
      .then(reached => dispatch(Twilio.setIsAudioEnabled(reached)))
      .catch(() => undefined);
  };

  const onChatButtonPress = () => {
    const roomChatId = roomChat?.id;
    // Selecting is skipped when the room's chat is already open, or when the snapshot has no id to
    // select by.
    if (roomChatId !== undefined && selectedChat?.id !== roomChatId) dispatch(setChatbyChatId(roomChatId));
    // The room screen is popped before the chat opens, so it does not stay beneath it. Nothing
    // here touches the handle or the room state, so the call goes on.
    ports.navigation.popView(1);
    ports.navigation.navigate('ChatScreen');
  };

  // Switches the whole layout: when true, the remote pictures fill the background, the centre
  // panel goes away, and the name moves to a shaded bar above the buttons.
  const remoteOn = twilio.isParticipantVideoEnabled;
  const name = participant?.nick_name ?? '';
  // A token means the wait is for the other party, as in "Waiting for Noor Saleh to join...";
  // without one the room is still connecting.
  const waiting = twilio.joinRoomToken ? [strings('labels.waiting_for'), name, strings('labels.to_join')].join(' ') : strings('labels.trying_to_connect');
  // An empty path becomes undefined here, leaving ProfileImage with the default picture. A
  // consultant without an image address gets null, and so the initial.
  const participantPhoto = isConsultant && participant?.image ? <ProfileImage image={photoPath || undefined} defaultImage={defaultImage} /> : null;
  // The reverse condition of the line above, so at most one side shows a photo: the consultant's.
  // Facing a consultant, the user sees their own initial even with an image set.
  const ownPhoto = isConsultant || !user.image ? null : <ProfileImage image={user.image} defaultImage={defaultImage} />;

  // Children drawn later lie over earlier ones: the remote pictures at the back, then header,
  // counter and panel, then the own box and the button bar. Both of the last two add the bottom
  // inset, so they stay clear of the system area.
  return (
    <PageContainer testID="join-room" style={styles.page}>
      <AppStatusBar color="primary" />
      <ImageBackground source={roomBackground} resizeMode="cover" style={StyleSheet.absoluteFill}>
        {remoteOn
          ? Object.entries(twilio.videoTracks).map(([trackSid, entry]) => (
              <ports.room.RemoteVideoView key={trackSid} trackIdentifier={entry} style={StyleSheet.absoluteFill} testID={`room-remote-${trackSid}`} />
            ))
          : null}
      </ImageBackground>
      <GeneralHeader
        backgroundColor="transparent"
        color={Colors.white}
        applyShadow={false}
        variant="flat"
        backHandler={() => ports.navigation.goBack()}
        rightIcon={() => (twilio.isParticipantAudioEnabled ? null : <MutedBadge testID="participant-muted" light />)}
      />
      <View style={styles.counter}>
        <SessionCounter sessionTimerCount={twilio.sessionTimerCount} overallSessionTime={Number(roomChat?.booking?.duration) * ONE_MINUTE_IN_SECONDS} />
      </View>
      {remoteOn ? null : (
        <View testID="room-participant-panel" style={styles.panel}>
          {twilio.isParticipantJoined ? (
            <>
              <Avatar testID="room-participant-avatar" size={90} bordered={isConsultant} photo={participantPhoto} initial={initialOf(name)} />
              <Text testID="room-participant-name" style={styles.panelName}>
                {name}
              </Text>
            </>
          ) : (
            <Text testID="room-waiting" style={styles.waiting}>
              {waiting}
            </Text>
          )}
        </View>
      )}
      <View testID="room-own-box" style={[styles.ownBox, { bottom: insets.bottom + H(100) }]}>
        {twilio.isLocalVideoEnabled ? (
          <ports.room.LocalCameraView enabled applyZOrder style={StyleSheet.absoluteFill} testID="room-local-camera" />
        ) : (
          <Avatar testID="room-own-avatar" size={58} bordered={!isConsultant} photo={ownPhoto} initial={initialOf(user.nick_name)} />
        )}
        {twilio.isAudioEnabled ? null : (
          <View style={styles.ownMuted}>
            <MutedBadge testID="own-muted" />
          </View>
        )}
      </View>
      <View style={[styles.bar, remoteOn && styles.barShaded, { paddingBottom: insets.bottom + H(12) }]}>
        {remoteOn ? (
          <Text testID="room-bar-name" style={styles.barName}>
            {name}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <CallControlButton testID="room-end" label={strings('chats.end_call')} fill={Colors.red} Icon={Phone} onPress={end} />
          {twilio.isLocalVideoEnabled ? (
            <CallControlButton testID="room-flip" Icon={CameraFlip} onPress={speakerOrFlip} />
          ) : (
            <CallControlButton
              testID="room-speaker"
              label={strings('chats.speaker')}
              on={twilio.isLoudSpeaker}
              OnIcon={SpeakerEnable}
              OffIcon={SpeakerDisable}
              onPress={speakerOrFlip}
            />
          )}
          <CallControlButton
            testID="room-camera"
            label={strings('chats.video')}
            on={twilio.isLocalVideoEnabled}
            OnIcon={VideoEnable}
            OffIcon={VideoDisable}
            onPress={toggleVideo}
          />
          <CallControlButton testID="room-mute" label={strings('chats.mute')} on={twilio.isAudioEnabled} OnIcon={Mick} OffIcon={MickMute} onPress={toggleAudio} />
          <CallControlButton testID="room-chat" label={strings('labels.chat')} Icon={ChatIcon} onPress={onChatButtonPress} />
        </View>
      </View>
    </PageContainer>
  );
}

/**
 * W and H scale the layout distances to the screen. The badge keeps fixed numbers because its
 * radius, 12.5, must remain half of its 25 sides to be round. The avatar has no size here, since
 * each use passes its own.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  page: { backgroundColor: Colors.black },
  counter: { position: 'absolute', top: H(100), left: W(16) },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', gap: H(10), paddingHorizontal: W(30) },
  panelName: fontMedium(Colors.white, '500'),
  waiting: { ...fontMedium(Colors.white), textAlign: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: Colors.primary },
  avatarBorder: { borderWidth: 2, borderColor: Colors.white },
  initial: fontHeadingXXLarge(Colors.white, '500'),
  ownBox: {
    position: 'absolute',
    right: W(10),
    width: '35%',
    height: '30%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    overflow: 'hidden',
  },
  ownMuted: { position: 'absolute', top: 6, right: 6 },
  mutedBadge: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  mutedLight: { backgroundColor: Colors.white },
  mutedDark: { backgroundColor: Colors.blackColorWithMediumOpacity },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: H(10) },
  barShaded: { backgroundColor: Colors.blackColorWithMediumOpacity },
  barName: { ...fontRegular(Colors.white, '500'), textAlign: 'center', marginBottom: H(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
}));
