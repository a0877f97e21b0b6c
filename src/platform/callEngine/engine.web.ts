/*
 * Turns one media session at a time into the events and methods of the call engine. Joining opens
 * a session and returns without waiting for the relay, whose answer arrives later as
 * JoinChannelSuccess or Error. While joined, the session's callbacks become events and a timer
 * reports link quality. The camera and microphone settings live outside the session, so they can
 * be set before a join and carry over to the next one. After destroy the methods reject, except
 * destroy itself.
 */
import type { SessionOpener } from './web/opener.web';
import type { MediaSession, RemoteParty } from './web/sessionTypes';
import { createEngineListeners } from './listeners';
import { CallEngineCodes, NetworkQualityLevel, RemoteVideoReason, type CallEngine } from './types';

const QUALITY_PERIOD_MS = 2000;
const VIDEO_ON = 2;
const VIDEO_OFF = 0;
const LEFT = 0;

/** The uid a party shows in the engine's events: the user id it joined with, else a number made from its relay id. */
export function uidOfParty(party: Pick<RemoteParty, 'id' | 'uid'>): number {
  if (party.uid !== null && Number.isFinite(party.uid)) return party.uid;
  let hash = 0;
  // The shift by zero bits keeps the running value an unsigned 32-bit number at each step. For
  // "ab" it goes from 97 to 97 × 31 + 98 = 3105.
  for (const character of party.id) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  // The remainder fits a signed 32-bit integer, and 0 becomes 1 because uid 0 means this device in
  // the quality events.
  return hash % 2_000_000_000 || 1;
}

export interface EngineEnvironment {
  open: SessionOpener;
  now?: () => number;
}

/**
 * The voice/video engine over a media session: the session's presence, media messages and link
 * statistics become the engine's events, with the uids the parties joined with.
 */
export function createCallEngineOver({ open, now = Date.now }: EngineEnvironment): CallEngine & { session(): MediaSession | null } {
  const listeners = createEngineListeners();
  const { emit } = listeners;
  let session: MediaSession | null = null;
  let videoEnabled = false;
  let localVideo = true;
  let localAudio = true;
  let destroyed = false;
  let joinedAt = 0;
  let relayLost = false;
  let qualityTimer: ReturnType<typeof setInterval> | null = null;

  // A join time of 0 stands for not being in a channel.
  const elapsed = () => (joinedAt ? now() - joinedAt : 0);
  // Called first in the async methods, so its throw reaches the caller as a rejected promise.
  const alive = () => {
    if (destroyed) throw new Error('The engine was destroyed');
  };

  function announce(party: RemoteParty) {
    const uid = uidOfParty(party);
    emit('UserJoined', uid, elapsed());
    if (party.media.video) emit('RemoteVideoStateChanged', uid, VIDEO_ON, RemoteVideoReason.remoteUnmuted, elapsed());
  }

  async function reportQuality() {
    const current = session;
    if (!current) return;
    const qualities = await current.qualities();
    // The session may have ended or been replaced during the wait; its figures must not be
    // reported then.
    if (session !== current) return;
    let own: number = NetworkQualityLevel.excellent;
    current.peers().forEach(party => {
      const quality = qualities.get(party.id) ?? NetworkQualityLevel.unknown;
      emit('NetworkQuality', uidOfParty(party), quality, quality);
      // An unmeasured party does not count towards the own link, which is the worst of the rest:
      // links of 1 and 3 give 3, and no measurements give excellent.
      if (quality !== NetworkQualityLevel.unknown) own = Math.max(own, quality);
    });
    if (relayLost) own = NetworkQualityLevel.down;
    emit('NetworkQuality', 0, own, own);
  }

  function stopQuality() {
    if (qualityTimer !== null) clearInterval(qualityTimer);
    qualityTimer = null;
  }

  function end(current: MediaSession) {
    stopQuality();
    current.leave();
    if (session === current) session = null;
  }

  return {
    session: () => session,
    async enableVideo() {
      alive();
      videoEnabled = true;
      // Also undoes an earlier enableLocalVideo(false), since the camera runs when both flags are
      // true.
      localVideo = true;
      await session?.setLocalVideo(true);
    },
    async disableVideo() {
      alive();
      videoEnabled = false;
      await session?.setLocalVideo(false);
    },
    async enableAudio() {
      alive();
    },
    // The parameters are accepted and ignored, so SDK-specific settings do no harm here.
    async setParameters() {
      alive();
    },
    addListener: listeners.addListener,
    removeAllListeners: listeners.removeAllListeners,
    async joinChannel(token, channelName, _optionalInfo, uid) {
      alive();
      if (session) throw new Error('Already in a channel');
      relayLost = false;
      const opened: MediaSession = open(
        { token, channel: channelName, uid, media: { audio: true, video: videoEnabled && localVideo }, kind: 'channel' },
        {
          onJoined: ({ channel, peers }) => {
            if (session !== opened) return;
            // Set before the parties are announced, because their events carry the time elapsed
            // since it.
            joinedAt = now();
            // Sessions open with the microphone on, so a mute chosen earlier is applied now.
            if (!localAudio) void opened.setLocalAudio(false);
            emit('JoinChannelSuccess', channel, uid, 0);
            peers.forEach(announce);
            // Clears a timer that is still running, so that two never report side by side.
            stopQuality();
            qualityTimer = setInterval(() => void reportQuality().catch(() => undefined), QUALITY_PERIOD_MS);
          },
          onRefused: () => {
            if (session !== opened) return;
            // Cleared before the event goes out, so a listener may join again at once.
            session = null;
            emit('Error', CallEngineCodes.joinRefused);
          },
          onPeerJoined: announce,
          onPeerLeft: party => {
            const partyUid = uidOfParty(party);
            // A party that leaves with its picture on is first reported as video off, then as
            // offline.
            if (party.media.video) emit('RemoteVideoStateChanged', partyUid, VIDEO_OFF, RemoteVideoReason.remoteOffline, elapsed());
            emit('UserOffline', partyUid, LEFT);
          },
          onPeerMedia: (party, previous) => {
            // Microphone changes arrive here too but have no event of their own.
            if (party.media.video === previous.video) return;
            emit(
              'RemoteVideoStateChanged',
              uidOfParty(party),
              party.media.video ? VIDEO_ON : VIDEO_OFF,
              party.media.video ? RemoteVideoReason.remoteUnmuted : RemoteVideoReason.remoteMuted,
              elapsed(),
            );
          },
          onRelayLost: () => {
            // Stays set until the next join, keeping the own link at the lowest level.
            relayLost = true;
            emit('Warning', CallEngineCodes.relayLost);
          },
        },
      );
      // Must precede join: onJoined and onRefused ignore a session that is not the current one.
      session = opened;
      opened.join();
    },
    async leaveChannel() {
      alive();
      const current = session;
      if (!current) return;
      const duration = joinedAt ? Math.round((now() - joinedAt) / 1000) : 0;
      joinedAt = 0;
      end(current);
      emit('LeaveChannel', { duration });
    },
    async destroy() {
      if (destroyed) return;
      if (session) end(session);
      // The peer callbacks do not check the session, so dropping the listeners is what silences a
      // late one.
      listeners.removeAllListeners();
      destroyed = true;
    },
    async enableLocalAudio(enabled) {
      alive();
      localAudio = enabled;
      await session?.setLocalAudio(enabled);
    },
    async enableLocalVideo(enabled) {
      alive();
      localVideo = enabled;
      // Remembered even while video is disabled, when the session is told false.
      await session?.setLocalVideo(enabled && videoEnabled);
    },
    async setEnableSpeakerphone() {
      alive();
    },
    async switchCamera() {
      alive();
      await session?.switchCamera();
    },
    async cameraCount() {
      alive();
      return session ? session.cameraCount() : 0;
    },
  };
}
