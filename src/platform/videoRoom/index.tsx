import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { TwilioVideo, TwilioVideoLocalView, TwilioVideoParticipantView } from '@twilio/video-react-native-sdk';
import type { LocalCameraViewProps, RemoteVideoViewProps, RoomParticipant, RoomTrackEvent, VideoRoomHandle, VideoRoomPort, VideoRoomViewProps } from './types';

export * from './types';

type SdkRoom = InstanceType<typeof TwilioVideo>;

/** The global low-latency region: what the SDK picks when none is given. */
const REGION = 'gll';

/**
 * Every option of the SDK's connect, spelled out: its bridge drops or misreads booleans left to the
 * native defaults, so none is. No data track, transcription, dominant speaker or quality reports:
 * the room screen reads none of them.
 */
export function connectOptions({ accessToken, enableVideo = true, enableAudio = true }: Parameters<VideoRoomHandle['connect']>[0]) {
  const common = {
    accessToken,
    region: REGION,
    cameraType: 'front' as const,
    enableAudio,
    enableVideo,
    enableDataTrack: false,
    dominantSpeakerEnabled: false,
    enableNetworkQualityReporting: false,
    receiveTranscriptions: false,
    videoFormat: null,
  };
  return Platform.OS === 'android'
    ? { ...common, enableRemoteAudio: true, maintainVideoTrackInBackground: false, encodingParameters: { enableH264Codec: false, enableSimulcast: false } }
    : { ...common, encodingParameters: { enableH264Codec: false, enableSimulcast: false } };
}

const party = (participant: Partial<RoomParticipant> | undefined): RoomParticipant => ({
  sid: String(participant?.sid ?? ''),
  identity: String(participant?.identity ?? ''),
});
const trackEvent = (event: RoomTrackEvent): RoomTrackEvent => ({
  participant: party(event.participant),
  track: { trackSid: String(event.track?.trackSid ?? ''), trackName: String(event.track?.trackName ?? ''), enabled: Boolean(event.track?.enabled) },
});
const errorText = (error: unknown) => (typeof error === 'string' ? error : error instanceof Error ? error.message : error == null ? '' : JSON.stringify(error));

/**
 * The room view over the vendor's SDK. Its events reach the handlers in the port's shapes; removing
 * the view leaves the room, as the SDK's own view keeps the connection on iOS when unmounted.
 */
const VideoRoomView = forwardRef<VideoRoomHandle, VideoRoomViewProps>(function VideoRoomView(props, ref) {
  const sdk = useRef<SdkRoom | null>(null);
  const connected = useRef(false);
  const handlers = useRef(props);
  handlers.current = props;

  useImperativeHandle(
    ref,
    () => ({
      connect(options) {
        connected.current = true;
        sdk.current?.connect(connectOptions(options));
      },
      disconnect() {
        connected.current = false;
        sdk.current?.disconnect();
      },
      flipCamera: () => sdk.current?.flipCamera(),
      toggleSoundSetup: speaker => sdk.current?.toggleSoundSetup(speaker),
      setLocalVideoEnabled: on => (sdk.current ? sdk.current.setLocalVideoEnabled(on) : Promise.resolve(false)),
      setLocalAudioEnabled: on => (sdk.current ? sdk.current.setLocalAudioEnabled(on) : Promise.resolve(false)),
    }),
    [],
  );

  useEffect(
    () => () => {
      if (!connected.current) return;
      connected.current = false;
      try {
        sdk.current?.disconnect();
      } catch {
        // the view is going; the SDK releases the room with it
      }
    },
    [],
  );

  return (
    <TwilioVideo
      // Kept past the unmount (a ref object is cleared first), so leaving can still reach the room.
      ref={(room: SdkRoom | null) => {
        if (room) sdk.current = room;
      }}
      style={props.style}
      onRoomDidConnect={event =>
        handlers.current.onRoomDidConnect?.({
          roomName: String(event.roomName ?? ''),
          roomSid: String(event.roomSid ?? ''),
          participants: (event.participants ?? []).map(party),
          localParticipant: party(event.localParticipant),
        })
      }
      onRoomDidFailToConnect={event => {
        connected.current = false;
        handlers.current.onRoomDidFailToConnect?.({ error: errorText(event.error) || 'connection failed' });
      }}
      onRoomDidDisconnect={event => {
        connected.current = false;
        const error = errorText(event.error);
        handlers.current.onRoomDidDisconnect?.({ roomName: String(event.roomName ?? ''), ...(error ? { error } : {}) });
      }}
      onRoomParticipantDidConnect={event =>
        handlers.current.onRoomParticipantDidConnect?.({ roomName: String(event.roomName ?? ''), participant: party(event.participant) })
      }
      onRoomParticipantDidDisconnect={event =>
        handlers.current.onRoomParticipantDidDisconnect?.({ roomName: String(event.roomName ?? ''), participant: party(event.participant) })
      }
      onParticipantAddedVideoTrack={event => handlers.current.onParticipantAddedVideoTrack?.(trackEvent(event))}
      onParticipantRemovedVideoTrack={event => handlers.current.onParticipantRemovedVideoTrack?.(trackEvent(event))}
      onParticipantEnabledVideoTrack={event => handlers.current.onParticipantEnabledVideoTrack?.(trackEvent(event))}
      onParticipantDisabledVideoTrack={event => handlers.current.onParticipantDisabledVideoTrack?.(trackEvent(event))}
      onParticipantEnabledAudioTrack={event => handlers.current.onParticipantEnabledAudioTrack?.(trackEvent(event))}
      onParticipantDisabledAudioTrack={event => handlers.current.onParticipantDisabledAudioTrack?.(trackEvent(event))}
    />
  );
});

export const videoRoom: VideoRoomPort = {
  VideoRoomView,
  LocalCameraView: ({ enabled, applyZOrder, style, testID }: LocalCameraViewProps) => (
    <TwilioVideoLocalView enabled={enabled} applyZOrder={applyZOrder} scaleType="fill" style={style} testID={testID} />
  ),
  RemoteVideoView: ({ trackIdentifier, applyZOrder, style, testID }: RemoteVideoViewProps) => (
    <TwilioVideoParticipantView trackIdentifier={trackIdentifier} applyZOrder={applyZOrder} scaleType="fill" style={style} testID={testID} />
  ),
};
