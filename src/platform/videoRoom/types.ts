import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A party of the room as its events name it: `sid` is the room's id of that party. */
export interface RoomParticipant {
  sid: string;
  /** The user id the party joined with, as text ("" when it gave none). */
  identity: string;
}

/** A published track of a remote party. */
export interface RoomTrack {
  trackSid: string;
  trackName: string;
  enabled: boolean;
}

export interface RoomConnectedEvent {
  roomName: string;
  roomSid: string;
  /** Everyone in the room, this device's own party first: more than one entry means the other party is there. */
  participants: RoomParticipant[];
  localParticipant: RoomParticipant;
}

export interface RoomTrackEvent {
  participant: RoomParticipant;
  track: RoomTrack;
}

/** The room view's events; each is optional. */
export interface VideoRoomEvents {
  onRoomDidConnect?(event: RoomConnectedEvent): void;
  /** The access token was refused, or the relay could not be reached. */
  onRoomDidFailToConnect?(event: { error: string }): void;
  /** The connection ended without `disconnect` being asked. */
  onRoomDidDisconnect?(event: { roomName: string; error?: string }): void;
  onRoomParticipantDidConnect?(event: { roomName: string; participant: RoomParticipant }): void;
  onRoomParticipantDidDisconnect?(event: { roomName: string; participant: RoomParticipant }): void;
  onParticipantAddedVideoTrack?(event: RoomTrackEvent): void;
  onParticipantRemovedVideoTrack?(event: RoomTrackEvent): void;
  onParticipantEnabledVideoTrack?(event: RoomTrackEvent): void;
  onParticipantDisabledVideoTrack?(event: RoomTrackEvent): void;
  onParticipantEnabledAudioTrack?(event: RoomTrackEvent): void;
  onParticipantDisabledAudioTrack?(event: RoomTrackEvent): void;
}

export type VideoRoomEventName = keyof VideoRoomEvents;

/** Every event of the room view, in the order a room goes through them. */
export const VIDEO_ROOM_EVENT_NAMES = [
  'onRoomDidConnect',
  'onRoomDidFailToConnect',
  'onRoomDidDisconnect',
  'onRoomParticipantDidConnect',
  'onRoomParticipantDidDisconnect',
  'onParticipantAddedVideoTrack',
  'onParticipantRemovedVideoTrack',
  'onParticipantEnabledVideoTrack',
  'onParticipantDisabledVideoTrack',
  'onParticipantEnabledAudioTrack',
  'onParticipantDisabledAudioTrack',
] as const satisfies readonly VideoRoomEventName[];

/** What screens and handlers do with a mounted room view (its ref). */
export interface VideoRoomHandle {
  /** Joins the room the token grants; the token names the room. */
  connect(options: { accessToken: string; enableVideo?: boolean; enableAudio?: boolean }): void;
  /** Leaves the room and releases camera and microphone. */
  disconnect(): void;
  /** Front or back camera; the browser has one camera and does nothing. */
  flipCamera(): void;
  /** Loudspeaker (true) or earpiece (false); the browser has no such choice and does nothing. */
  toggleSoundSetup(speaker: boolean): void;
  /** Answers the state the camera reached. */
  setLocalVideoEnabled(on: boolean): Promise<boolean>;
  /** Answers the state the microphone reached. */
  setLocalAudioEnabled(on: boolean): Promise<boolean>;
}

export interface VideoViewProps {
  style?: StyleProp<ViewStyle>;
  /** Drawn above sibling views. */
  applyZOrder?: boolean;
  testID?: string;
}

export interface LocalCameraViewProps extends VideoViewProps {
  enabled: boolean;
}

export interface RemoteVideoViewProps extends VideoViewProps {
  trackIdentifier: { participantSid: string; videoTrackSid: string };
}

export interface VideoRoomViewProps extends VideoRoomEvents {
  style?: StyleProp<ViewStyle>;
}

/**
 * The video room: a view that owns the room connection (its handle through a ref, its events as
 * properties) and the two picture views the room screen places. Removing the room view leaves the
 * room and releases camera and microphone.
 */
export interface VideoRoomPort {
  VideoRoomView: ComponentType<VideoRoomViewProps & RefAttributes<VideoRoomHandle>>;
  LocalCameraView: ComponentType<LocalCameraViewProps>;
  RemoteVideoView: ComponentType<RemoteVideoViewProps>;
}
