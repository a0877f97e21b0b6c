/*
 * Lays out a running call in which video is on: the remote pictures fill the page, with the own
 * picture, countdown, signal bars, low-network line and controls placed over them. It keeps no
 * call state of its own; values come in as props and each press goes back out through a callback.
 * The engine port supplies the surfaces that draw the video, and a blurred image stands in for
 * whichever side has its video off. While mounted, it holds the keep-awake lock.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import blurImage from '@/assets/images/blur-image.jpg';
import { ONE_MINUTE_IN_SECONDS } from '@/core/constants/chat';
import { VideoRenderMode } from '@/platform/callEngine/types';
import { CameraFlip, Mick, MickMute, Phone, VideoDisable, VideoEnable } from '@/ui/icons/callControls';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import type { ParticipantDetails } from '../rules/callRules';
import { CallControlButton } from '../components/CallControlButton';
import { NetworkSignals } from '../components/NetworkSignals';
import { SessionCounter } from '../components/SessionCounter';
import { useCallPorts } from '../ports';
import { KEEP_AWAKE_TAG } from './AudioCallScreen';
import { nameStyle } from './nameStyle';

export interface VideoCallScreenProps {
  /**
   * In useAgoraCall this changes only after the engine has accepted the switch, so the own surface
   * is not shown for a camera that failed to start.
   */
  isLocalVideoEnabled: boolean;
  isAudioEnabled: boolean;
  /**
   * Undefined until the countdown begins; after that useAgoraCall recomputes it every second from
   * the clock.
   */
  sessionTimerCount: number | undefined;
  /**
   * The duration is in minutes: it is turned into a number and multiplied by ONE_MINUTE_IN_SECONDS
   * to give the counter its overall time.
   */
  participantDetails: ParticipantDetails;
  networkQuality: number | undefined;
  showParticipantLowNetworkMessage: boolean;
  /**
   * Picks between the remote surfaces and the blurred image. When it is true and no peer has
   * joined yet, the surface list is empty and the black page shows.
   */
  isParticipantVideoEnabled: boolean;
  onToggleCamera: () => void;
  /**
   * The flip button needs the own video on as well. Leaving canFlipCamera out counts as having a
   * second camera, since only an explicit false hides the button.
   */
  onFlipButtonPress: () => void;
  /** There is another camera to flip to; the flip shows only then. */
  canFlipCamera?: boolean;
  onMuteButtonPress: () => void;
  /**
   * Called without arguments, so whatever the button passes on a press is dropped. A handler like
   * hangUpCall would otherwise take it for the chat id.
   */
  onEndButtonPress: () => void;
  /**
   * Each uid serves as a React key and must be unique; the UserJoined listener keeps it so by
   * ignoring an id already in the list.
   */
  peerIds: number[];
  /**
   * Must be the channel the engine joined, as both surfaces use it as their channelId.
   */
  channelName: string;
}

/** A started call while either side's video is on: the pictures, the countdown and the controls. */
export function VideoCallScreen(props: VideoCallScreenProps) {
  const styles = useScaledStyles(makeStyles);
  const { isLocalVideoEnabled, isParticipantVideoEnabled, peerIds, channelName, participantDetails } = props;
  const { engine, keepAwake } = useCallPorts();
  // The hook renders again when the window changes size, so the pictures are divided anew. In a
  // window 800 high, two peers get 400 each and a single peer gets all 800.
  const { width, height } = useWindowDimensions();
  const { LocalSurface, RemoteSurface } = engine;

  useEffect(() => {
    keepAwake.activate(KEEP_AWAKE_TAG);
    // The lock is released under the same tag it was taken with, one shared with AudioCallScreen.
    return () => keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, [keepAwake]);

  // One remote picture per party, as wide as the window, sharing its height.
  const renderRemoteVideos = () => (
    <View testID="remote-videos" style={StyleSheet.absoluteFill}>
      {peerIds.map(uid => (
        <RemoteSurface
          key={uid}
          uid={uid}
          channelId={channelName}
          renderMode={VideoRenderMode.Hidden}
          style={{ width, height: height / Math.max(peerIds.length, 1) }}
          testID={`remote-video-${uid}`}
        />
      ))}
    </View>
  );
  // The fallback keeps the word "undefined" out of the low-network line and gives nameStyle the
  // string it requires.
  const name = participantDetails.name ?? '';

  return (
    <View testID="video-call-screen" style={styles.page}>
      {isParticipantVideoEnabled ? renderRemoteVideos() : <Image testID="remote-blur" source={blurImage} resizeMode="cover" style={StyleSheet.absoluteFill} />}
      <View style={styles.localBox}>
        {isLocalVideoEnabled ? (
          <LocalSurface channelId={channelName} renderMode={VideoRenderMode.Hidden} zOrderMediaOverlay zOrderOnTop style={styles.fill} testID="local-video" />
        ) : (
          <Image testID="local-blur" source={blurImage} resizeMode="cover" style={styles.fill} />
        )}
      </View>
      <View style={styles.counter}>
        <SessionCounter sessionTimerCount={props.sessionTimerCount} overallSessionTime={Number(participantDetails.duration) * ONE_MINUTE_IN_SECONDS} />
      </View>
      <View style={styles.signals}>
        <NetworkSignals signalsCount={props.networkQuality} />
      </View>
      {props.showParticipantLowNetworkMessage ? (
        <View testID="low-network-line" style={styles.lowNetwork}>
          <Text style={[styles.lowNetworkText, nameStyle(name)]}>{`${name} ${strings('chats.participant_call_low_connectivity')}`}</Text>
        </View>
      ) : null}
      <View style={styles.controls}>
        {isLocalVideoEnabled && props.canFlipCamera !== false ? <CallControlButton testID="call-flip" Icon={CameraFlip} onPress={props.onFlipButtonPress} /> : null}
        <CallControlButton testID="call-end" label={strings('chats.end_call')} fill={Colors.red} Icon={Phone} onPress={() => props.onEndButtonPress()} />
        <CallControlButton
          testID="call-camera"
          label={strings('chats.video')}
          on={isLocalVideoEnabled}
          OnIcon={VideoEnable}
          OffIcon={VideoDisable}
          onPress={props.onToggleCamera}
        />
        <CallControlButton
          testID="call-mute"
          label={strings('chats.mute')}
          on={props.isAudioEnabled}
          OnIcon={Mick}
          OffIcon={MickMute}
          onPress={props.onMuteButtonPress}
        />
      </View>
    </View>
  );
}

/**
 * The zIndex on localBox keeps the own picture above siblings rendered after it, and overflow
 * hidden clips it to the rounded border.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  page: { flex: 1, backgroundColor: Colors.black },
  fill: { width: '100%', height: '100%' },
  localBox: {
    position: 'absolute',
    width: W(125),
    height: W(200),
    right: 10,
    bottom: 146,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: Colors.lightGray2,
    overflow: 'hidden',
    zIndex: 1,
  },
  counter: { position: 'absolute', top: W(100), left: W(16) },
  signals: { position: 'absolute', top: W(50), right: W(20) },
  controls: { position: 'absolute', bottom: W(40), left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
  lowNetwork: { position: 'absolute', left: 0, right: 0, bottom: W(110), backgroundColor: Colors.grey, paddingVertical: H(6) },
  lowNetworkText: { ...fontRegular(Colors.text), textAlign: 'center' },
}));
