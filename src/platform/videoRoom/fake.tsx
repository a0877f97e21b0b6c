import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { LocalCameraViewProps, RemoteVideoViewProps, VideoRoomEventName, VideoRoomEvents, VideoRoomHandle, VideoRoomPort, VideoRoomViewProps } from './types';

type EventOf<N extends VideoRoomEventName> = Parameters<NonNullable<VideoRoomEvents[N]>>[0];

export interface FakeVideoRoomPort extends VideoRoomPort {
  /** Handle calls in order, with their arguments: "connect:{"accessToken":"t","enableVideo":false}". */
  calls: string[];
  /** Whether a room view is mounted now, and how many were mounted in all. */
  mounted(): boolean;
  mounts: number;
  /** Plays a room event to the mounted view's handler (wrap it in `act` when it changes the screen). */
  emit<N extends VideoRoomEventName>(name: N, event: EventOf<N>): void;
  /** What the next `setLocalVideoEnabled`/`setLocalAudioEnabled` answer, when not the asked state. */
  reach: { video?: boolean; audio?: boolean };
  /** Makes the next call of these handle operations throw. */
  failNext(...operations: (keyof VideoRoomHandle)[]): void;
}

/** A room port whose view records what the engine asks of the room and plays the events a test gives. */
export function createFakeVideoRoom(): FakeVideoRoomPort {
  let props: VideoRoomEvents | null = null;
  const failing = new Set<keyof VideoRoomHandle>();
  const record = (name: keyof VideoRoomHandle, argument?: unknown) => {
    port.calls.push(argument === undefined ? name : `${name}:${JSON.stringify(argument)}`);
    if (failing.delete(name)) throw new Error(`${name} failed`);
  };
  const handle: VideoRoomHandle = {
    connect: options => record('connect', options),
    disconnect: () => record('disconnect'),
    flipCamera: () => record('flipCamera'),
    toggleSoundSetup: speaker => record('toggleSoundSetup', speaker),
    async setLocalVideoEnabled(on) {
      record('setLocalVideoEnabled', on);
      const reached = port.reach.video ?? on;
      delete port.reach.video;
      return reached;
    },
    async setLocalAudioEnabled(on) {
      record('setLocalAudioEnabled', on);
      const reached = port.reach.audio ?? on;
      delete port.reach.audio;
      return reached;
    },
  };

  const VideoRoomView = forwardRef<VideoRoomHandle, VideoRoomViewProps>(function FakeVideoRoomView({ style, ...events }, ref) {
    const latest = useRef(events);
    latest.current = events;
    useImperativeHandle(ref, () => handle, []);
    useEffect(() => {
      port.mounts += 1;
      props = new Proxy({}, { get: (_target, name) => latest.current[name as VideoRoomEventName] }) as VideoRoomEvents;
      return () => void (props = null);
    }, []);
    return <View style={style} testID="video-room-view" />;
  });

  const port: FakeVideoRoomPort = {
    calls: [],
    mounts: 0,
    reach: {},
    mounted: () => props !== null,
    emit(name, event) {
      (props?.[name] as ((given: unknown) => void) | undefined)?.(event);
    },
    failNext: (...operations) => operations.forEach(name => failing.add(name)),
    VideoRoomView,
    LocalCameraView: ({ enabled, style, testID }: LocalCameraViewProps) => (
      <View style={style} testID={testID ?? (enabled ? 'local-camera-view' : 'local-camera-view-off')} />
    ),
    RemoteVideoView: ({ trackIdentifier, style, testID }: RemoteVideoViewProps) => (
      <View style={style} testID={testID ?? `remote-video-view-${trackIdentifier.videoTrackSid}`} />
    ),
  };
  return port;
}
