import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { LocalCameraViewProps, RemoteVideoViewProps, VideoRoomHandle, VideoRoomPort, VideoRoomViewProps } from './types';

export * from './types';

/** A device build links the video-room SDK here; this build has none, so the room never connects. */
const VideoRoomView = forwardRef<VideoRoomHandle, VideoRoomViewProps>(function VideoRoomView({ style }, ref) {
  useImperativeHandle(
    ref,
    () => ({
      connect: () => undefined,
      disconnect: () => undefined,
      flipCamera: () => undefined,
      toggleSoundSetup: () => undefined,
      setLocalVideoEnabled: async () => false,
      setLocalAudioEnabled: async () => false,
    }),
    [],
  );
  return <View style={style} />;
});

export const videoRoom: VideoRoomPort = {
  VideoRoomView,
  LocalCameraView: ({ style, testID }: LocalCameraViewProps) => <View style={style} testID={testID} />,
  RemoteVideoView: ({ style, testID }: RemoteVideoViewProps) => <View style={style} testID={testID} />,
};
