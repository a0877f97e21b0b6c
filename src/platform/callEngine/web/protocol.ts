/**
 * The media relay's wire protocol: a Socket.IO namespace of the backend through which the parties of a
 * call find each other and exchange their WebRTC offers, answers and candidates. The relay admits a
 * party only with a token it issued for that channel.
 */
export const MEDIA_NAMESPACE = '/media';

export const RelayEvents = {
  /** To the party just admitted: its own id, the channel, and who is already there. */
  Joined: 'joined',
  PeerJoined: 'peer-joined',
  PeerLeft: 'peer-left',
  /** An offer, an answer or a candidate, addressed to one party. */
  Signal: 'signal',
  /** A party's microphone and camera, to everyone else in the channel. */
  Media: 'media',
} as const;

export interface MediaState {
  audio: boolean;
  video: boolean;
}

/** What a party presents when it connects to the relay (the handshake's `auth`). */
export interface RelayAuth {
  token: string;
  /** The channel to join; a room token names its room itself. */
  channel?: string;
  /** The party's user id, shown to the others. */
  uid?: number | null;
  media: MediaState;
}

export interface RelayPeer {
  id: string;
  uid: number | null;
  media: MediaState;
}

export interface JoinedMessage {
  self: string;
  channel: string;
  peers: RelayPeer[];
}

export interface SessionDescriptionInit {
  type: 'offer' | 'answer' | 'pranswer' | 'rollback';
  sdp?: string;
}

export interface IceCandidateInit {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

/** Sent with `to`; delivered with `from`. */
export interface SignalMessage {
  to?: string;
  from?: string;
  description?: SessionDescriptionInit;
  candidate?: IceCandidateInit;
}

/** Sent without `id`; delivered with the sender's `id`. */
export interface MediaMessage extends MediaState {
  id?: string;
}

/** The reason the relay gives when it refuses a join. */
export const JOIN_REFUSED = 'join refused';

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|\[::1\])$/;

/**
 * Whether an ICE candidate line names an address of this machine's loopback: media flows only between
 * pages on one machine, and no other address is ever sent out.
 */
export function isLoopbackCandidate(candidate: string): boolean {
  // "candidate:<foundation> <component> <protocol> <priority> <address> <port> typ <type> …"
  const address = candidate.replace(/^a=/, '').split(' ')[4];
  return address !== undefined && LOOPBACK.test(address);
}
