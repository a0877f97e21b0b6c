/**
 * @jest-environment node
 */
import { io, type Socket } from 'socket.io-client';
import { createFakeRtc } from '../src/platform/callEngine/web/fake';
import { RelayEvents, type JoinedMessage, type RelayPeer } from '../src/platform/callEngine/web/protocol';
import { createRelayConnector } from '../src/platform/callEngine/web/relay.web';
import { createMediaSession } from '../src/platform/callEngine/web/session.web';
import { issueMediaToken } from './calls';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
const opened: Socket[] = [];

beforeAll(async () => {
  // One server and relay serve all the tests here, so each test keeps to channel names of its own.
  sandbox = await createSandbox({ log: null });
});
afterAll(() => sandbox.close());
// `splice(0)` empties the list while handing its sockets over, so the next test starts with none
// left from this one.
afterEach(() => opened.splice(0).forEach(socket => socket.disconnect()));

/**
 * Writes the grant into the running sandbox's own state, where the relay looks the token up at the
 * handshake.
 */
const grant = (channel: string, kind: 'channel' | 'room' = 'channel') => issueMediaToken(sandbox.state.calls, { channel, kind, chat_id: 1 });

/** A raw relay party: answers its joined message, or the refusal. */
function party(auth: Record<string, unknown>) {
  // `forceNew` gives each party its own connection instead of a shared one. Without reconnection a
  // refused party tries once, which keeps the refusal count exact.
  const socket = io(`${sandbox.url}/media`, { transports: ['websocket'], forceNew: true, reconnection: false, auth });
  opened.push(socket);
  const heard: { event: string; payload: unknown }[] = [];
  socket.onAny((event, payload) => heard.push({ event, payload }));
  // A refusal resolves the promise with the Error instead of rejecting it, so a test can inspect
  // either outcome with a plain await.
  const outcome = new Promise<JoinedMessage | Error>(done => {
    socket.once(RelayEvents.Joined, done);
    socket.once('connect_error', done);
  });
  return { socket, heard, outcome };
}
const media = { audio: true, video: false };

async function until(check: () => boolean) {
  // Up to 200 waits of 10 ms, so about two seconds before it gives up.
  for (let attempt = 0; attempt < 200 && !check(); attempt++) await new Promise(done => setTimeout(done, 10));
  if (!check()) throw new Error('never happened');
}

describe('admission', () => {
  // The handshakes are functions because the table is built before `beforeAll` has run, when there
  // is no sandbox yet to issue a token.
  test.each<[string, () => Record<string, unknown>]>([
    ['no token', () => ({ channel: 'call-a', media })],
    ['a token the relay never issued', () => ({ token: 'media-made-up', channel: 'call-a', media })],
    ['a token of another channel', () => ({ token: grant('call-b'), channel: 'call-a', media })],
    ['a channel token without its channel', () => ({ token: grant('call-a'), media })],
  ])('%s is refused', async (_name, auth) => {
    // The relay counts refusals across all tests, so only the difference is checked.
    const before = sandbox.relay.refusedCount();
    const outcome = await party(auth()).outcome;
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe('join refused');
    expect(sandbox.relay.refusedCount()).toBe(before + 1);
  });

  test('a room token names its room; those present are listed and hear of the newcomer and its leaving', async () => {
    // No channel is sent: for a grant of kind `room` the relay takes it from the grant, while a
    // `channel` grant must name it.
    const first = party({ token: grant('room-9', 'room'), uid: 11, media });
    expect(await first.outcome).toMatchObject({ channel: 'room-9', peers: [] });
    const second = party({ token: grant('room-9', 'room'), uid: 12, media: { audio: true, video: true } });
    const joined = (await second.outcome) as JoinedMessage;
    // The list is taken before the newcomer is added, so it holds the first party and not the
    // second itself.
    expect(joined.peers).toEqual([{ id: first.socket.id, uid: 11, media }]);

    // The news goes to another socket than the second party's joined message, so it may arrive
    // later and has to be awaited.
    await until(() => first.heard.some(entry => entry.event === RelayEvents.PeerJoined));
    expect(first.heard.find(entry => entry.event === RelayEvents.PeerJoined)?.payload).toEqual({
      id: joined.self,
      uid: 12,
      media: { audio: true, video: true },
    });
    second.socket.disconnect();
    await until(() => first.heard.some(entry => entry.event === RelayEvents.PeerLeft));
    // The relay removes a member before it announces the leaving, so once PeerLeft is heard the
    // list is already up to date.
    expect(sandbox.relay.members().filter(member => member.channel === 'room-9')).toEqual([{ channel: 'room-9', uid: 11, media }]);
  });
});

describe('relaying', () => {
  test('signals reach only their addressee in the channel; candidates only when they are loopback', async () => {
    const a = party({ token: grant('call-r'), channel: 'call-r', uid: 1, media });
    await a.outcome;
    const b = party({ token: grant('call-r'), channel: 'call-r', uid: 2, media });
    const outsider = party({ token: grant('call-other'), channel: 'call-other', uid: 3, media });
    const joinedB = (await b.outcome) as JoinedMessage;
    await outsider.outcome;

    b.socket.emit(RelayEvents.Signal, { to: a.socket.id, description: { type: 'offer', sdp: 'v=0' } });
    b.socket.emit(RelayEvents.Signal, { to: a.socket.id, candidate: { candidate: 'candidate:1 1 udp 1 192.168.0.4 5000 typ host' } });
    b.socket.emit(RelayEvents.Signal, { to: a.socket.id, candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host' } });
    b.socket.emit(RelayEvents.Signal, { to: outsider.socket.id, description: { type: 'offer', sdp: 'v=0' } });
    b.socket.emit(RelayEvents.Media, { audio: false, video: true });

    // The media message was sent last on the same socket, so once it is heard the earlier signals
    // have been dealt with, and a missing one was dropped, not late.
    await until(() => a.heard.some(entry => entry.event === RelayEvents.Media));
    expect(a.heard.filter(entry => entry.event === RelayEvents.Signal || entry.event === RelayEvents.Media)).toEqual([
      { event: RelayEvents.Signal, payload: { from: joinedB.self, description: { type: 'offer', sdp: 'v=0' } } },
      { event: RelayEvents.Signal, payload: { from: joinedB.self, candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host' } } },
      { event: RelayEvents.Media, payload: { id: joinedB.self, audio: false, video: true } },
    ]);
    expect(outsider.heard.filter(entry => entry.event === RelayEvents.Signal)).toEqual([]);
    expect(b.heard.filter(entry => entry.event === RelayEvents.Media)).toEqual([]);

    // A later newcomer learns the media state as it stands.
    const c = party({ token: grant('call-r'), channel: 'call-r', uid: 4, media });
    const peers = ((await c.outcome) as JoinedMessage).peers as RelayPeer[];
    // The second party joined with audio and no video; the list shows what its later media message
    // set.
    expect(peers.find(peer => peer.uid === 2)?.media).toEqual({ audio: false, video: true });
  });

  test('two sessions of the app meet through the relay: offer, answer and candidates cross', async () => {
    const connector = createRelayConnector(sandbox.url);
    // Only the peer connections are fakes; the signalling between the sessions crosses the real
    // relay.
    const [rtcA, rtcB] = [createFakeRtc(), createFakeRtc()];
    const joinedA = jest.fn();
    const sessionA = createMediaSession(
      { relay: connector, rtc: rtcA },
      { token: grant('call-s'), channel: 'call-s', uid: 21, media, kind: 'channel' },
      { onJoined: joinedA },
    );
    sessionA.join();
    // A must be in the channel before B joins, so that B is the newcomer. B then makes the offer
    // and A the answer, as the wait below expects.
    await until(() => joinedA.mock.calls.length > 0);
    const sessionB = createMediaSession({ relay: connector, rtc: rtcB }, { token: grant('call-s'), channel: 'call-s', uid: 22, media, kind: 'channel' });
    sessionB.join();

    await until(() => rtcA.connections[0]?.localDescription?.type === 'answer' && rtcB.connections[0]?.remoteDescription?.type === 'answer');
    // A loopback address, since the relay would drop any other candidate and the wait would run
    // out.
    rtcA.connections[0].gather('candidate:1 1 udp 2122260223 127.0.0.1 50100 typ host');
    await until(() => rtcB.connections[0].candidates.length === 1);
    expect(sessionA.peers()).toEqual([{ id: sessionB.self, uid: 22, media }]);
    expect(sessionB.peers()).toEqual([{ id: sessionA.self, uid: 21, media }]);

    // These sessions are not in `opened`, so the test has to end them itself. B goes first, so
    // that A can still hear of it.
    sessionB.leave();
    await until(() => sessionA.peers().length === 0);
    sessionA.leave();
  });
});
