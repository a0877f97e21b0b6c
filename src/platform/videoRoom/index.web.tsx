/*
 * Draws the video room in a browser. The room view itself shows no picture: it owns one
 * connection, offers it as the ref handle and releases it on unmount. The two picture views get
 * nothing from it directly; they find the room's session through `mediaRegistry` and draw the
 * stream it holds for this device or for one participant.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { openBrowserSession } from '@/platform/callEngine/web/browser.web';
import { mediaRegistry } from '@/platform/callEngine/web/registry.web';
import { StreamVideo } from '@/platform/callEngine/web/StreamVideo.web';
import { useStream } from '@/platform/callEngine/web/useStream.web';
import { createRoomConnection } from './room.web';
import type { LocalCameraViewProps, RemoteVideoViewProps, VideoRoomHandle, VideoRoomPort, VideoRoomViewProps } from './types';

export * from './types';

const VideoRoomView = forwardRef<VideoRoomHandle, VideoRoomViewProps>(function VideoRoomView({ style, ...events }, ref) {
  const latest = useRef(events);
  // Refreshed on each render, so the long-lived connection calls the handlers of the latest
  // render.
  latest.current = events;
  // Created in the state initialiser, so a re-render keeps the same connection and the session in
  // it.
  const [connection] = useState(() => createRoomConnection(openBrowserSession, () => latest.current));
  useImperativeHandle(ref, () => connection, [connection]);
  // Removing the room view leaves the room and lets camera and microphone go.
  useEffect(() => () => connection.release(), [connection]);
  return <View style={style} pointerEvents="none" />;
});

function LocalCameraView({ enabled, style, applyZOrder, testID }: LocalCameraViewProps) {
  // Null when the camera is off, when no room session is registered, or when it has no local
  // stream.
  const select = useCallback(() => (enabled ? (mediaRegistry.find(session => session.kind === 'room')?.localStream() ?? null) : null), [enabled]);
  const { stream, key } = useStream(select);
  return <StreamVideo stream={stream} streamKey={key} mirror style={[style, applyZOrder ? { zIndex: 1 } : null]} testID={testID} />;
}

function RemoteVideoView({ trackIdentifier, style, applyZOrder, testID }: RemoteVideoViewProps) {
  const { participantSid } = trackIdentifier;
  // Picks the first room session that has a stream for this participant. `videoTrackSid` is not
  // needed, as a party has one camera track.
  const select = useCallback(
    () => mediaRegistry.find(session => session.kind === 'room' && session.remoteStream(participantSid) !== null)?.remoteStream(participantSid) ?? null,
    [participantSid],
  );
  const { stream, key } = useStream(select);
  return <StreamVideo stream={stream} streamKey={key} style={[style, applyZOrder ? { zIndex: 1 } : null]} testID={testID} />;
}

/** The video room of the browser: WebRTC between the pages of this machine, through the sandbox's relay. */
export const videoRoom: VideoRoomPort = { VideoRoomView, LocalCameraView, RemoteVideoView };
