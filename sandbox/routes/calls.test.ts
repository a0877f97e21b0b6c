/**
 * @jest-environment node
 */
import { io, type Socket } from 'socket.io-client';
import { RelayEvents } from '../../src/platform/callEngine/web/protocol';
import { createSandbox, type Sandbox } from '../server';

/**
 * One server serves all the tests here and is not reset between them, so a test that changes a
 * setting has to put it back.
 */
let sandbox: Sandbox;
/**
 * Each socket a test opens is kept here, because an open connection would outlast its test. The
 * splice in afterEach empties the list as it hands the sockets over, so none is disconnected
 * twice.
 */
const opened: Socket[] = [];

beforeAll(async () => {
  sandbox = await createSandbox({ log: null });
});
afterAll(() => sandbox.close());
afterEach(() => opened.splice(0).forEach(socket => socket.disconnect()));

/**
 * Sends no Authorization header: the rows called here answer without an account. The HTTP status
 * is returned beside the parsed envelope because the two are checked separately.
 */
async function api(method: string, path: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { code: number; message: string; data: Record<string, unknown> } };
}

/** Whether the relay admits a token into a channel (none: the room the token names). */
function admits(token: unknown, channel?: string) {
  // forceNew gives each attempt its own connection, so one token's handshake is not shared with
  // another's. With reconnection off, a refusal is final and is not tried again in the background.
  const socket = io(`${sandbox.url}/media`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: { token, channel, media: { audio: true, video: false } },
  });
  opened.push(socket);
  return new Promise<string | false>(done => {
    // Resolves to the channel the relay reports, not the one asked for, so a test also sees which
    // room a token led to when it named none.
    socket.once(RelayEvents.Joined, ({ channel: joined }: { channel: string }) => done(joined));
    socket.once('connect_error', () => done(false));
  });
}

interface InitiateSuccess {
  token: string;
  unique_name?: string;
  utc_date?: string;
  notificationData: { data: Record<string, unknown> };
}

function appSocket() {
  const socket = io(sandbox.url, { transports: ['websocket'], query: { isGuest: 'false', device_id: '3', token: 'x' } });
  opened.push(socket);
  return new Promise<Socket>(done => socket.on('connect', () => done(socket)));
}

describe('the call rows', () => {
  test('joining a call answers a token for the channel it names, and the server clock', async () => {
    const reply = await api('POST', '/call/join-room', { chat_id: 'c1', unique_name: 'call-c1-7', is_agora: true });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ unique_name: 'call-c1-7' });
    // Five seconds of slack cover the request itself; the point is that the time is the present
    // one and can be parsed.
    expect(Math.abs(Date.parse(String(reply.body.data.utc_date)) - Date.now())).toBeLessThan(5000);
    expect(await admits(reply.body.data.token, 'call-c1-7')).toBe('call-c1-7');
    // The same token is refused one channel further, so it is bound to the channel it was issued
    // for.
    expect(await admits(reply.body.data.token, 'call-c1-8')).toBe(false);
  });

  test('a join without a channel name is refused, and a test can make the next join fail', async () => {
    expect((await api('POST', '/call/join-room', { chat_id: 'c1' })).status).toBe(422);
    // Arms one failure: the first join after it answers 500 and the identical second one 200.
    await api('POST', '/__sandbox/failures', { method: 'POST', path: '/call/join-room', status: 500 });
    const join = { chat_id: 'c1', unique_name: 'call-c1-7', is_agora: true };
    expect((await api('POST', '/call/join-room', join)).status).toBe(500);
    expect((await api('POST', '/call/join-room', join)).status).toBe(200);
  });

  test('the grace period is one minute until a test sets it', async () => {
    expect((await api('GET', '/miscellaneous/agora-buffer')).body.data).toEqual({ agora_buffer: 1 });
    // 'many' turns into NaN and is refused, while the 0 sent next is accepted, as the range
    // includes zero.
    expect((await api('PUT', '/__sandbox/agora-buffer', { agora_buffer: 'many' })).status).toBe(422);
    await api('PUT', '/__sandbox/agora-buffer', { agora_buffer: 0 });
    expect((await api('GET', '/miscellaneous/agora-buffer')).body.data).toEqual({ agora_buffer: 0 });
    await api('PUT', '/__sandbox/agora-buffer', { agora_buffer: 1 });
  });

  test('the far party gets a token for a channel, or for the room of a chat', async () => {
    const forChannel = (await api('POST', '/__sandbox/media-token', { channel: 'call-x' })).body.data;
    expect(await admits(forChannel.token, 'call-x')).toBe('call-x');
    const forRoom = (await api('POST', '/__sandbox/media-token', { chat_id: 'c5' })).body.data;
    expect(forRoom.channel).toBe('room-c5');
    // No channel is passed here, so the relay has to take the room from the token: chat c5 gives
    // room-c5.
    expect(await admits(forRoom.token)).toBe('room-c5');
    expect((await api('POST', '/__sandbox/media-token', {})).status).toBe(422);
  });
});

describe('placing a call over the socket', () => {
  test('a room: the caller gets a room token for the chat, in the room form', async () => {
    const socket = await appSocket();
    // The listener is set before the emit, so the answer cannot arrive unheard.
    const answer = new Promise<InitiateSuccess>(done => socket.once('call_initiate_success', done));
    socket.emit('on_call_initiate', { chat_id: 'c7', video_enabled: false, is_agora: false });
    const payload = await answer;
    // The flags go in as booleans and come back as the texts 'true' and 'false'. toEqual also
    // fails on an extra key, which fixes the exact form of the room notification.
    expect(payload.notificationData.data).toEqual({ chat_id: 'c7', is_agora: 'false', video_enabled: 'false', unique_name: 'room-c7' });
    expect(await admits(payload.token)).toBe('room-c7');
  });

  test('an audio/video call: a new channel for each call, its token and the server clock', async () => {
    const socket = await appSocket();
    const place = async () => {
      const answer = new Promise<InitiateSuccess>(done => socket.once('call_initiate_success', done));
      socket.emit('on_call_initiate', { chat_id: 'c8', video_enabled: true, is_agora: true });
      return answer;
    };
    // The calls are placed one after the other, since two waiting once listeners would both take
    // the first answer and the channel names would then be equal.
    const first = await place();
    const second = await place();
    expect(first.notificationData.data).toMatchObject({ chat_id: 'c8', is_agora: 'true', video_enabled: 'true' });
    expect(first.unique_name).not.toBe(second.unique_name);
    expect(typeof first.utc_date).toBe('string');
    expect(await admits(first.token, first.unique_name)).toBe(first.unique_name!);
  });

  test('call start, end and participant info are recorded as the app sent them', async () => {
    const socket = await appSocket();
    const ended = new Promise(done => socket.once('call_end_success', done));
    socket.emit('on_call_start', { chat_id: 'c9' });
    socket.emit('on_participant_info', { chat_id: 'c9', audio: true, video: false });
    socket.emit('on_call_end', { chat_id: 'c9', call_end_reason: 9, is_agora: true, unique_name: 'call-c9-1' });
    // The end event is sent last and events of one socket keep their order, so once it is answered
    // the two before it have been received too.
    await ended;
    // The server keeps the connections of earlier tests as well, so the record is found by this
    // socket's id.
    const record = sandbox.socket.connections.find(connection => connection.id === socket.id)!;
    expect(record.received.map(entry => entry.event)).toEqual(['on_call_start', 'on_participant_info', 'on_call_end']);
    expect(record.received[2].data).toEqual({ chat_id: 'c9', call_end_reason: 9, is_agora: true, unique_name: 'call-c9-1' });
  });
});
