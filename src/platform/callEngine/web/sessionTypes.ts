/** What a media session offers its surfaces (the call engine, the video room): the party's side of a call over the relay. */
import type { MediaStreamLike } from './types';
import type { MediaState } from './protocol';
import type { LinkQuality } from './quality.web';

/** A remote party of the session, as presence and its media messages describe it. */
export interface RemoteParty {
  id: string;
  uid: number | null;
  media: MediaState;
}

export interface MediaSessionListener {
  onJoined?(info: { self: string; channel: string; peers: RemoteParty[] }): void;
  /** The relay refused the token, or could not be reached. */
  onRefused?(reason: string): void;
  onPeerJoined?(peer: RemoteParty): void;
  onPeerLeft?(peer: RemoteParty): void;
  /** A remote party turned its microphone or camera on or off. */
  onPeerMedia?(peer: RemoteParty, previous: MediaState): void;
  /** The relay connection ended without `leave`; the media already flowing goes on. */
  onRelayLost?(): void;
}

export interface JoinOptions {
  token: string;
  /** A channel join names its channel; a room join lets the token name it. */
  channel?: string;
  uid?: number | null;
  /** What to capture and send from the start. */
  media: MediaState;
  /** "channel" for the voice/video engine, "room" for the video room; surfaces find their session by it. */
  kind: 'channel' | 'room';
}

export interface MediaSession {
  readonly kind: JoinOptions['kind'];
  /** The channel once joined ("" before). */
  readonly channel: string;
  /** This party's relay id once joined ("" before). */
  readonly self: string;
  join(): void;
  /** Answers the state the microphone reached. */
  setLocalAudio(on: boolean): Promise<boolean>;
  /** Answers the state the camera reached; off releases the camera. */
  setLocalVideo(on: boolean): Promise<boolean>;
  /** Moves the local picture to the other camera; answers whether it moved. */
  switchCamera(): Promise<boolean>;
  /** How many cameras the platform can capture from. */
  cameraCount(): Promise<number>;
  localMedia(): MediaState;
  localStream(): MediaStreamLike;
  remoteStream(peerId: string): MediaStreamLike | null;
  peers(): RemoteParty[];
  /** The link quality to each remote party, by relay id. */
  qualities(): Promise<Map<string, LinkQuality>>;
  /** Closes every connection, leaves the relay and releases camera and microphone. */
  leave(): void;
  /** Called when streams, tracks or parties change; answers the way to stop listening. */
  subscribe(listener: () => void): () => void;
}
