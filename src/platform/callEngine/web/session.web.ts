/*
 * Runs a mesh call: every remote party gets its own peer connection, kept in `entries` by relay
 * id. `join` captures local media and then connects to the relay; the relay's events create
 * entries, and the offers, answers and candidates of one party pass through that entry's queue.
 * The single `local` stream feeds the senders of all connections, so turning a device on or off
 * changes the stream and the senders together. `left` is final: once it is set, joining does
 * nothing and relay events no longer create entries.
 */
import {
  JOIN_REFUSED,
  RelayEvents,
  isLoopbackCandidate,
  type IceCandidateInit,
  type JoinedMessage,
  type MediaMessage,
  type MediaState,
  type RelayPeer,
  type SessionDescriptionInit,
  type SignalMessage,
} from './protocol';
import { qualityFromSample, sampleFromStats, type LinkQuality, type PacketCounters } from './quality.web';
import type { JoinOptions, MediaSession, MediaSessionListener, RemoteParty } from './sessionTypes';
import type { MediaStreamLike, MediaTrackLike, PeerConnectionLike, RelayConnection, RelayConnector, RtcEnvironment, RtpSenderLike, VideoChoice } from './types';

interface PeerEntry extends RemoteParty {
  pc: PeerConnectionLike;
  /**
   * Null until the slots are negotiated; from then on a track is swapped through these senders
   * without a new offer.
   */
  senders: { audio: RtpSenderLike | null; video: RtpSenderLike | null };
  stream: MediaStreamLike;
  /** Signals of one party are applied one after another, in the order they came. */
  queue: Promise<void>;
  /**
   * Candidates that came before the remote description; a connection rejects them until it has
   * one.
   */
  waitingCandidates: IceCandidateInit[];
  counters: PacketCounters | null;
  stopAudio: (() => void) | null;
}

const OFF: MediaState = { audio: false, video: false };

/** Whether a new camera track comes from another camera than the one before. */
function choiceMoved(track: MediaTrackLike, deviceId: string | undefined, facingMode: string | undefined): boolean {
  const settings = track.getSettings?.() ?? {};
  // The facing side decides when both cameras tell it: from "user" to "environment" is a move,
  // from "user" to "user" is not. Otherwise the device ids are compared, and with no earlier id
  // the switch counts as a move.
  if (facingMode && settings.facingMode) return settings.facingMode !== facingMode;
  return !deviceId || settings.deviceId !== deviceId;
}

/**
 * One party's side of a call: its captured media, one peer connection per remote party, and the relay
 * that introduces the parties and carries their signals. The newcomer offers to everyone already in the
 * channel; the others answer. Every track slot exists from the first offer (empty when the device is
 * off), so turning the camera or microphone on or off later needs no new negotiation.
 */
export function createMediaSession(
  env: { relay: RelayConnector; rtc: RtcEnvironment; log?: (...args: unknown[]) => void },
  options: JoinOptions,
  listener: MediaSessionListener = {},
): MediaSession {
  const log = env.log ?? (() => undefined);
  const local = env.rtc.createMediaStream();
  const entries = new Map<string, PeerEntry>();
  const subscribers = new Set<() => void>();
  let relay: RelayConnection | null = null;
  let joined = false;
  let left = false;
  let self = '';
  let channel = '';

  const notify = () => subscribers.forEach(subscriber => subscriber());
  // Null rather than undefined, because `replaceTrack` takes null to empty a slot.
  const trackOf = (kind: 'audio' | 'video') => local.getTracks().find(track => track.kind === kind) ?? null;
  // Copies the media state, so a listener that keeps or changes the record does not touch the
  // entry.
  const party = ({ id, uid, media }: PeerEntry): RemoteParty => ({ id, uid, media: { ...media } });
  // A muted microphone keeps its track, so audio asks for `enabled`; a camera turned off loses its
  // track, so for video its presence is enough.
  const localMedia = (): MediaState => ({ audio: Boolean(trackOf('audio')?.enabled), video: Boolean(trackOf('video')) });

  async function capture(media: MediaState) {
    // When both are wanted and the capture fails, the microphone alone is tried next. With neither
    // wanted the list is empty and `getUserMedia` is not called, since browsers reject a request
    // for nothing. A failure is logged, not thrown: the call goes on without that media.
    const wanted = [media, { audio: media.audio, video: false }].filter(choice => choice.audio || choice.video);
    for (const choice of wanted) {
      try {
        const captured = await env.rtc.getUserMedia(choice);
        captured.getTracks().forEach(track => local.addTrack(track));
        return;
      } catch (error) {
        log('capture failed', choice, error);
      }
    }
  }

  function createEntry(peer: RelayPeer): PeerEntry {
    const pc = env.rtc.createPeerConnection();
    const entry: PeerEntry = {
      ...peer,
      media: { ...peer.media },
      pc,
      senders: { audio: null, video: null },
      stream: env.rtc.createMediaStream(),
      queue: Promise.resolve(),
      waitingCandidates: [],
      counters: null,
      stopAudio: null,
    };
    // A null candidate marks the end of gathering and is not sent. The same candidate test is
    // applied to incoming ones in `applySignal`.
    pc.onicecandidate = ({ candidate }) => {
      if (candidate && isLoopbackCandidate(candidate.candidate)) {
        relay?.emit(RelayEvents.Signal, { to: peer.id, candidate: plainCandidate(candidate) } satisfies SignalMessage);
      }
    };
    pc.ontrack = ({ track }) => {
      entry.stream.addTrack(track);
      // Audio and video tracks fire separately but share one stream, so playback starts once and
      // later tracks join it.
      if (!entry.stopAudio && env.rtc.playRemoteAudio) entry.stopAudio = env.rtc.playRemoteAudio(entry.stream);
      notify();
    };
    pc.onconnectionstatechange = notify;
    entries.set(peer.id, entry);
    return entry;
  }

  /** The offerer's slots: one audio and one video, each carrying the local track when there is one. */
  async function addSlots(entry: PeerEntry) {
    for (const kind of ['audio', 'video'] as const) {
      const transceiver = entry.pc.addTransceiver(kind, { direction: 'sendrecv', streams: [local] });
      // Kept so that a later device change can reach this slot.
      entry.senders[kind] = transceiver.sender;
      await transceiver.sender.replaceTrack(trackOf(kind));
    }
  }

  /** The answerer's slots come with the offer; they are turned to send as well. */
  async function takeOfferedSlots(entry: PeerEntry) {
    // The transceivers exist only after the remote offer is applied, and their direction must be
    // set before the answer is created; otherwise the answer would offer to receive only.
    for (const transceiver of entry.pc.getTransceivers()) {
      const kind = transceiver.receiver.track.kind;
      if (kind !== 'audio' && kind !== 'video') continue;
      transceiver.direction = 'sendrecv';
      entry.senders[kind] = transceiver.sender;
      await transceiver.sender.replaceTrack(trackOf(kind));
    }
  }

  async function offerTo(entry: PeerEntry) {
    await addSlots(entry);
    const offer = await entry.pc.createOffer();
    await entry.pc.setLocalDescription(offer);
    relay?.emit(RelayEvents.Signal, { to: entry.id, description: plainDescription(offer) } satisfies SignalMessage);
  }

  async function applySignal(entry: PeerEntry, { description, candidate }: SignalMessage) {
    if (description) {
      // The order matters: candidates need the remote description, and so do the slots an answer
      // is built from. `splice(0)` empties the waiting list as it returns it, so no candidate is
      // added twice.
      await entry.pc.setRemoteDescription(description);
      const waiting = entry.waitingCandidates.splice(0);
      for (const held of waiting) await entry.pc.addIceCandidate(held);
      if (description.type === 'offer') {
        await takeOfferedSlots(entry);
        const answer = await entry.pc.createAnswer();
        await entry.pc.setLocalDescription(answer);
        relay?.emit(RelayEvents.Signal, { to: entry.id, description: plainDescription(answer) } satisfies SignalMessage);
      }
    } else if (candidate && isLoopbackCandidate(candidate.candidate)) {
      if (entry.pc.remoteDescription) await entry.pc.addIceCandidate(candidate);
      else entry.waitingCandidates.push(candidate);
    }
  }

  const enqueue = (entry: PeerEntry, work: () => Promise<void>) => {
    // The catch leaves the queue resolved, so one failed signal is logged and the next still runs.
    // Without it, a single rejection would skip all later work for this party.
    entry.queue = entry.queue.then(work).catch(error => log('signal failed', entry.id, error));
  };

  function dropEntry(entry: PeerEntry) {
    entries.delete(entry.id);
    entry.stopAudio?.();
    // Handlers go before the close, so a late event cannot send a candidate or restart sound for a
    // party already dropped.
    entry.pc.onicecandidate = null;
    entry.pc.ontrack = null;
    entry.pc.onconnectionstatechange = null;
    entry.pc.close();
  }

  function broadcastMedia() {
    relay?.emit(RelayEvents.Media, localMedia() satisfies MediaMessage);
    notify();
  }

  async function replaceEverywhere(kind: 'audio' | 'video', track: MediaTrackLike | null) {
    // An entry whose slots are not filled yet has no sender and is passed over; it takes the
    // current local track when `addSlots` or `takeOfferedSlots` runs. Each failure is caught on
    // its own, so one connection does not stop the others.
    await Promise.all([...entries.values()].map(entry => entry.senders[kind]?.replaceTrack(track).catch(error => log('replace failed', error))));
  }

  function connect() {
    const connection = env.relay({ token: options.token, channel: options.channel, uid: options.uid ?? null, media: localMedia() });
    relay = connection;
    connection.on(RelayEvents.Joined, (message: JoinedMessage) => {
      if (left) return;
      joined = true;
      self = message.self;
      channel = message.channel;
      const peers = message.peers.map(createEntry);
      listener.onJoined?.({ self, channel, peers: peers.map(party) });
      // Offers go through the queue too, so a signal from the same party waits until its offer has
      // been made.
      peers.forEach(entry => enqueue(entry, () => offerTo(entry)));
      notify();
    });
    connection.on('connect_error', (error: { message?: string }) => {
      // After a successful join a connection error is ignored here. Before it, the refusal ends
      // the session for good: `left` blocks another `join`, and the captured devices are released.
      if (left || joined) return;
      left = true;
      releaseLocal();
      listener.onRefused?.(error?.message || JOIN_REFUSED);
    });
    connection.on('disconnect', () => {
      if (!left && joined) listener.onRelayLost?.();
    });
    connection.on(RelayEvents.PeerJoined, (peer: RelayPeer) => {
      // No offer is made here: the newcomer sends it. A repeated id is ignored, as a second entry
      // would replace the first without closing its connection.
      if (left || entries.has(peer.id)) return;
      const entry = createEntry(peer);
      listener.onPeerJoined?.(party(entry));
      notify();
    });
    connection.on(RelayEvents.PeerLeft, ({ id }: { id: string }) => {
      const entry = entries.get(id);
      if (!entry) return;
      dropEntry(entry);
      // The entry is already out of the map, so `peers()` no longer lists the party when the
      // listener runs.
      listener.onPeerLeft?.(party(entry));
      notify();
    });
    connection.on(RelayEvents.Signal, (message: SignalMessage) => {
      if (left || !message.from) return;
      // A signal may come from a party with no entry yet; it gets one with its media taken as off,
      // so the offer is not lost.
      const entry = entries.get(message.from) ?? createEntry({ id: message.from, uid: null, media: OFF });
      enqueue(entry, () => applySignal(entry, message));
    });
    connection.on(RelayEvents.Media, ({ id, audio, video }: MediaMessage) => {
      const entry = id ? entries.get(id) : undefined;
      if (!entry) return;
      const previous = entry.media;
      entry.media = { audio: Boolean(audio), video: Boolean(video) };
      // Repeated states stop here, so listeners hear of real changes only.
      if (previous.audio === entry.media.audio && previous.video === entry.media.video) return;
      listener.onPeerMedia?.(party(entry), previous);
      notify();
    });
  }

  function releaseLocal() {
    local.getTracks().forEach(track => {
      track.stop();
      local.removeTrack(track);
    });
  }

  return {
    kind: options.kind,
    // A getter, because the value is filled in when the relay confirms the join; a plain property
    // would stay "".
    get channel() {
      return channel;
    },
    get self() {
      return self;
    },
    join() {
      if (relay || left) return;
      // Capture first, so that the relay's first word about this party tells its real media.
      void capture(options.media).then(() => {
        // `leave` may come while the capture is pending; the tracks that arrive afterwards are
        // then released instead of connecting.
        if (!left) connect();
        else releaseLocal();
      });
    },
    async setLocalAudio(on) {
      let track = trackOf('audio');
      // The microphone is captured only the first time it is needed. Later switches just flip
      // `enabled`, which keeps the track in its slots and sends silence when off.
      if (!track && on && !left) {
        await capture({ audio: true, video: false });
        track = trackOf('audio');
        await replaceEverywhere('audio', track);
      }
      if (track) track.enabled = on;
      broadcastMedia();
      // The state reached, not the one asked for: false when the capture failed.
      return localMedia().audio;
    },
    async setLocalVideo(on) {
      const held = trackOf('video');
      if (on && !held && !left) {
        await capture({ audio: false, video: true });
        await replaceEverywhere('video', trackOf('video'));
      } else if (!on && held) {
        held.stop();
        local.removeTrack(held);
        // The slot is emptied but stays negotiated, so turning the camera on again only needs
        // another `replaceTrack`.
        await replaceEverywhere('video', null);
      }
      broadcastMedia();
      return localMedia().video;
    },
    async switchCamera() {
      const held = trackOf('video');
      if (!held || left) return false;
      const inputs = (await env.rtc.videoInputs?.().catch(() => [])) ?? [];
      if (inputs.length < 2) return false;
      const { deviceId, facingMode } = held.getSettings?.() ?? {};
      // A phone names the side its camera faces: the other side is asked for. Otherwise the next camera.
      const next: VideoChoice = facingMode
        ? { facingMode: { exact: facingMode === 'user' ? 'environment' : 'user' } }
        : { deviceId: { exact: inputs[(inputs.indexOf(deviceId ?? '') + 1) % inputs.length] } };
      const enabled = held.enabled;
      const open = async (choice: VideoChoice | true) => {
        try {
          return (await env.rtc.getUserMedia({ audio: false, video: choice })).getTracks().find(each => each.kind === 'video');
        } catch (error) {
          log('camera switch failed', choice, error);
          return undefined;
        }
      };
      // The other camera opens while the held one still sends; a phone that opens one camera at a time
      // refuses that, so the held one is then released first, and taken again if the other will not open.
      let track = await open(next);
      let released = false;
      if (!track) {
        held.stop();
        released = true;
        // The wanted camera is tried again now that the held one is free, then the held device, or
        // any camera when its id is unknown.
        track = (await open(next)) ?? (await open(deviceId ? { deviceId: { exact: deviceId } } : true));
      }
      if (!track || left) {
        track?.stop();
        // A released track cannot be revived, so it leaves the stream and the slots, and the
        // others are told that the video is off.
        if (released) {
          local.removeTrack(held);
          await replaceEverywhere('video', null);
          broadcastMedia();
        }
        return false;
      }
      track.enabled = enabled;
      // The senders change before the held track stops, so the others see no gap when both cameras
      // could be open. The media state stays the same, so nothing is broadcast.
      await replaceEverywhere('video', track);
      local.removeTrack(held);
      local.addTrack(track);
      held.stop();
      notify();
      return choiceMoved(track, deviceId, facingMode);
    },
    cameraCount: async () => ((await env.rtc.videoInputs?.().catch(() => [])) ?? []).length,
    localMedia,
    // The same stream object for the whole session; only its tracks change, so a view must watch
    // `subscribe` to notice.
    localStream: () => local,
    remoteStream: peerId => entries.get(peerId)?.stream ?? null,
    peers: () => [...entries.values()].map(party),
    async qualities() {
      const result = new Map<string, LinkQuality>();
      await Promise.all(
        [...entries.values()].map(async entry => {
          try {
            const { sample, counters } = sampleFromStats(await entry.pc.getStats(), entry.pc.connectionState, entry.counters);
            // Kept for the next call, which hands them to `sampleFromStats` as the earlier
            // reading.
            entry.counters = counters;
            result.set(entry.id, qualityFromSample(sample));
          } catch {
            // A connection whose stats fail gets 0, so the rest of the map still arrives.
            result.set(entry.id, 0);
          }
        }),
      );
      return result;
    },
    leave() {
      if (left) return;
      // Set before the disconnect, so the relay's own "disconnect" event is not reported as a lost
      // relay.
      left = true;
      [...entries.values()].forEach(dropEntry);
      relay?.disconnect();
      relay = null;
      releaseLocal();
      notify();
    },
    subscribe(subscriber) {
      subscribers.add(subscriber);
      return () => void subscribers.delete(subscriber);
    },
  };
}

// Plain records: the browser's description and candidate objects do not survive serialisation as they are.
const plainDescription = ({ type, sdp }: SessionDescriptionInit): SessionDescriptionInit => ({ type, sdp });
const plainCandidate = ({ candidate, sdpMid, sdpMLineIndex }: IceCandidateInit): IceCandidateInit => ({ candidate, sdpMid, sdpMLineIndex });
