import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Statistics handed to "LeaveChannel". */
export interface LeaveChannelStats {
  /** Seconds in the channel. */
  duration: number;
}

/** The engine's eight events and their arguments. */
export interface CallEngineEvents {
  Warning: (warning: number) => void;
  Error: (error: number) => void;
  UserJoined: (uid: number, elapsed: number) => void;
  /** `reason`: 0 the party left, 1 its connection dropped. */
  UserOffline: (uid: number, reason: number) => void;
  /** uid 0 is this device's own connection; qualities on the scale of `NetworkQualityLevel`. */
  NetworkQuality: (uid: number, txQuality: number, rxQuality: number) => void;
  /** `state`: 2 decoding (video on), 0 stopped (off). */
  RemoteVideoStateChanged: (uid: number, state: number, reason: number, elapsed: number) => void;
  JoinChannelSuccess: (channel: string, uid: number, elapsed: number) => void;
  LeaveChannel: (stats: LeaveChannelStats) => void;
  /** The system refused the engine the microphone or the camera (or did not say which). */
  PermissionError: (device: PermissionDevice) => void;
}

export type PermissionDevice = 'microphone' | 'camera' | 'devices';

export type CallEngineEvent = keyof CallEngineEvents;

export interface CallEngineSubscription {
  remove(): void;
}

/**
 * A voice/video engine for one call. Every operation answers asynchronously; callers rely only on its
 * completion or failure, and on the events.
 */
export interface CallEngine {
  /** Video on for the call: the camera opens, at once when in a channel, else on joining. */
  enableVideo(): Promise<void>;
  disableVideo(): Promise<void>;
  enableAudio(): Promise<void>;
  /** Engine tuning as a JSON text; the browser engine takes and ignores it. */
  setParameters(parameters: string): Promise<void>;
  addListener<E extends CallEngineEvent>(event: E, handler: CallEngineEvents[E]): CallEngineSubscription;
  removeAllListeners(event?: CallEngineEvent): void;
  /** Joins the channel the token was issued for; the outcome comes as "JoinChannelSuccess" or "Error". */
  joinChannel(token: string, channelName: string, optionalInfo: string | null, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  /** Leaves any channel and ends the engine: every later operation fails. */
  destroy(): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  /** The browser has no loudspeaker choice: it completes and changes nothing. */
  setEnableSpeakerphone(enabled: boolean): Promise<void>;
  /** Moves the local picture to the other camera; with one camera it completes and changes nothing. */
  switchCamera(): Promise<void>;
  /**
   * How many cameras there are to switch between, where the engine can tell; absent, or rejecting
   * when the device does not say, a phone's two.
   */
  cameraCount?(): Promise<number>;
}

/** How a picture fills its box. */
export const VideoRenderMode = { Hidden: 1, Fit: 2 } as const;
export type VideoRenderModeValue = (typeof VideoRenderMode)[keyof typeof VideoRenderMode];

export interface SurfaceProps {
  channelId: string;
  renderMode?: VideoRenderModeValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LocalSurfaceProps extends SurfaceProps {
  /** Drawn over the remote pictures, on top of the other views. */
  zOrderMediaOverlay?: boolean;
  zOrderOnTop?: boolean;
}

export interface RemoteSurfaceProps extends SurfaceProps {
  uid: number;
}

export interface CallEnginePort {
  create(appId: string): Promise<CallEngine>;
  /** This device's camera picture in the channel. */
  LocalSurface: ComponentType<LocalSurfaceProps>;
  /** One remote party's picture. */
  RemoteSurface: ComponentType<RemoteSurfaceProps>;
}

/** Link quality: 0 unknown, 1 excellent … 5 very bad, 6 down. */
export const NetworkQualityLevel = { unknown: 0, excellent: 1, down: 6 } as const;

/** The engine's own error and warning codes. */
export const CallEngineCodes = {
  /** "Error": the relay refused the token for this channel. */
  joinRefused: 110,
  /** "Warning": the relay connection dropped; media already flowing goes on. */
  relayLost: 1053,
} as const;

/** Reasons of "RemoteVideoStateChanged". */
export const RemoteVideoReason = { remoteMuted: 5, remoteUnmuted: 6, remoteOffline: 7 } as const;
