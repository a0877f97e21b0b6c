import React from 'react';
import { View } from 'react-native';
import type { CallEngine, CallEnginePort, LocalSurfaceProps, RemoteSurfaceProps } from './types';

export * from './types';

const done = async () => undefined;

/** A device build links the voice/video SDK here; this build has none, so the engine joins nothing. */
function createUnlinkedEngine(): CallEngine {
  return {
    enableVideo: done,
    disableVideo: done,
    enableAudio: done,
    setParameters: done,
    addListener: () => ({ remove: () => undefined }),
    removeAllListeners: () => undefined,
    joinChannel: done,
    leaveChannel: done,
    destroy: done,
    enableLocalAudio: done,
    enableLocalVideo: done,
    setEnableSpeakerphone: done,
    switchCamera: done,
  };
}

export const callEngine: CallEnginePort = {
  create: async () => createUnlinkedEngine(),
  LocalSurface: ({ style, testID }: LocalSurfaceProps) => <View style={style} testID={testID} />,
  RemoteSurface: ({ style, testID }: RemoteSurfaceProps) => <View style={style} testID={testID} />,
};
