/*
 * Tests the web call engine over fake media sessions, with no browser or relay behind it. A test
 * calls the engine as a call screen would, then plays the relay's side through the session: admit,
 * refuse, peers coming and going, link quality. What the engine emits is collected as lines of
 * text and compared in order. Time comes from two separate sources, an injected clock for elapsed
 * times and Jest's fake timers for the quality interval.
 */
import { createFakeMediaSession, type FakeMediaSession } from './web/fake';
import type { RemoteParty } from './web/sessionTypes';
import { createCallEngineOver, uidOfParty } from './engine.web';
import type { CallEngineEvent } from './types';

const EVENTS: CallEngineEvent[] = ['Warning', 'Error', 'UserJoined', 'UserOffline', 'NetworkQuality', 'RemoteVideoStateChanged', 'JoinChannelSuccess', 'LeaveChannel'];

function setUp() {
  // Starts well above zero because the engine treats a join time of 0 as not being in a channel.
  // Moving it with tick does not fire timers, and advancing the timers does not move it.
  let clock = 1_000_000;
  const sessions: FakeMediaSession[] = [];
  const engine = createCallEngineOver({
    // Each join opens a new fake, so session() returns the latest one and the length of sessions
    // counts the joins that got through.
    open: (options, listener) => {
      const session = createFakeMediaSession(options, listener);
      sessions.push(session);
      return session;
    },
    now: () => clock,
  });
  const heard: string[] = [];
  // One line per event, the name and then the arguments as JSON, such as 'JoinChannelSuccess
  // "call-1" 7 0'.
  EVENTS.forEach(event => engine.addListener(event, ((...args: unknown[]) => heard.push([event, ...args.map(arg => JSON.stringify(arg))].join(' '))) as never));
  return { engine, sessions, heard, session: () => sessions[sessions.length - 1], tick: (ms: number) => (clock += ms) };
}

const party = (id: string, uid: number | null, media = { audio: true, video: false }): RemoteParty => ({ id, uid, media });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('joining a channel', () => {
  test('a video call joins with the camera; the other party already there is announced with its video', async () => {
    const { engine, session, heard } = setUp();
    await engine.enableVideo();
    await engine.setParameters('{"che.audio.opensl":true, "rtc.enable_proxy":true}');
    await engine.joinChannel('tok', 'call-1', null, 7);
    expect(session().options).toEqual({ token: 'tok', channel: 'call-1', uid: 7, media: { audio: true, video: true }, kind: 'channel' });
    expect(session().joinCalls).toBe(1);

    // Until this call the session is merely open; the engine reports nothing before it is
    // admitted. The elapsed time in each line is 0 because the clock has not moved, and "2 6" is
    // video on, by the reason remoteUnmuted.
    session().admit([party('p1', 9, { audio: true, video: true })], 'call-1');
    expect(heard).toEqual(['JoinChannelSuccess "call-1" 7 0', 'UserJoined 9 0', 'RemoteVideoStateChanged 9 2 6 0']);
  });

  test('an audio call joins without the camera; a microphone muted before joining is muted on joining', async () => {
    const { engine, session } = setUp();
    await engine.disableVideo();
    await engine.enableAudio();
    await engine.enableLocalAudio(false);
    await engine.joinChannel('tok', 'call-2', null, 7);
    // The session is opened with audio on although the microphone is muted; the mute follows once
    // the relay admits it.
    expect(session().options.media).toEqual({ audio: true, video: false });
    session().admit([], 'call-2');
    expect(session().media.audio).toBe(false);
  });

  test('a refused token is an "Error", and the engine may join again', async () => {
    const { engine, session, sessions, heard } = setUp();
    await engine.joinChannel('bad', 'call-3', null, 7);
    // A refusal makes the engine forget the session, and so the next join opens a second one
    // instead of failing as already joined.
    session().refuse();
    expect(heard).toEqual(['Error 110']);
    await engine.joinChannel('good', 'call-3', null, 7);
    expect(sessions).toHaveLength(2);
  });

  test('a second join while in a channel fails', async () => {
    const { engine } = setUp();
    await engine.joinChannel('tok', 'call-4', null, 7);
    // The first session was never admitted, which shows that a join still in progress is enough to
    // block another.
    await expect(engine.joinChannel('tok', 'call-4', null, 7)).rejects.toThrow();
  });
});

describe('the other party', () => {
  test('joins, turns video on and off, mutes, and leaves: each as the engine reports it', async () => {
    const { engine, session, heard, tick } = setUp();
    await engine.joinChannel('tok', 'call-5', null, 7);
    session().admit([], 'call-5');
    // Empties the array in place, because the listeners hold this very array and would go on
    // filling it if it were replaced.
    heard.length = 0;

    tick(1000);
    session().peerJoins(party('p2', 12));
    tick(500);
    session().peerMedia('p2', { audio: true, video: true });
    // Only the microphone changes here, so no line is expected for it.
    session().peerMedia('p2', { audio: false, video: true });
    tick(500);
    session().peerMedia('p2', { audio: false, video: false });
    session().peerMedia('p2', { audio: false, video: true });
    // Leaves with its video on, hence the video-off line with reason 7 before UserOffline. The 0
    // after the uid in that last line is a reason, not a time.
    session().peerLeaves('p2');

    expect(heard).toEqual([
      'UserJoined 12 1000',
      'RemoteVideoStateChanged 12 2 6 1500',
      'RemoteVideoStateChanged 12 0 5 2000',
      'RemoteVideoStateChanged 12 2 6 2000',
      'RemoteVideoStateChanged 12 0 7 2000',
      'UserOffline 12 0',
    ]);
  });

  test('a party without a user id gets a stable uid of its own', () => {
    // Without a user id the uid is computed from the relay id alone, so the same id must give the
    // same number each time and a different id another one.
    const a = uidOfParty({ id: 'Xk3-relay-id', uid: null });
    expect(a).toBe(uidOfParty({ id: 'Xk3-relay-id', uid: null }));
    expect(a).not.toBe(uidOfParty({ id: 'another-id', uid: null }));
    expect(a).toBeGreaterThan(0);
    expect(uidOfParty({ id: 'x', uid: 44 })).toBe(44);
  });
});

describe('controls in the channel', () => {
  test('the camera follows enableVideo and enableLocalVideo; the microphone enableLocalAudio', async () => {
    const { engine, session } = setUp();
    await engine.disableVideo();
    await engine.joinChannel('tok', 'call-6', null, 7);
    session().admit([], 'call-6');
    // The call began without a camera; enabling video mid-call has to reach the open session. From
    // here on enableLocalVideo can turn the picture off and on again.
    await engine.enableVideo();
    expect(session().media.video).toBe(true);
    await engine.enableLocalVideo(false);
    expect(session().media.video).toBe(false);
    await engine.enableLocalVideo(true);
    expect(session().media.video).toBe(true);
    await engine.enableLocalAudio(false);
    expect(session().media.audio).toBe(false);
    await engine.setEnableSpeakerphone(true);
  });

  test.each([
    [1, 0],
    [2, 1],
  ])('with %i camera(s) the flip moves the picture %i time(s), and the count says how many there are', async (cameras, switches) => {
    const { engine, session } = setUp();
    await engine.enableVideo();
    await engine.joinChannel('tok', 'call-6', null, 7);
    session().admit([], 'call-6');
    session().cameras = cameras;
    expect(await engine.cameraCount!()).toBe(cameras);
    // The engine passes the flip on whatever the count; with a single camera the session leaves
    // the picture where it is, and the call still resolves.
    await engine.switchCamera();
    expect(session().switches).toBe(switches);
  });
});

describe('network quality', () => {
  test('every two seconds: each party’s link, then the own one as the worst measured link', async () => {
    const { engine, session, heard } = setUp();
    await engine.joinChannel('tok', 'call-7', null, 7);
    session().admit([party('p1', 9), party('p2', 10)], 'call-7');
    heard.length = 0;

    // The async variant also lets promises settle, which is needed because the report waits for
    // the session's measurements before it emits.
    await jest.advanceTimersByTimeAsync(2000);
    // Nothing is measured yet, so both parties show 0 while the own link starts from 1.
    expect(heard).toEqual(['NetworkQuality 9 0 0', 'NetworkQuality 10 0 0', 'NetworkQuality 0 1 1']);

    heard.length = 0;
    // The own link takes the worse of 1 and 3, which is 3.
    session().quality.set('p1', 1).set('p2', 3);
    await jest.advanceTimersByTimeAsync(2000);
    expect(heard).toEqual(['NetworkQuality 9 1 1', 'NetworkQuality 10 3 3', 'NetworkQuality 0 3 3']);

    heard.length = 0;
    session().listener.onRelayLost?.();
    await jest.advanceTimersByTimeAsync(2000);
    // The parties keep their last measured values, but a lost relay overrides the own link with 6.
    expect(heard).toEqual(['Warning 1053', 'NetworkQuality 9 1 1', 'NetworkQuality 10 3 3', 'NetworkQuality 0 6 6']);
  });
});

describe('leaving and destroying', () => {
  test('leaving reports the time in the channel, leaves the session and stops the quality reports', async () => {
    const { engine, session, heard, tick } = setUp();
    await engine.joinChannel('tok', 'call-8', null, 7);
    session().admit([], 'call-8');
    tick(65_400);
    heard.length = 0;
    await engine.leaveChannel();
    // Five report periods pass, so a timer left running would show up in the list below.
    await jest.advanceTimersByTimeAsync(10_000);
    // 65.4 seconds are rounded to 65.
    expect(heard).toEqual(['LeaveChannel {"duration":65}']);
    expect(session().left).toBe(true);
    await engine.leaveChannel();
    expect(heard).toHaveLength(1);
  });

  test('destroying leaves the channel silently, drops every listener and ends the engine', async () => {
    const { engine, session, heard } = setUp();
    await engine.joinChannel('tok', 'call-9', null, 7);
    session().admit([], 'call-9');
    heard.length = 0;
    await engine.destroy();
    session().peerJoins(party('p1', 9));
    expect(session().left).toBe(true);
    expect(heard).toEqual([]);
    await expect(engine.joinChannel('tok', 'call-9', null, 7)).rejects.toThrow('destroyed');
    // A second destroy resolves quietly, unlike the other calls, which reject once the engine has
    // ended.
    await expect(engine.destroy()).resolves.toBeUndefined();
  });
});
