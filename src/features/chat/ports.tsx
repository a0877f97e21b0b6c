/**
 * The platform services the chat screen and its message parts call: this build's own by default; a
 * test hands its fakes through `ChatPortsProvider`. Importing this module brings the recorder, the
 * file viewer and the link detection along, so only the chat screen's chunk may import it.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { FileSystemManager } from '@/core/fileSystem';
import { navigationService, type NavigationService } from '@/core/navigation';
import { getPermissionsForAgoraCalling, getPermissionsForAudio, getPermissionsForCalling, openAppSettings } from '@/core/permissions';
import { audioRecorder, type AudioRecorderPort } from '@/platform/audioRecorder';
import { clipboard, type ClipboardPort } from '@/platform/clipboard';
import { display } from '@/platform/display';
import { fileSystem } from '@/platform/fileSystem';
import { fileViewer, type FileViewerPort } from '@/platform/fileViewer';
import { linkDetection, type LinkDetectionPort } from '@/platform/linkDetection';
import { soundPlayer, type SoundPlayerPort } from '@/platform/soundPlayer';
import { urlOpener, type UrlOpenerPort } from '@/platform/urlOpener';
import { socketClient, type SocketClient } from './socket/socketClient';
import type { PickedFile } from './rules/drafts';

export interface ChatPorts {
  /** The emitters the screen calls itself; everything else goes through the store. */
  socket: Pick<SocketClient, 'sendMessage' | 'emitOnTyping' | 'startCustomerChat' | 'closeCustomerChat' | 'emitOnCallInitiate'>;
  clipboard: ClipboardPort;
  urlOpener: UrlOpenerPort;
  fileViewer: FileViewerPort;
  audioRecorder: AudioRecorderPort;
  soundPlayer: SoundPlayerPort;
  linkDetection: LinkDetectionPort;
  permissions: {
    getPermissionsForAudio(): Promise<boolean | undefined>;
    getPermissionsForCalling(): Promise<boolean | undefined>;
    getPermissionsForAgoraCalling(isVideoCall: boolean): Promise<boolean | undefined>;
    openAppSettings(): Promise<void>;
  };
  /** The pickers: rejects with {err: {message}} for a refused library or an unusable picture. */
  pickers: {
    ImagePicker(selectionLimit: number): Promise<PickedFile[]>;
    documentPicker(several?: boolean): Promise<PickedFile[]>;
  };
  navigation: Pick<NavigationService, 'navigate' | 'getRoutesInStack'>;
  /** Where recordings are written. */
  documentsDirectory: string;
  /** Whose branch runs where the platforms differ; the browser takes Android's. */
  os: 'ios' | 'android';
}

export const appChatPorts: ChatPorts = {
  socket: socketClient,
  clipboard,
  urlOpener,
  fileViewer,
  audioRecorder,
  soundPlayer,
  linkDetection,
  permissions: {
    getPermissionsForAudio,
    getPermissionsForCalling,
    getPermissionsForAgoraCalling: isVideoCall => getPermissionsForAgoraCalling(isVideoCall),
    openAppSettings,
  },
  pickers: {
    ImagePicker: limit => FileSystemManager.ImagePicker(limit) as Promise<PickedFile[]>,
    documentPicker: several => FileSystemManager.documentPicker(several) as Promise<PickedFile[]>,
  },
  navigation: navigationService,
  documentsDirectory: fileSystem.documentsDirectory,
  os: display.isIOS ? 'ios' : 'android',
};

const ChatPortsContext = createContext<ChatPorts>(appChatPorts);

export function ChatPortsProvider({ ports, children }: { ports: ChatPorts; children: ReactNode }) {
  return <ChatPortsContext.Provider value={ports}>{children}</ChatPortsContext.Provider>;
}

export const useChatPorts = () => useContext(ChatPortsContext);
