/*
 * Drives a media session through its whole life against a fake relay and a fake WebRTC
 * environment. Each test plays the relay by delivering messages to the session's connection, then
 * reads the outcome from the recorded captures, peer connections, sent messages and listener
 * events. The session works asynchronously, so the tests settle between steps. The order is fixed:
 * join, settle until the capture is done and the relay connection exists, and only then deliver
 * the relay's messages.
 */
import { createFakeRelay, createFakeRtc, type FakeTrack } from './fake';
import { RelayEvents, type MediaState } from './protocol';
import { createMediaSession } from './session.web';
import type { JoinOptions } from './sessionTypes';

const LOOPBACK = 'candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host generation 0';
const LAN = 'candidate:2 1 udp 2122194687 192.168.1.20 50001 typ host generation 0';

/**
 * Each setImmediate turn lets the promise callbacks already queued run, and twenty turns carry a
 * chain of several awaits to its end. The count is fixed, not tied to a condition: a longer chain
 * would be checked half finished.
 */
const settle = async () => {
  for (let round = 0; round < 20; round++) await new Promise(done => setImmediate(done));
};

/**
 * Builds a session on fresh fakes, so nothing carries over from one test to the next. The given
 * options are spread last and replace whole values: passing media replaces both of its flags.
 * Callbacks are written down as short strings in one list, which lets a test compare their order
 * across different kinds of event.
 */
function setUp(options: Partial<JoinOptions> = {}) {
  const relay = createFakeRelay();
  const rtc = createFakeRtc();
  const events: string[] = [];
  const session = createMediaSession(
    { relay, rtc },
    { token: 't', channel: 'call-1', uid: 7, media: { audio: true, video: true }, kind: 'channel', ...options },
    {
      onJoined: info => events.push(`joined:${info.peers.map(peer => peer.id).join(',')}`),
      onRefused: reason => events.push(`refused:${reason}`),
      onPeerJoined: peer => events.push(`peer-joined:${peer.id}`),
      onPeerLeft: peer => events.push(`peer-left:${peer.id}`),
      onPeerMedia: (peer, previous) => events.push(`media:${peer.id}:${JSON.stringify(previous)}->${JSON.stringify(peer.media)}`),
      onRelayLost: () => events.push('relay-lost'),
    },
  );
  // A function, because the list of connections is still empty here: the session connects only
  // after join and its capture.
  const connection = () => relay.connections[0];
  const signals = () =>
    connection()
      .sent.filter(entry => entry.event === RelayEvents.Signal)
      .map(entry => entry.payload);
  return { relay, rtc, events, session, connection, signals };
}

/**
 * The uid is the id without its first character, so 'p1' gets 1; an id without a number after that
 * character would get NaN.
 */
const peer = (id: string, media: MediaState = { audio: true, video: false }) => ({ id, uid: Number(id.slice(1)), media });

describe('joining', () => {
  test('captures first, then presents the token with the media it really has', async () => {
    const { session, relay, rtc } = setUp();
    session.join();
    await settle();
    expect(rtc.captures.map(capture => capture.constraints)).toEqual([{ audio: true, video: true }]);
    expect(relay.connections[0].auth).toEqual({ token: 't', channel: 'call-1', uid: 7, media: { audio: true, video: true } });
  });

  // The default options ask for both kinds, so these rows show that the handshake carries what was
  // captured and not what was requested: with video refused, audio stays true and video becomes
  // false.
  test.each<[string, ('audio' | 'video')[], MediaState]>([
    ['a refused camera falls back to the microphone', ['video'], { audio: true, video: false }],
    ['with nothing allowed it joins with nothing', ['audio', 'video'], { audio: false, video: false }],
  ])('%s', async (_name, refused, media) => {
    const { session, relay, rtc } = setUp();
    // Refusals have to be in place before join, which starts the capture.
    refused.forEach(kind => rtc.refuse.add(kind));
    session.join();
    await settle();
    expect(relay.connections[0].auth.media).toEqual(media);
  });

  test('the newcomer offers to everyone there, with both slots carrying its tracks', async () => {
    const { session, connection, rtc, signals, events } = setUp();
    session.join();
    await settle();
    connection().deliver(RelayEvents.Joined, { self: 'me', channel: 'call-1', peers: [peer('p1'), peer('p2')] });
    await settle();

    expect(events).toEqual(['joined:p1,p2']);
    expect(session.channel).toBe('call-1');
    expect(rtc.connections).toHaveLength(2);
    rtc.connections.forEach(pc => {
      // Both slots are added before the offer is created, so that the offer describes them. Audio
      // comes first, which is why later tests find the video slot at index 1 on each connection.
      expect(pc.calls).toEqual(['addTransceiver:audio', 'addTransceiver:video', 'createOffer', 'setLocalDescription:offer']);
      expect(pc.getTransceivers().map(slot => slot.sender.track?.kind)).toEqual(['audio', 'video']);
    });
    expect(signals()).toEqual([
      { to: 'p1', description: { type: 'offer', sdp: 'offer 1' } },
      { to: 'p2', description: { type: 'offer', sdp: 'offer 1' } },
    ]);
  });

  test('a party already there answers an offer and sends its own tracks in the offered slots', async () => {
    const { session, connection, rtc, signals, events } = setUp({ media: { audio: true, video: false } });
    session.join();
    await settle();
    connection().deliver(RelayEvents.Joined, { self: 'me', channel: 'call-1', peers: [] });
    connection().deliver(RelayEvents.PeerJoined, peer('p3'));
    connection().deliver(RelayEvents.Signal, { from: 'p3', description: { type: 'offer', sdp: 'o' } });
    await settle();

    expect(events).toEqual(['joined:', 'peer-joined:p3']);
    const [pc] = rtc.connections;
    // No addTransceiver on this side: applying the offer creates the slots, and the answer reuses
    // them.
    expect(pc.calls).toEqual(['setRemoteDescription:offer', 'createAnswer', 'setLocalDescription:answer']);
    // The video slot is open both ways although the camera is off. A track put into it later can
    // then flow without another offer and answer.
    expect(pc.getTransceivers().map(slot => [slot.direction, slot.sender.track?.kind ?? null])).toEqual([
      ['sendrecv', 'audio'],
      ['sendrecv', null],
    ]);
    expect(signals()).toEqual([{ to: 'p3', description: { type: 'answer', sdp: 'answer' } }]);
  });

  test('a refused token ends the session: no connection is made and the capture is released', async () => {
    const { session, connection, rtc, events } = setUp();
    session.join();
    await settle();
    connection().deliver('connect_error', { message: 'join refused' });
    // A joined message arriving after the refusal must change nothing: no event and no peer
    // connection.
    connection().deliver(RelayEvents.Joined, { self: 'me', channel: 'call-1', peers: [peer('p1')] });
    await settle();
    expect(events).toEqual(['refused:join refused']);
    expect(rtc.connections).toHaveLength(0);
    // Capture comes before the token is presented, so by the time of a refusal the devices are
    // already open and have to be released.
    expect(rtc.captures[0].tracks.every(track => track.stopped)).toBe(true);
  });
});

describe('candidates', () => {
  test('only loopback candidates leave or enter; those before the description wait for it', async () => {
    const { session, connection, rtc, signals } = setUp();
    session.join();
    await settle();
    connection().deliver(RelayEvents.Joined, { self: 'me', channel: 'call-1', peers: [peer('p1')] });
    await settle();
    const [pc] = rtc.connections;

    pc.gather(LAN);
    pc.gather(LOOPBACK);
    // The first signal is the offer sent on joining, so it is skipped. Two candidates were
    // gathered, and just the loopback one went out.
    expect(signals().slice(1)).toEqual([{ to: 'p1', candidate: { candidate: LOOPBACK, sdpMid: '0', sdpMLineIndex: 0 } }]);

    // The offer went out but no answer came yet: candidates wait for it.
    const held = { from: 'p1', candidate: { candidate: LOOPBACK, sdpMid: '0', sdpMLineIndex: 0 } };
    connection().deliver(RelayEvents.Signal, held);
    connection().deliver(RelayEvents.Signal, { from: 'p1', candidate: { candidate: LAN } });
    await settle();
    expect(pc.candidates).toEqual([]);
    connection().deliver(RelayEvents.Signal, { from: 'p1', description: { type: 'answer', sdp: 'a' } });
    await settle();
    // WebRTC rejects a candidate added before the remote description is set, so the held one must
    // follow the answer. The LAN candidate that arrived with it never reaches the connection.
    expect(pc.calls.slice(-2)).toEqual(['setRemoteDescription:answer', 'addIceCandidate']);
    expect(pc.candidates).toEqual([held.candidate]);
  });
});

describe('media', () => {
  // Joins with the microphone alone, so the first capture holds audio and a camera turned on later
  // is the second capture, at index 1. The joined event is already in the list when this returns,
  // which is why tests skip the first entry.
  async function joinedWith(...peers: ReturnType<typeof peer>[]) {
    const set = setUp({ media: { audio: true, video: false } });
    set.session.join();
    await settle();
    set.connection().deliver(RelayEvents.Joined, { self: 'me', channel: 'call-1', peers });
    await settle();
    return set;
  }
  const mediaSent = (sent: { event: string; payload: unknown }[]) => sent.filter(entry => entry.event === RelayEvents.Media).map(entry => entry.payload);

  test('the camera turned on goes into every connection; turned off it is released and the slots emptied', async () => {
    const { session, rtc, connection } = await joinedWith(peer('p1'), peer('p2'));
    expect(await session.setLocalVideo(true)).toBe(true);
    const camera = rtc.captures[1].tracks[0] as FakeTrack;
    // Both connections hold the very same track: the camera is opened once and shared, not
    // captured once per party.
    expect(rtc.connections.map(pc => pc.getTransceivers()[1].sender.track)).toEqual([camera, camera]);

    expect(await session.setLocalVideo(false)).toBe(false);
    expect(camera.stopped).toBe(true);
    // The slots are emptied, not removed, so the video slot keeps its index.
    expect(rtc.connections.map(pc => pc.getTransceivers()[1].sender.track)).toEqual([null, null]);
    expect(
      session
        .localStream()
        .getTracks()
        .map(track => track.kind),
    ).toEqual(['audio']);
    // Each announcement carries the full state, audio included, even though only video changed.
    expect(mediaSent(connection().sent)).toEqual([
      { audio: true, video: true },
      { audio: true, video: false },
    ]);
  });

  test('with two cameras the picture moves to the other one in every connection, and back', async () => {
    const { session, rtc } = await joinedWith(peer('p1'), peer('p2'));
    rtc.cameras = ['camera-front', 'camera-back'];
    await session.setLocalVideo(true);
    const front = rtc.captures[1].tracks[0] as FakeTrack;
    expect(await session.cameraCount()).toBe(2);
    expect(await session.switchCamera()).toBe(true);
    const back = session
      .localStream()
      .getTracks()
      .find(track => track.kind === 'video') as FakeTrack;
    expect(back.deviceId).toBe('camera-back');
    // The camera before is released once the other sends.
    expect(front.stopped).toBe(true);
    expect(rtc.connections.map(pc => pc.getTransceivers()[1].sender.track)).toEqual([back, back]);
    // Still one video track: the new one replaces the old in the local stream and does not join
    // it.
    expect(
      session
        .localStream()
        .getTracks()
        .map(track => track.kind),
    ).toEqual(['audio', 'video']);
    // From the last camera in the list the switch goes round to the first.
    expect(await session.switchCamera()).toBe(true);
    expect(
      (
        session
          .localStream()
          .getTracks()
          .find(track => track.kind === 'video') as FakeTrack
      ).deviceId,
    ).toBe('camera-front');
  });

  test.each<[string, string[], boolean]>([
    ['one camera: nothing moves', ['camera-front'], true],
    ['the camera off: nothing to move', ['camera-front', 'camera-back'], false],
  ])('%s', async (_name, cameras, cameraOn) => {
    const { session, rtc } = await joinedWith(peer('p1'));
    rtc.cameras = cameras;
    if (cameraOn) await session.setLocalVideo(true);
    // Taken before the switch, to show afterwards that the same tracks are still there and still
    // running.
    const before = session.localStream().getTracks();
    expect(await session.switchCamera()).toBe(false);
    expect(session.localStream().getTracks()).toEqual(before);
    expect(before.every(track => !(track as FakeTrack).stopped)).toBe(true);
  });

  test('a camera that will not open on a switch takes the one before again', async () => {
    const { session, rtc } = await joinedWith(peer('p1'));
    rtc.cameras = ['camera-front', 'camera-back'];
    await session.setLocalVideo(true);
    // The second camera is listed but cannot be opened.
    const listed = [...rtc.cameras];
    // Listing and opening are set apart here: the list still reports two cameras while only
    // camera-front remains to be opened. The session therefore has somewhere to switch to, and
    // fails when it tries.
    rtc.videoInputs = async () => listed;
    rtc.cameras = ['camera-front'];
    expect(await session.switchCamera()).toBe(false);
    const video = session
      .localStream()
      .getTracks()
      .find(track => track.kind === 'video') as FakeTrack;
    expect(video).toMatchObject({ deviceId: 'camera-front', stopped: false });
    // The connection must send the same live track that the local stream shows; otherwise the user
    // would see a picture the other party does not get.
    expect(rtc.connections[0].getTransceivers()[1].sender.track).toBe(video);
  });

  test('muting keeps the microphone and says so; a camera that cannot open answers off', async () => {
    const { session, rtc, connection } = await joinedWith(peer('p1'));
    expect(await session.setLocalAudio(false)).toBe(false);
    // Muting disables the track without stopping it. A disabled track sends silence and can be
    // enabled again with no new capture, while a stopped one is finished for good.
    expect(rtc.captures[0].tracks[0]).toMatchObject({ enabled: false, stopped: false });
    rtc.refuse.add('video');
    expect(await session.setLocalVideo(true)).toBe(false);
    // The second message repeats the first: the failed attempt is announced too, with the camera's
    // real state, off.
    expect(mediaSent(connection().sent)).toEqual([
      { audio: false, video: false },
      { audio: false, video: false },
    ]);
  });

  test('a remote party’s media message is reported once per change', async () => {
    const { connection, events, session } = await joinedWith(peer('p1'));
    connection().deliver(RelayEvents.Media, { id: 'p1', audio: true, video: true });
    connection().deliver(RelayEvents.Media, { id: 'p1', audio: true, video: true });
    connection().deliver(RelayEvents.Media, { id: 'p1', audio: false, video: true });
    connection().deliver(RelayEvents.Media, { id: 'nobody', audio: false, video: false });
    // Four messages give two events. The first differs from the state p1 joined with, the second
    // repeats it, the third turns audio off, and the last names a party that is not in the
    // channel. Each event's previous state is the one left by the change before it.
    expect(events.slice(1)).toEqual([
      'media:p1:{"audio":true,"video":false}->{"audio":true,"video":true}',
      'media:p1:{"audio":true,"video":true}->{"audio":false,"video":true}',
    ]);
    expect(session.peers()).toEqual([{ id: 'p1', uid: 1, media: { audio: false, video: true } }]);
  });

  test('remote tracks gather in one stream per party, whose sound plays until the party leaves', async () => {
    const { connection, rtc, session, events } = await joinedWith(peer('p1'));
    const [pc] = rtc.connections;
    pc.receiveTrack('audio');
    pc.receiveTrack('video');
    expect(
      session
        .remoteStream('p1')
        ?.getTracks()
        .map(track => track.kind),
    ).toEqual(['audio', 'video']);
    // Two tracks arrived but one playback runs: it belongs to the party's stream, not to each
    // track.
    expect(rtc.playing).toHaveLength(1);

    connection().deliver(RelayEvents.PeerLeft, { id: 'p1' });
    expect(events.slice(-1)).toEqual(['peer-left:p1']);
    expect(pc.closed).toBe(true);
    expect(rtc.playing).toHaveLength(0);
    expect(session.remoteStream('p1')).toBeNull();
  });
});

describe('leaving', () => {
  test('closes every connection, leaves the relay and releases camera and microphone', async () => {
    const { session, connection, rtc, events } = setUp();
    const changes = jest.fn();
    session.subscribe(changes);
    session.join();
    await settle();
    connection().deliver(RelayEvents.Joined, { self: 'me', channel: 'call-1', peers: [peer('p1')] });
    await settle();
    session.leave();
    // Closing the connection on purpose can also raise a disconnect. After leave it must not be
    // reported as a lost relay, so the event list below holds the join alone.
    connection().deliver('disconnect', {});

    // Nothing is awaited after leave, so the closing and releasing checked here must be done by
    // the time it returns.
    expect(rtc.connections[0].closed).toBe(true);
    expect(connection().disconnected).toBe(true);
    expect(rtc.captures[0].tracks.every(track => track.stopped)).toBe(true);
    expect(session.localStream().getTracks()).toEqual([]);
    expect(events).toEqual(['joined:p1']);
    expect(changes).toHaveBeenCalled();
  });

  test('leaving while the capture is under way never connects, and releases what it captured', async () => {
    const { session, relay, rtc } = setUp();
    session.join();
    // Called while the capture is still pending. A capture under way cannot be called back, so its
    // tracks arrive after the session has ended and must be stopped then.
    session.leave();
    await settle();
    expect(relay.connections).toHaveLength(0);
    expect(rtc.captures[0].tracks.every(track => track.stopped)).toBe(true);
  });

  test('a relay lost after joining is reported', async () => {
    const { session, connection, events } = setUp();
    session.join();
    await settle();
    connection().deliver(RelayEvents.Joined, { self: 'me', channel: 'call-1', peers: [] });
    // The same event as in the first leaving test, but this session has not left, so here it
    // counts as a loss.
    connection().deliver('disconnect', {});
    expect(events).toEqual(['joined:', 'relay-lost']);
  });
});
