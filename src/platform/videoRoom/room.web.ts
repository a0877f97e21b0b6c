/*
 * Translates between the room's handle and events and a media session. `connect` leaves the
 * session in use, opens a new one and joins it; the session's callbacks then become room events,
 * with `onJoined` setting the room name that later ones carry. Leaving drops the session but keeps
 * `wanted`, so camera and microphone choices made through the setters carry over to the next
 * connect.
 */
import type { SessionOpener } from '@/platform/callEngine/web/opener.web';
import type { MediaSession, RemoteParty } from '@/platform/callEngine/web/sessionTypes';
import type { RoomParticipant, RoomTrack, VideoRoomEvents, VideoRoomHandle } from './types';

/** A party as the room's events name it. */
export const participantOf = (party: Pick<RemoteParty, 'id' | 'uid'>): RoomParticipant => ({
  sid: party.id,
  identity: party.uid === null ? '' : String(party.uid),
});

/** The track ids of a party: one camera and one microphone track each. */
export const videoTrackSid = (participantSid: string) => `${participantSid}-video`;
export const audioTrackSid = (participantSid: string) => `${participantSid}-audio`;

const videoTrack = (party: RemoteParty, enabled: boolean): RoomTrack => ({ trackSid: videoTrackSid(party.id), trackName: 'camera', enabled });
const audioTrack = (party: RemoteParty, enabled: boolean): RoomTrack => ({
  trackSid: audioTrackSid(party.id),
  trackName: 'microphone',
  enabled,
});

export interface RoomConnection extends VideoRoomHandle {
  /** The room view went away: leave, and release camera and microphone. */
  release(): void;
  /**
   * Null before connecting, after leaving and after a refusal.
   */
  session(): MediaSession | null;
}

/**
 * The video room over a media session. Presence becomes the parties' connect and disconnect events,
 * and each party's media messages its camera and microphone tracks: published on its first camera,
 * then enabled and disabled.
 */
export function createRoomConnection(open: SessionOpener, events: () => VideoRoomEvents): RoomConnection {
  let session: MediaSession | null = null;
  let roomName = '';
  // Ids of the parties whose camera has been announced. It decides between "added" and "enabled"
  // when a camera comes on, and whether a departure has a track to remove.
  const published = new Set<string>();
  // The last states set through the two setters; the flags given to `connect` are not stored here.
  const wanted = { audio: true, video: false };

  // Tells a party's state on arrival. A camera that is off and a microphone that is on give no
  // event, so a handler has to take these as the starting state.
  function publishTracks(party: RemoteParty) {
    const participant = participantOf(party);
    if (party.media.video) {
      published.add(party.id);
      events().onParticipantAddedVideoTrack?.({ participant, track: videoTrack(party, true) });
    }
    if (!party.media.audio) events().onParticipantDisabledAudioTrack?.({ participant, track: audioTrack(party, false) });
  }

  function leave() {
    const current = session;
    // Cleared before the session is told to leave, so that a join, refusal or lost relay it still
    // reports no longer matches `session` and is dropped.
    session = null;
    published.clear();
    current?.leave();
  }

  return {
    session: () => session,
    connect({ accessToken, enableVideo, enableAudio = true }) {
      leave();
      // The microphone is on only if both the call and `wanted` allow it, the camera if either
      // asks for it. A missing `enableVideo` counts as false.
      const media = { audio: enableAudio && wanted.audio, video: Boolean(enableVideo) || wanted.video };
      const opened = open(
        { token: accessToken, media, kind: 'room' },
        {
          onJoined: ({ self, channel, peers }) => {
            if (session !== opened) return;
            roomName = channel;
            const localParticipant: RoomParticipant = { sid: self, identity: '' };
            // This device comes first in the list, with the same sid as `localParticipant`.
            events().onRoomDidConnect?.({
              roomName,
              roomSid: channel,
              participants: [localParticipant, ...peers.map(participantOf)],
              localParticipant,
            });
            // Told after the connect event, so the handlers know the participants before their
            // tracks arrive.
            peers.forEach(publishTracks);
          },
          onRefused: error => {
            if (session !== opened) return;
            session = null;
            events().onRoomDidFailToConnect?.({ error });
          },
          onPeerJoined: party => {
            events().onRoomParticipantDidConnect?.({ roomName, participant: participantOf(party) });
            publishTracks(party);
          },
          onPeerLeft: party => {
            const participant = participantOf(party);
            // `delete` answers true only for an announced camera, so a party that never showed one
            // leaves without a removed track.
            if (published.delete(party.id)) {
              events().onParticipantRemovedVideoTrack?.({ participant, track: videoTrack(party, false) });
            }
            events().onRoomParticipantDidDisconnect?.({ roomName, participant });
          },
          onPeerMedia: (party, previous) => {
            const participant = participantOf(party);
            // Compared with the state before, so a message that changes only the microphone gives
            // no camera event, and the other way round.
            if (party.media.video !== previous.video) {
              const track = videoTrack(party, party.media.video);
              if (!party.media.video) events().onParticipantDisabledVideoTrack?.({ participant, track });
              else if (published.has(party.id)) events().onParticipantEnabledVideoTrack?.({ participant, track });
              else {
                published.add(party.id);
                events().onParticipantAddedVideoTrack?.({ participant, track });
              }
            }
            if (party.media.audio !== previous.audio) {
              const track = audioTrack(party, party.media.audio);
              if (party.media.audio) events().onParticipantEnabledAudioTrack?.({ participant, track });
              else events().onParticipantDisabledAudioTrack?.({ participant, track });
            }
          },
          onRelayLost: () => {
            if (session === opened) events().onRoomDidDisconnect?.({ roomName, error: 'The room connection was lost' });
          },
        },
      );
      // Set before joining, as the callbacks compare `session` with `opened` and would ignore an
      // answer that came while it was still null.
      session = opened;
      opened.join();
    },
    disconnect: leave,
    release: leave,
    flipCamera: () => void session?.switchCamera(),
    // Accepted and ignored, since the handle has to offer it.
    toggleSoundSetup: () => undefined,
    async setLocalVideoEnabled(on) {
      if (!session) return (wanted.video = on);
      // Stores the state reached, not the one asked: if the camera stays off, the next connect
      // does not ask for it on this account.
      return (wanted.video = await session.setLocalVideo(on));
    },
    async setLocalAudioEnabled(on) {
      if (!session) return (wanted.audio = on);
      return (wanted.audio = await session.setLocalAudio(on));
    },
  };
}
