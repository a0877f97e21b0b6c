/*
 * Stands in for the browser's media, the relay and a whole media session, so that tests run
 * without a camera or a network. Code under test calls the ordinary interfaces, and the fakes
 * record those calls in plain arrays and flags. The test plays the other side through the extra
 * methods, which run the handlers the code registered. `createFakeRtc` and `createFakeRelay` keep
 * what they hand out in `connections`, while `createFakeMediaSession` replaces the session itself
 * and uses neither.
 */
import type { IceCandidateInit, MediaState, SessionDescriptionInit } from './protocol';
import type { JoinOptions, MediaSession, MediaSessionListener, RemoteParty } from './sessionTypes';
import type {
  MediaStreamLike,
  MediaTrackLike,
  PeerConnectionLike,
  RelayConnection,
  RelayConnector,
  RtcEnvironment,
  RtpSenderLike,
  StatsReportLike,
  TransceiverLike,
} from './types';

export interface FakeTrack extends MediaTrackLike {
  stopped: boolean;
  label: string;
  /** The camera a video track comes from. */
  deviceId?: string;
}

/**
 * Shared by all tracks of the module and never reset, so a label's number depends on the tracks
 * made before: an audio track and then a video track give "audio-1" and "video-2". Compare labels
 * with those of the tracks at hand, not with fixed text.
 */
let trackCount = 0;
export function fakeTrack(kind: 'audio' | 'video', deviceId?: string): FakeTrack {
  trackCount += 1;
  const track: FakeTrack = {
    kind,
    enabled: true,
    stopped: false,
    label: `${kind}-${trackCount}`,
    deviceId,
    stop: () => void (track.stopped = true),
    getSettings: () => (deviceId ? { deviceId } : {}),
  };
  return track;
}

export function fakeStream(tracks: MediaTrackLike[] = []): MediaStreamLike {
  // A copy, so adding or removing tracks leaves the caller's array as it was.
  const held = [...tracks];
  return {
    getTracks: () => [...held],
    addTrack: track => void (held.includes(track) || held.push(track)),
    // The `includes` test matters: for a track not held, `indexOf` gives -1 and `splice` would
    // take out the last track instead.
    removeTrack: track => void (held.includes(track) && held.splice(held.indexOf(track), 1)),
  };
}

export interface FakePeerConnection extends PeerConnectionLike {
  /** The operations called, in order: "createOffer", "setRemoteDescription:answer", "addIceCandidate"… */
  calls: string[];
  closed: boolean;
  localDescription: SessionDescriptionInit | null;
  candidates: IceCandidateInit[];
  /** Plays a track arriving from the other party. */
  receiveTrack(kind: 'audio' | 'video'): FakeTrack;
  /** Plays a locally gathered candidate. */
  gather(candidate: string): void;
  /** What `getStats` answers next. */
  stats: Record<string, unknown>[];
  setConnectionState(state: string): void;
}

function fakeSender(): RtpSenderLike & { history: (string | null)[] } {
  const sender = {
    track: null as MediaTrackLike | null,
    history: [] as (string | null)[],
    async replaceTrack(track: MediaTrackLike | null) {
      sender.track = track;
      // Null in the history marks the moment the sender was emptied, so a test can follow off and
      // on again as "video-2", null, "video-2".
      sender.history.push(track ? ((track as FakeTrack).label ?? track.kind) : null);
    },
  };
  return sender;
}

export function createFakePeerConnection(): FakePeerConnection {
  const transceivers: TransceiverLike[] = [];
  // Numbers the offers, so that a renegotiation ("offer 2") can be told from the first ("offer
  // 1").
  let offers = 0;
  const addSlot = (kind: 'audio' | 'video', direction: string): TransceiverLike => {
    // Each slot gets a receiver track of its own, which also moves the shared label count on by
    // one.
    const transceiver = { direction, sender: fakeSender(), receiver: { track: fakeTrack(kind) } };
    transceivers.push(transceiver);
    return transceiver;
  };
  const pc: FakePeerConnection = {
    calls: [],
    closed: false,
    localDescription: null,
    remoteDescription: null,
    connectionState: 'new',
    candidates: [],
    stats: [],
    onicecandidate: null,
    ontrack: null,
    onconnectionstatechange: null,
    addTransceiver(kind, init) {
      pc.calls.push(`addTransceiver:${kind}`);
      return addSlot(kind, init.direction);
    },
    getTransceivers: () => [...transceivers],
    async createOffer() {
      pc.calls.push('createOffer');
      offers += 1;
      return { type: 'offer', sdp: `offer ${offers}` };
    },
    async createAnswer() {
      pc.calls.push('createAnswer');
      return { type: 'answer', sdp: 'answer' };
    },
    async setLocalDescription(description) {
      pc.calls.push(`setLocalDescription:${description.type}`);
      pc.localDescription = description;
    },
    async setRemoteDescription(description) {
      pc.calls.push(`setRemoteDescription:${description.type}`);
      (pc as { remoteDescription: SessionDescriptionInit | null }).remoteDescription = description;
      // An offer brings the other party's slots, as the browser makes them for an answerer.
      if (description.type === 'offer' && transceivers.length === 0) {
        // Only a connection with no slots gets these two. One that added its own transceivers, or
        // has already taken an offer, keeps what it has, so repeated offers do not pile up slots.
        // They are not logged as `addTransceiver`, since the code under test did not ask for them.
        addSlot('audio', 'recvonly');
        addSlot('video', 'recvonly');
      }
    },
    async addIceCandidate(candidate) {
      pc.calls.push('addIceCandidate');
      pc.candidates.push(candidate);
    },
    async getStats(): Promise<StatsReportLike> {
      // Reads `stats` at the time of the call, so a test sets it beforehand; assigning a new array
      // later does not change a report already given.
      const entries = pc.stats as (Record<string, unknown> & { type: string })[];
      return { forEach: callback => entries.forEach(callback) };
    },
    close() {
      pc.calls.push('close');
      // Closing sets the flag alone: `connectionState` stays and no handler runs. A test that
      // needs a state change plays it with `setConnectionState`.
      pc.closed = true;
    },
    receiveTrack(kind) {
      // A fresh track, not the receiver track of any slot; the caller gets the same object that
      // `ontrack` was given.
      const track = fakeTrack(kind);
      pc.ontrack?.({ track });
      return track;
    },
    gather(candidate) {
      pc.onicecandidate?.({ candidate: { candidate, sdpMid: '0', sdpMLineIndex: 0 } });
    },
    setConnectionState(state) {
      // The state is set before the handler runs, because the handler gets no argument and has to
      // read it from the connection.
      (pc as { connectionState: string }).connectionState = state;
      pc.onconnectionstatechange?.();
    },
  };
  return pc;
}

export interface FakeRtc extends RtcEnvironment {
  connections: FakePeerConnection[];
  /** Every capture asked for, with the tracks it gave. */
  captures: { constraints: Parameters<RtcEnvironment['getUserMedia']>[0]; tracks: FakeTrack[] }[];
  /** The cameras' device ids; the first is the one a plain capture opens. */
  cameras: string[];
  /** Makes captures of these kinds fail, as a refused permission does. */
  refuse: Set<'audio' | 'video'>;
  playing: MediaStreamLike[];
}

export function createFakeRtc(): FakeRtc {
  const rtc: FakeRtc = {
    connections: [],
    captures: [],
    refuse: new Set(),
    playing: [],
    cameras: ['camera-front'],
    videoInputs: async () => [...rtc.cameras],
    async getUserMedia(constraints) {
      // The order is fixed here, so a capture of both kinds lists its audio track first.
      const kinds = (['audio', 'video'] as const).filter(kind => constraints[kind]);
      // One refused kind fails the whole capture, even if the other is allowed, and nothing is
      // added to `captures`.
      if (kinds.some(kind => rtc.refuse.has(kind))) throw new Error('NotAllowedError');
      const video = constraints.video;
      // An exact device id picks that camera; any other video request opens the first one.
      const camera = typeof video === 'object' && video.deviceId ? video.deviceId.exact : rtc.cameras[0];
      // Also covers a device with no camera: with `cameras` empty, `camera` is undefined and is
      // not in the list. An audio capture skips this test.
      if (kinds.includes('video') && !rtc.cameras.includes(camera)) throw new Error('NotFoundError');
      const tracks = kinds.map(kind => fakeTrack(kind, kind === 'video' ? camera : undefined));
      rtc.captures.push({ constraints, tracks });
      return fakeStream(tracks);
    },
    createPeerConnection() {
      const pc = createFakePeerConnection();
      rtc.connections.push(pc);
      return pc;
    },
    createMediaStream: () => fakeStream(),
    playRemoteAudio(stream) {
      // A stream stays in `playing` until the returned function is called, so the list shows which
      // parties are heard now.
      rtc.playing.push(stream);
      return () => void rtc.playing.splice(rtc.playing.indexOf(stream), 1);
    },
  };
  return rtc;
}

export interface FakeRelayConnection extends RelayConnection {
  auth: Parameters<RelayConnector>[0];
  sent: { event: string; payload: unknown }[];
  disconnected: boolean;
  /** Plays an event from the relay. */
  deliver(event: string, payload: unknown): void;
}

/** A relay connector whose connections the test plays by hand. */
export function createFakeRelay(): RelayConnector & { connections: FakeRelayConnection[] } {
  const connections: FakeRelayConnection[] = [];
  const connector = (auth: Parameters<RelayConnector>[0]) => {
    const handlers = new Map<string, ((payload: never) => void)[]>();
    const connection: FakeRelayConnection = {
      auth,
      sent: [],
      disconnected: false,
      // Handlers of one event add up and run in the order registered. Each registration makes a
      // new array, so one made during `deliver` waits for the next event.
      on: (event, handler) => void handlers.set(event, [...(handlers.get(event) ?? []), handler]),
      emit: (event, payload) => void connection.sent.push({ event, payload }),
      // Only the flag changes: the handlers stay, and `deliver` still reaches them afterwards.
      disconnect: () => void (connection.disconnected = true),
      deliver: (event, payload) => handlers.get(event)?.forEach(handler => handler(payload as never)),
    };
    connections.push(connection);
    return connection;
  };
  // The connector stays a plain callable function and carries the list of its connections, the
  // oldest first.
  return Object.assign(connector, { connections });
}

export interface FakeMediaSession extends MediaSession {
  options: JoinOptions;
  listener: MediaSessionListener;
  joinCalls: number;
  left: boolean;
  media: MediaState;
  remote: Map<string, RemoteParty>;
  /** Plays the relay's answers. */
  admit(peers?: RemoteParty[], channel?: string): void;
  refuse(reason?: string): void;
  peerJoins(peer: RemoteParty): void;
  peerLeaves(id: string): void;
  peerMedia(id: string, media: MediaState): void;
  /** What `qualities` answers. */
  quality: Map<string, number>;
  /** Makes the next `setLocalVideo`/`setLocalAudio` reach this state instead of the asked one. */
  reach: Partial<MediaState>;
  /** How many cameras `cameraCount` answers; each `switchCamera` counts in `switches`. */
  cameras: number;
  switches: number;
}

/** A media session the test drives: the engine and the room are built on it. */
export function createFakeMediaSession(options: JoinOptions, listener: MediaSessionListener = {}): FakeMediaSession {
  const subscribers = new Set<() => void>();
  const notify = () => subscribers.forEach(subscriber => subscriber());
  // One stream serves as the local picture and as that of every remote party, so tests can tell a
  // stream from null but not one party's from another's.
  const stream = fakeStream();
  const session: FakeMediaSession = {
    options,
    listener,
    kind: options.kind,
    channel: '',
    self: '',
    joinCalls: 0,
    left: false,
    media: { ...options.media },
    remote: new Map(),
    quality: new Map(),
    reach: {},
    // Joining is only counted; its outcome comes when the test calls `admit` or `refuse`.
    join: () => void (session.joinCalls += 1),
    async setLocalAudio(on) {
      session.media.audio = session.reach.audio ?? on;
      session.reach = {};
      notify();
      return session.media.audio;
    },
    async setLocalVideo(on) {
      // With `reach` at { video: false }, asking for true leaves the video off and resolves to
      // false; the next call gets what it asks for.
      session.media.video = session.reach.video ?? on;
      // Empties `reach` whole, so a state set for audio is used up by a video call too, and the
      // other way round.
      session.reach = {};
      notify();
      return session.media.video;
    },
    cameras: 1,
    switches: 0,
    async switchCamera() {
      // With a single camera or the video off it answers false, and neither counts a switch nor
      // notifies.
      if (session.cameras < 2 || !session.media.video) return false;
      session.switches += 1;
      notify();
      return true;
    },
    cameraCount: async () => session.cameras,
    localMedia: () => ({ ...session.media }),
    localStream: () => stream,
    // The answer follows `remote`: a party has a stream from `admit` or `peerJoins` until
    // `peerLeaves`.
    remoteStream: id => (session.remote.has(id) ? stream : null),
    peers: () => [...session.remote.values()],
    qualities: async () => new Map([...session.quality].map(([id, value]) => [id, value as never])),
    leave() {
      session.left = true;
      notify();
    },
    subscribe(subscriber) {
      subscribers.add(subscriber);
      return () => void subscribers.delete(subscriber);
    },
    admit(peers = [], channel = options.channel ?? 'room-1') {
      // `channel` and `self` are empty until now; the casts let the fake write fields that the
      // session's type does not let callers set.
      (session as { channel: string }).channel = channel;
      (session as { self: string }).self = 'self-id';
      // Parties are stored before `onJoined` runs, so a listener that asks `peers()` already finds
      // them. Subscribers are told last.
      peers.forEach(peer => session.remote.set(peer.id, peer));
      listener.onJoined?.({ self: 'self-id', channel, peers });
      notify();
    },
    refuse(reason = 'join refused') {
      listener.onRefused?.(reason);
    },
    peerJoins(peer) {
      session.remote.set(peer.id, peer);
      listener.onPeerJoined?.(peer);
      notify();
    },
    peerLeaves(id) {
      const peer = session.remote.get(id);
      // An unknown id is ignored, so a party that leaves twice is reported once.
      if (!peer) return;
      session.remote.delete(id);
      listener.onPeerLeft?.(peer);
      notify();
    },
    peerMedia(id, media) {
      const peer = session.remote.get(id);
      if (!peer) return;
      const previous = peer.media;
      // A new object replaces the party, so one kept from before still shows its old media, and
      // the listener can compare the new state with `previous`.
      const changed = { ...peer, media };
      session.remote.set(id, changed);
      listener.onPeerMedia?.(changed, previous);
      notify();
    },
  };
  return session;
}
