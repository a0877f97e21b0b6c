/*
 * Checks the browser's room connection against fake media sessions. `setUp` passes an opener that
 * keeps each session it creates; the tests play the relay's side on it (admitting, refusing, peers
 * coming and going) and compare the room events, shortened to one line each by `describeEvent`.
 * Since the lists are compared whole, an extra event or a changed order fails a test.
 */
import { createFakeMediaSession, type FakeMediaSession } from '@/platform/callEngine/web/fake';
import type { RemoteParty } from '@/platform/callEngine/web/sessionTypes';
import { createRoomConnection } from './room.web';
import { VIDEO_ROOM_EVENT_NAMES, type VideoRoomEventName, type VideoRoomEvents } from './types';

const NAMES: readonly VideoRoomEventName[] = VIDEO_ROOM_EVENT_NAMES;

/** Each event as "<name> <short description>". */
function describeEvent(name: VideoRoomEventName, event: Record<string, unknown>): string {
  const track = event.track as { trackSid: string; enabled: boolean } | undefined;
  const participant = event.participant as { sid: string; identity: string } | undefined;
  if (name === 'onRoomDidConnect') {
    const participants = event.participants as { sid: string }[];
    return `${name} ${event.roomName} [${participants.map(each => each.sid).join(',')}]`;
  }
  // Track events carry a participant as well, so the track has to be looked at first; otherwise
  // they would be described as a plain arrival or departure.
  if (track) return `${name} ${participant?.sid} ${track.trackSid} ${track.enabled}`;
  if (participant) return `${name} ${event.roomName} ${participant.sid} "${participant.identity}"`;
  return `${name} ${JSON.stringify(event)}`;
}

function setUp() {
  // Each connect opens another session. The earlier ones are kept so that a test can still speak
  // through one that was left.
  const sessions: FakeMediaSession[] = [];
  const heard: string[] = [];
  const events = Object.fromEntries(NAMES.map(name => [name, (event: Record<string, unknown>) => heard.push(describeEvent(name, event))])) as VideoRoomEvents;
  const room = createRoomConnection(
    (options, listener) => {
      const session = createFakeMediaSession(options, listener);
      sessions.push(session);
      return session;
    },
    () => events,
  );
  // `session` is a function because no session exists until `connect` runs; it gives the newest
  // one at the time of asking.
  return { room, sessions, heard, session: () => sessions[sessions.length - 1] };
}

const party = (id: string, media = { audio: true, video: false }, uid: number | null = 8): RemoteParty => ({ id, uid, media });

describe('connecting', () => {
  test('the token alone names the room; the camera stays off unless asked', () => {
    const { room, session } = setUp();
    room.connect({ accessToken: 'room-token', enableVideo: false });
    // The session gets no room name, only the token; the name comes back as the channel on
    // joining.
    expect(session().options).toEqual({ token: 'room-token', media: { audio: true, video: false }, kind: 'room' });
    expect(session().joinCalls).toBe(1);
  });

  test('connected alone the list holds only this device; with the other party there it holds both, and its tracks follow', () => {
    const alone = setUp();
    alone.room.connect({ accessToken: 't' });
    alone.session().admit([], 'room-c1');
    expect(alone.heard).toEqual(['onRoomDidConnect room-c1 [self-id]']);

    const together = setUp();
    together.room.connect({ accessToken: 't' });
    // A peer with its camera on and its microphone off takes both branches of `publishTracks`, so
    // one track is added and the other reported as disabled.
    together.session().admit([party('p1', { audio: false, video: true })], 'room-c1');
    expect(together.heard).toEqual([
      'onRoomDidConnect room-c1 [self-id,p1]',
      'onParticipantAddedVideoTrack p1 p1-video true',
      'onParticipantDisabledAudioTrack p1 p1-audio false',
    ]);
  });

  test('a refused token fails the connection', () => {
    const { room, session, heard } = setUp();
    room.connect({ accessToken: 'stale' });
    session().refuse('join refused');
    expect(heard).toEqual(['onRoomDidFailToConnect {"error":"join refused"}']);
    // A refusal clears the session, so the room counts as not connected and a new connect can
    // follow.
    expect(room.session()).toBeNull();
  });
});

describe('the other party', () => {
  test('arrives, publishes its camera, turns it off and on, mutes, and leaves', () => {
    const { room, session, heard } = setUp();
    room.connect({ accessToken: 't' });
    session().admit([], 'room-c2');
    // Drops the connect event, so the list below begins with the arrival.
    heard.length = 0;

    // Arriving with the camera off and the microphone on gives no track event, only the connect
    // one. The uid 31 shows up as the identity "31".
    session().peerJoins(party('p2', { audio: true, video: false }, 31));
    session().peerMedia('p2', { audio: true, video: true });
    session().peerMedia('p2', { audio: true, video: false });
    // The camera was already published two steps before, so this reports it as enabled and not as
    // added again.
    session().peerMedia('p2', { audio: true, video: true });
    session().peerMedia('p2', { audio: false, video: true });
    session().peerMedia('p2', { audio: true, video: true });
    // The camera track is removed before the party's disconnect is told, and is given as not
    // enabled although it was on.
    session().peerLeaves('p2');

    expect(heard).toEqual([
      'onRoomParticipantDidConnect room-c2 p2 "31"',
      'onParticipantAddedVideoTrack p2 p2-video true',
      'onParticipantDisabledVideoTrack p2 p2-video false',
      'onParticipantEnabledVideoTrack p2 p2-video true',
      'onParticipantDisabledAudioTrack p2 p2-audio false',
      'onParticipantEnabledAudioTrack p2 p2-audio true',
      'onParticipantRemovedVideoTrack p2 p2-video false',
      'onRoomParticipantDidDisconnect room-c2 p2 "31"',
    ]);
  });

  test('a party that comes back publishes its camera anew', () => {
    const { room, session, heard } = setUp();
    room.connect({ accessToken: 't' });
    session().admit([], 'room-c3');
    session().peerJoins(party('p3', { audio: true, video: true }));
    session().peerLeaves('p3');
    heard.length = 0;
    // An arrival goes through `publishTracks`, which reports a camera that is on as added, so the
    // return gives the same pair of events as a first arrival.
    session().peerJoins(party('p3', { audio: true, video: true }));
    expect(heard).toEqual(['onRoomParticipantDidConnect room-c3 p3 "8"', 'onParticipantAddedVideoTrack p3 p3-video true']);
  });
});

describe('own media and leaving', () => {
  test('camera and microphone answer the state reached; asked before connecting, they are honoured on connecting', async () => {
    const { room, session } = setUp();
    // With no session there is nothing to switch, so the answer is the asked state, which is also
    // remembered. On connecting, video is false or true, giving true, and audio is true and false,
    // giving false.
    expect(await room.setLocalVideoEnabled(true)).toBe(true);
    expect(await room.setLocalAudioEnabled(false)).toBe(false);
    room.connect({ accessToken: 't', enableVideo: false });
    expect(session().options.media).toEqual({ audio: false, video: true });

    // The fake session will reach only "off" for the camera, so the request for true below answers
    // false.
    session().reach = { video: false };
    expect(await room.setLocalVideoEnabled(true)).toBe(false);
    expect(await room.setLocalAudioEnabled(true)).toBe(true);
  });

  test('disconnecting, and removing the view, leave the room; a later connect opens a fresh one', () => {
    const { room, sessions, heard } = setUp();
    room.connect({ accessToken: 't' });
    room.disconnect();
    expect(sessions[0].left).toBe(true);
    room.connect({ accessToken: 't' });
    room.release();
    expect(sessions[1].left).toBe(true);
    // The first session is admitted after it was left. It is no longer the current one, so its
    // late answer must not reach the handlers.
    sessions[0].admit([], 'room-old');
    expect(heard).toEqual([]);
  });

  test('with two cameras and the camera on, the flip moves the picture to the other camera', async () => {
    const { room, session } = setUp();
    room.connect({ accessToken: 't', enableVideo: true });
    session().admit([], 'room-c4');
    session().cameras = 2;
    room.flipCamera();
    // `flipCamera` returns nothing to wait for, so pending promise steps get a turn before the
    // count is read.
    await Promise.resolve();
    expect(session().switches).toBe(1);
  });

  test('a lost relay is reported as a disconnect; with one camera the flip does nothing, nor the loudspeaker', () => {
    const { room, session, heard } = setUp();
    room.connect({ accessToken: 't' });
    session().admit([], 'room-c4');
    session().listener.onRelayLost?.();
    room.flipCamera();
    room.toggleSoundSetup(true);
    // The first entry is the connect event. That a single entry follows shows that neither the
    // flip nor the loudspeaker call caused an event.
    expect(heard.slice(1)).toEqual(['onRoomDidDisconnect {"roomName":"room-c4","error":"The room connection was lost"}']);
  });
});
