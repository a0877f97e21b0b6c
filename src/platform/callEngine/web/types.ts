import type { IceCandidateInit, MediaState, RelayAuth, SessionDescriptionInit } from './protocol';

/*
 * The WebRTC surface the media session uses, as plain structural types: the browser's objects fit
 * them, and Jest's fakes stand in for them.
 */
export interface MediaTrackLike {
  readonly kind: string;
  readonly id?: string;
  enabled: boolean;
  stop(): void;
  /** The camera a video track comes from, where the platform tells it. */
  getSettings?(): { deviceId?: string; facingMode?: string };
}

/** Which camera to capture: a device, or the side a phone's camera faces. */
export interface VideoChoice {
  deviceId?: { exact: string };
  facingMode?: { exact: string };
}

export interface MediaStreamLike {
  getTracks(): MediaTrackLike[];
  addTrack(track: MediaTrackLike): void;
  removeTrack(track: MediaTrackLike): void;
}

export interface RtpSenderLike {
  readonly track: MediaTrackLike | null;
  replaceTrack(track: MediaTrackLike | null): Promise<void>;
}

export interface TransceiverLike {
  direction: string;
  readonly sender: RtpSenderLike;
  readonly receiver: { readonly track: MediaTrackLike };
}

/** A stats report: each entry has at least `type`. */
export interface StatsReportLike {
  forEach(callback: (entry: Record<string, unknown> & { type: string }) => void): void;
}

export interface PeerConnectionLike {
  addTransceiver(kind: 'audio' | 'video', init: { direction: 'sendrecv'; streams: MediaStreamLike[] }): TransceiverLike;
  getTransceivers(): TransceiverLike[];
  createOffer(): Promise<SessionDescriptionInit>;
  createAnswer(): Promise<SessionDescriptionInit>;
  setLocalDescription(description: SessionDescriptionInit): Promise<void>;
  setRemoteDescription(description: SessionDescriptionInit): Promise<void>;
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  readonly remoteDescription: SessionDescriptionInit | null;
  readonly connectionState: string;
  onicecandidate: ((event: { candidate: IceCandidateInit | null }) => void) | null;
  ontrack: ((event: { track: MediaTrackLike }) => void) | null;
  onconnectionstatechange: (() => void) | null;
  getStats(): Promise<StatsReportLike>;
  close(): void;
}

/** What the platform offers the session: capture, connections, streams and remote sound. */
export interface RtcEnvironment {
  getUserMedia(constraints: { audio?: boolean; video?: boolean | VideoChoice }): Promise<MediaStreamLike>;
  /** The device ids of the cameras the platform can capture from. */
  videoInputs?(): Promise<string[]>;
  /** A connection with no ICE servers: only this machine's own candidates. */
  createPeerConnection(): PeerConnectionLike;
  createMediaStream(): MediaStreamLike;
  /** Plays a remote party's sound whatever view shows; answers the way to stop it. */
  playRemoteAudio?(stream: MediaStreamLike): () => void;
}

/** One connection to the relay, as Socket.IO gives it. */
export interface RelayConnection {
  on(event: string, handler: (payload: never) => void): void;
  emit(event: string, payload: unknown): void;
  disconnect(): void;
}

export type RelayConnector = (auth: RelayAuth) => RelayConnection;

export type { MediaState };
