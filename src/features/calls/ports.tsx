/**
 * What the call screens act through: the voice/video engine, the video room, call audio, keep-awake,
 * the background timer, the socket's call events, permissions, navigation and the photo cache. The
 * app's own ports unless a provider hands in others (the tests' fakes).
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { navigationService, type NavigationService } from '@/core/navigation';
import { getPermissionsForAgoraCalling, openAppSettings } from '@/core/permissions';
import { storedKeys, type StoredKeys } from '@/core/storage';
import { socketClient, type SocketClient } from '@/features/chat/socket/socketClient';
import { backgroundTimer, type BackgroundTimerPort } from '@/platform/backgroundTimer';
import { callAudio, type CallAudioPort } from '@/platform/callAudio';
import { callEngine, type CallEnginePort } from '@/platform/callEngine';
import { fileSystem, type FileSystemPort } from '@/platform/fileSystem';
import { keepAwake, type KeepAwakePort } from '@/platform/keepAwake';
import { videoRoom, type VideoRoomPort } from '@/platform/videoRoom';

export interface CallPorts {
  engine: CallEnginePort;
  room: VideoRoomPort;
  audio: CallAudioPort;
  keepAwake: KeepAwakePort;
  backgroundTimer: BackgroundTimerPort;
  socket: Pick<SocketClient, 'emitOnCallEnd' | 'emitOnTwilioParticipantJoin'>;
  permissions: {
    getPermissionsForAgoraCalling(isVideoCall: boolean, isIncomingCall?: boolean): Promise<boolean | undefined>;
    openAppSettings(): Promise<void>;
  };
  navigation: NavigationService;
  storedKeys: Pick<StoredKeys, 'getItem'>;
  fileSystem: Pick<FileSystemPort, 'exists'>;
}

export const appCallPorts: CallPorts = {
  engine: callEngine,
  room: videoRoom,
  audio: callAudio,
  keepAwake,
  backgroundTimer,
  socket: socketClient,
  permissions: { getPermissionsForAgoraCalling, openAppSettings },
  navigation: navigationService,
  storedKeys,
  fileSystem,
};

const CallPortsContext = createContext<CallPorts>(appCallPorts);

export function CallPortsProvider({ ports, children }: { ports: CallPorts; children: ReactNode }) {
  return <CallPortsContext.Provider value={ports}>{children}</CallPortsContext.Provider>;
}

export const useCallPorts = () => useContext(CallPortsContext);
