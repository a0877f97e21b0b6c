/**
 * @jest-environment ./src/testing/nodeEnvironment.js
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import type { SocketCallbacks } from './callbacks';
import { io as clientIo } from 'socket.io-client';
import { createSocketClient, type SocketClient } from './socketClient';

/**
 * One real HTTP and Socket.IO server serves the whole suite; the clients under test connect to it
 * over the loopback interface.
 */
let http: HttpServer;
let io: Server;
let url: string;
/**
 * The connections the server holds at this moment, in the order they came. Tests read its length
 * as the number of open connections, so the array is changed in place and never replaced.
 */
const serverSockets: ServerSocket[] = [];

beforeAll(async () => {
  http = createServer();
  // The server accepts WebSocket only. A client that began with HTTP polling would not connect,
  // and the tests would time out.
  io = new Server(http, { transports: ['websocket'] });
  io.on('connection', socket => {
    serverSockets.push(socket);
    // The socket was pushed just above, so indexOf finds it. Removal happens when the server
    // notices the close, a little after the client asked for it, which is why tests wait on the
    // length.
    socket.on('disconnect', () => serverSockets.splice(serverSockets.indexOf(socket), 1));
  });
  // Port 0 lets the system pick a free one, so parallel runs do not collide. The address can be
  // read only once listening has begun.
  await new Promise<void>(done => http.listen(0, '127.0.0.1', done));
  // address() may also return a text or null by its type; for a listening TCP server it is the
  // record with the port.
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

// Socket.IO is closed first, which drops its connections; an open one would keep the HTTP server
// from finishing. The promise resolves with whatever close passes its callback, an error included.
afterAll(async () => {
  io.close();
  await new Promise(done => http.close(done));
});

/**
 * Tests put their client here instead of in a local variable, so that the hook below can close it.
 * A client kept elsewhere would stay connected and show up in the next test's serverSockets.
 */
let client: SocketClient;
afterEach(() => client?.emitSocketDisconnect());

/** Callbacks that record every call as [name, ...arguments]. */
function recordingCallbacks() {
  // Holds one entry per call, in order: the callback's name first, then its arguments.
  const calls: [string, ...unknown[]][] = [];
  // Every property read yields a recording function, so no callback has to be listed and a call
  // under an unexpected name is recorded too. It also means that no callback ever looks missing to
  // the client.
  const callbacks = new Proxy({} as SocketCallbacks, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args]),
  });
  // names is computed at each call, so it follows both new entries and a clearing of calls.
  return { calls, callbacks, names: () => calls.map(([name]) => name) };
}

/** A promise the test resolves when it chooses. */
function createHeld() {
  // A promise's executor runs at once, so release is set before the function returns. The
  // exclamation mark only tells the compiler so.
  let release!: () => void;
  const promise = new Promise<void>(resolve => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Polls every 10 ms for up to 200 rounds, about two seconds, then throws. Waiting for a condition
 * keeps the tests from depending on how fast the connection opens.
 */
const until = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 200 && !check(); attempt++) await new Promise(done => setTimeout(done, 10));
  // The loop ends both on success and on running out of rounds, so the condition is asked once
  // more to tell which it was.
  if (!check()) throw new Error('timed out');
};

/**
 * Opens a connection for device 7 and returns its recorder once both sides see it. The recorder
 * then already holds the status report, so tests that compare the whole list of calls clear it
 * first.
 */
async function connected(isGuest: boolean, token: string | null = null, log: (...args: unknown[]) => void = () => undefined) {
  const recorder = recordingCallbacks();
  client = createSocketClient({ baseUrl: url, getToken: () => token, log });
  client.connectSocketWithServer({ device_id: 7, is_guest_user: isGuest, is_support_consultant: false, callbacks: recorder.callbacks });
  // The report comes from the client and the socket list from the server. Neither proves the
  // other, so both are awaited.
  await until(() => recorder.names().includes('updateSocketStatus'));
  // Listeners installed after the status report must be in place too.
  await until(() => serverSockets.length > 0);
  return recorder;
}

/** Emits from the server and waits a little for the client to handle it. */
async function fromServer(event: string, payload: unknown) {
  // Goes to whatever connections the server holds, so a leftover connection of the same client
  // would record the event twice.
  serverSockets.forEach(socket => socket.emit(event, payload));
  // Tests that expect no call rely on this pause: without it they would pass simply because the
  // event had not arrived.
  await new Promise(done => setTimeout(done, 40));
}

/** What the server got of "on_message", from any connection. */
const textsReceived = () => {
  // Only connections made after this call are recorded, because the listener is added as each one
  // opens. Call it before the connection, or before the reconnect, whose texts matter.
  const texts: unknown[] = [];
  const record = (socket: ServerSocket) => socket.on('on_message', (payload: unknown) => void texts.push(payload));
  io.on('connection', record);
  // Stops watching new connections. Without it, the list would go on filling from the connections
  // of later tests.
  return { texts, stop: () => io.off('connection', record) };
};

describe('the connection', () => {
  // The columns are the test's name, the guest flag, the token and the expected query. Query
  // values travel as text, so device 7 is expected as '7' and the flag as 'true' or 'false'.
  test.each<[string, boolean, string | null, Record<string, string>]>([
    ['signed in', false, 'raw-token', { isGuest: 'false', device_id: '7', token: 'raw-token' }],
    ['as a guest, with an empty token', true, null, { isGuest: 'true', device_id: '7', token: '' }],
  ])('%s: opens over WebSocket with the guest flag, the device id and the token in its query', async (_name, isGuest, token, query) => {
    await connected(isGuest, token);
    expect(serverSockets).toHaveLength(1);
    // A partial match, because the transport adds query fields of its own.
    expect(serverSockets[0].handshake.query).toMatchObject(query);
    expect(serverSockets[0].conn.transport.name).toBe('websocket');
  });

  test('a second connect closes the first: exactly one connection stays open', async () => {
    const first = await connected(true);
    client.connectSocketWithServer({ device_id: 8, is_guest_user: true, is_support_consultant: false, callbacks: first.callbacks });
    // The close of the first and the opening of the second can reach the server in either order,
    // so the count and the device id are checked together.
    await until(() => serverSockets.length === 1 && serverSockets[0].handshake.query.device_id === '8');
    // Gives a surviving or late connection time to appear before the final comparison.
    await new Promise(done => setTimeout(done, 50));
    expect(serverSockets.map(socket => socket.handshake.query.device_id)).toEqual(['8']);
  });

  test('after the server drops the transport and the client reconnects, each event still has one handler', async () => {
    const recorder = await connected(true);
    // Closes the transport underneath, which the client takes for a lost connection and repairs by
    // itself. A disconnect of the Socket.IO socket by the server would not be followed by an
    // automatic reconnect.
    serverSockets[0].conn.close();
    // The first true report belongs to the original opening, so the second marks the reconnect.
    await until(() => recorder.calls.filter(([name, flag]) => name === 'updateSocketStatus' && flag === true).length === 2);
    await until(() => serverSockets.length === 1);
    // Emptied in place: the recorder pushes into this same array, so a new array assigned here
    // would never receive the later calls.
    recorder.calls.length = 0;
    await fromServer('message', { chat_message: { id: 1, chat_id: 2, sender_id: 3, message: 'hi', created_at: 10 } });
    // The exact list matters: a handler installed twice would give addChatMessage twice.
    expect(recorder.names()).toEqual(['addChatMessage']);
  });

  // Socket.IO is fetched at a client's first connection: what is asked meanwhile must hold as it would at once.
  test.each<[string, (fresh: SocketClient, callbacks: SocketCallbacks) => void, string[]]>([
    [
      'the last of two connections asked before it arrives is the one opened',
      (fresh, callbacks) => {
        // Both are asked in the same turn, before loading can finish, so the first request is
        // already outdated when Socket.IO arrives.
        fresh.connectSocketWithServer({ device_id: 7, is_guest_user: true, is_support_consultant: false, callbacks });
        fresh.connectSocketWithServer({ device_id: 8, is_guest_user: true, is_support_consultant: false, callbacks });
      },
      ['8'],
    ],
    [
      'a connection closed before it arrives never opens',
      (fresh, callbacks) => {
        fresh.connectSocketWithServer({ device_id: 7, is_guest_user: true, is_support_consultant: false, callbacks });
        fresh.emitSocketDisconnect();
      },
      [],
    ],
  ])('%s', async (_name, ask, opened) => {
    // Built without beforeLoading and without connect, so this client really loads Socket.IO.
    client = createSocketClient({ baseUrl: url, log: () => undefined });
    ask(client, recordingCallbacks().callbacks);
    // With nothing expected there is no state to wait for; that row rests on the fixed pause
    // alone.
    if (opened.length) await until(() => serverSockets.length === opened.length);
    // Also lets an unwanted connection turn up: device 7 in the first row, any at all in the
    // second.
    await new Promise(done => setTimeout(done, 100));
    expect(serverSockets.map(socket => socket.handshake.query.device_id)).toEqual(opened);
  });

  // beforeLoading is held open by the test. The request made meanwhile must be remembered, since
  // no second connect is made after the release.
  test('Socket.IO is fetched only once what it waits for is done, and the connection asked meanwhile then opens', async () => {
    let release!: () => void;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    client = createSocketClient({ baseUrl: url, log: () => undefined, beforeLoading: () => held });
    client.connectSocketWithServer({ device_id: 9, is_guest_user: true, is_support_consultant: false, callbacks: recordingCallbacks().callbacks });
    await new Promise(done => setTimeout(done, 100));
    // Shows that the gate holds. Without this check, a client that ignored beforeLoading would
    // pass as well.
    expect(serverSockets).toHaveLength(0);
    release();
    await until(() => serverSockets.length === 1);
    expect(serverSockets[0].handshake.query.device_id).toBe('9');
  });

  // The same sequence with the gate placed at beforeOpening, so each of the two waits is shown to
  // hold a connection back on its own.
  test('a fetched connection opens only once what it waits for to open is done', async () => {
    let release!: () => void;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    client = createSocketClient({ baseUrl: url, log: () => undefined, beforeOpening: () => held });
    client.connectSocketWithServer({ device_id: 10, is_guest_user: true, is_support_consultant: false, callbacks: recordingCallbacks().callbacks });
    await new Promise(done => setTimeout(done, 100));
    expect(serverSockets).toHaveLength(0);
    release();
    await until(() => serverSockets.length === 1);
    expect(serverSockets[0].handshake.query.device_id).toBe('10');
  });

  test('a text sent while Socket.IO is still on its way goes out once, when the connection opens', async () => {
    let release!: () => void;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    // Started before the connect, so that the listener is in place when the connection opens and
    // the waiting text is sent.
    const received = textsReceived();
    const recorder = recordingCallbacks();
    client = createSocketClient({ baseUrl: url, log: () => undefined, beforeLoading: () => held });
    client.connectSocketWithServer({ device_id: 11, is_guest_user: true, is_support_consultant: false, callbacks: recorder.callbacks });
    client.sendMessage('c1', 'before the connection', '1700000000');
    await new Promise(done => setTimeout(done, 100));
    // Nothing can have gone out yet, as the gate is still closed.
    expect(received.texts).toEqual([]);
    release();
    await until(() => received.texts.length === 1);
    // One text has arrived by now; the extra pause would reveal a second copy.
    await new Promise(done => setTimeout(done, 100));
    expect(received.texts).toEqual([{ chat_id: 'c1', message: 'before the connection', identity: '1700000000' }]);
    // A text that was delivered must not also carry a failure mark, or the user would be offered a
    // resend.
    expect(recorder.names()).not.toContain('markMessageFailed');
    received.stop();
  });

  test('a text waiting for a connection that cannot come is marked failed: when fetching Socket.IO fails, and at once after that', async () => {
    let refuse!: (error: Error) => void;
    // This gate is refused rather than opened, standing for a load that fails.
    const held = new Promise<void>((_resolve, reject) => {
      refuse = reject;
    });
    const recorder = recordingCallbacks();
    client = createSocketClient({ baseUrl: url, log: () => undefined, beforeLoading: () => held });
    client.connectSocketWithServer({ device_id: 12, is_guest_user: true, is_support_consultant: false, callbacks: recorder.callbacks });
    client.sendMessage('c1', 'first', 'a');
    refuse(new Error('offline'));
    // The first text was waiting when the load failed, so its mark comes with the rejection.
    await until(() => recorder.names().includes('markMessageFailed'));
    // Sent when the client already knows that loading failed. The expectation follows without an
    // await, so the mark must be made within sendMessage itself.
    client.sendMessage('c1', 'second', 'b');
    expect(recorder.calls.filter(([name]) => name === 'markMessageFailed')).toEqual([
      ['markMessageFailed', { chat_id: 'c1', identity: 'a' }],
      ['markMessageFailed', { chat_id: 'c1', identity: 'b' }],
    ]);
  });

  test('a text whose first connection does not come in time is marked failed, and is not sent when it comes later', async () => {
    let release!: () => void;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    const received = textsReceived();
    const recorder = recordingCallbacks();
    // A wait of 50 ms runs out while the gate is still closed, so the text fails before any
    // connection exists.
    client = createSocketClient({ baseUrl: url, log: () => undefined, beforeLoading: () => held, connectionWaitMs: 50 });
    client.connectSocketWithServer({ device_id: 13, is_guest_user: true, is_support_consultant: false, callbacks: recorder.callbacks });
    client.sendMessage('c1', 'too early', 'late-1');
    await until(() => recorder.names().includes('markMessageFailed'));
    // Only now may the connection come. The text has already been reported failed, so sending it
    // as well would deliver something the user was told had not gone.
    release();
    await until(() => recorder.names().includes('updateSocketStatus'));
    await new Promise(done => setTimeout(done, 100));
    expect(received.texts).toEqual([]);
    // Its resend goes over the connection now open.
    client.sendMessage('c1', 'too early', 'late-1');
    // The resend reuses the identity 'late-1', so having failed once must not block an identity
    // from being sent later.
    await until(() => received.texts.length === 1);
    received.stop();
  });

  test('a text waiting for the first connection is marked failed at the sign-out itself, and the queue is empty', async () => {
    let release!: () => void;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    // The client reads the token through getToken, so changing this variable stands for signing in
    // or out.
    let token: string | null = 'sara';
    const received = textsReceived();
    const first = recordingCallbacks();
    client = createSocketClient({ baseUrl: url, log: () => undefined, beforeLoading: () => held, getToken: () => token });
    client.connectSocketWithServer({ device_id: 14, is_guest_user: false, is_support_consultant: false, callbacks: first.callbacks });
    client.sendMessage('c1', 'for the first account', 'first-1');
    // The token goes first and the connection after it, in the order of a sign-out.
    token = null;
    client.emitSocketDisconnect();
    // There is no await since the disconnect, so the mark is made during that call and reaches the
    // callbacks of the connection that was waiting, not the next one's.
    expect(first.calls.filter(([name]) => name === 'markMessageFailed')).toEqual([['markMessageFailed', { chat_id: 'c1', identity: 'first-1' }]]);
    // Even were the next connection opened under the same token, nothing is left to send.
    token = 'sara';
    const next = recordingCallbacks();
    client.connectSocketWithServer({ device_id: 15, is_guest_user: false, is_support_consultant: false, callbacks: next.callbacks });
    // Both connects shared this gate. Only the second may open, and with an empty queue.
    release();
    await until(() => next.names().includes('updateSocketStatus'));
    await new Promise(done => setTimeout(done, 100));
    expect(received.texts).toEqual([]);
    // The failure belonged to the first callbacks; a second report to the next ones would mark it
    // twice.
    expect(next.names()).not.toContain('markMessageFailed');
    received.stop();
  });

  // What the app does around a connection: each step as the app takes it, the token as the sign-in holds it.
  type Step = (client: SocketClient, signIn: (token: string | null) => void, callbacks: SocketCallbacks) => void;
  // Leaves the token alone: a connect by itself does not change who is signed in.
  const connectAs =
    (device_id: number, is_guest_user: boolean): Step =>
    (fresh, _signIn, callbacks) =>
      fresh.connectSocketWithServer({ device_id, is_guest_user, is_support_consultant: false, callbacks });
  // The session's clean-up clears the token before it closes the connection; the app's connection driver closes it before each connect.
  const signOut: Step = (fresh, signIn) => {
    // Cleared before the close, so that when the client closes, it can already see that the
    // sign-in is gone. That is what sets this step apart from reopen, where the token stays.
    signIn(null);
    fresh.emitSocketDisconnect();
  };
  // Close, then connect, with the token as it stands. When the token has not changed, the waiting
  // text must survive this close.
  const reopen =
    (device_id: number, is_guest_user = false): Step =>
    (fresh, signIn, callbacks) => {
      fresh.emitSocketDisconnect();
      connectAs(device_id, is_guest_user)(fresh, signIn, callbacks);
    };
  // The columns are the name, the token at the start, the steps, the identities sent and the
  // identities failed. In each row 'w-1' ends in exactly one of the last two lists: a changed
  // token fails it, an unchanged one sends it.
  test.each<[string, string | null, Step[], string[], string[]]>([
    ['a sign-out marks it failed, and the next account never sends it', 'sara', [signOut, (_c, signIn) => signIn('layla'), reopen(15)], [], ['w-1']],
    ['a sign-out to a guest marks it failed, and the guest never sends it', 'sara', [signOut, reopen(15, true)], [], ['w-1']],
    ["a guest's text fails when the guest signs in, and the account never sends it", null, [(_c, signIn) => signIn('sara'), reopen(15)], [], ['w-1']],
    ["a guest's text fails when an account's connection opens without a close first", null, [(_c, signIn) => signIn('sara'), connectAs(15, false)], [], ['w-1']],
    ['the same sign-in opening its connection again (a new device record) sends it once', 'sara', [reopen(15)], ['w-1'], []],
  ])('a text waiting for the first connection: %s', async (_name, firstToken, steps, sent, failed) => {
    let release!: () => void;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    let token = firstToken;
    const received = textsReceived();
    const recorder = recordingCallbacks();
    client = createSocketClient({ baseUrl: url, log: () => undefined, beforeLoading: () => held, getToken: () => token });
    // The first request is for device 14, as a guest when there is no token. Its sign-in function
    // is empty because connectAs does not use it.
    connectAs(14, firstToken === null)(client, () => undefined, recorder.callbacks);
    client.sendMessage('c1', 'written before the connection', 'w-1');
    // The steps run one after another without an await, while the gate is still closed. Each may
    // change the token that getToken returns to the client.
    steps.forEach(step => step(client, next => void (token = next), recorder.callbacks));
    // Marked at the step itself, before any connection opens.
    expect(recorder.calls.filter(([name]) => name === 'markMessageFailed').map(([, record]) => (record as { identity: string }).identity)).toEqual(failed);
    release();
    // The server's count is awaited too, as the comparison of device ids below reads the server's
    // list.
    await until(() => recorder.names().includes('updateSocketStatus') && serverSockets.length === 1);
    if (sent.length) await until(() => received.texts.length === sent.length);
    await new Promise(done => setTimeout(done, 100));
    // For the rows that expect nothing, the pause above is what gives a wrongly kept text the
    // chance to arrive.
    expect(received.texts.map(text => (text as { identity: string }).identity)).toEqual(sent);
    // Device 14 was replaced before loading finished, so it must not appear even beside 15.
    expect(serverSockets.map(socket => socket.handshake.query.device_id)).toEqual(['15']);
    received.stop();
  });

  test('a client given its Socket.IO opens through it at once, fetching nothing', async () => {
    const opened: unknown[] = [];
    const beforeLoading = jest.fn(() => Promise.resolve());
    // Notes the address and then opens a real connection, so the test sees both that it was called
    // and that it works.
    const connect = ((address: string, options: object) => {
      opened.push(address);
      return clientIo(address, options);
    }) as never;
    const recorder = recordingCallbacks();
    client = createSocketClient({ baseUrl: url, log: () => undefined, connect, beforeLoading });
    client.connectSocketWithServer({ device_id: 24, is_guest_user: true, is_support_consultant: false, callbacks: recorder.callbacks });
    // Checked right after the connect with no await: given a connect function, the client must
    // call it in the same turn.
    expect(opened).toEqual([url]);
    await until(() => recorder.names().includes('updateSocketStatus') && serverSockets.length === 1);
    // Asked at the end, so that a late call to the loading hook would be noticed too.
    expect(beforeLoading).not.toHaveBeenCalled();
  });

  // Nothing has handed in the callbacks yet: a text that gives up waiting is failed without a throw,
  // and its mark reaches the first callbacks handed in, so that its copy shows the resend control.
  test.each<[string, boolean, string[]]>([
    ['goes out once a connection for the same sign-in opens', true, ['b-1']],
    ['fails when none is asked in time, told to the callbacks of the next connection', false, []],
  ])('a text sent before any connection is asked %s', async (_name, connectsInTime, sent) => {
    const received = textsReceived();
    const recorder = recordingCallbacks();
    // The two waits decide the row: 5000 ms does not run out during the test, while 50 ms is over
    // well before the first 150 ms pause ends.
    client = createSocketClient({ baseUrl: url, log: () => undefined, getToken: () => 'sara', connectionWaitMs: connectsInTime ? 5000 : 50 });
    // No callbacks have been handed in at this point, so the client has nobody to tell if this
    // text fails.
    client.sendMessage('c1', 'before any connection', 'b-1');
    if (connectsInTime) client.connectSocketWithServer({ device_id: 25, is_guest_user: false, is_support_consultant: false, callbacks: recorder.callbacks });
    if (sent.length) await until(() => received.texts.length === sent.length);
    await new Promise(done => setTimeout(done, 150));
    // In the late row the text failed about 100 ms earlier. This connect brings the first
    // callbacks, which must receive the mark that could not be delivered then.
    if (!connectsInTime) client.connectSocketWithServer({ device_id: 25, is_guest_user: false, is_support_consultant: false, callbacks: recorder.callbacks });
    await new Promise(done => setTimeout(done, 150));
    expect(received.texts.map(text => (text as { identity: string }).identity)).toEqual(sent);
    const failed = recorder.calls.filter(([name]) => name === 'markMessageFailed').map(([, payload]) => payload);
    // The late row expects exactly one mark, so the stored failure is told once.
    expect(failed).toEqual(connectsInTime ? [] : [{ chat_id: 'c1', identity: 'b-1' }]);
    received.stop();
  });

  // A notice's tap may ask to authenticate before the first connection is open.
  test('before any connection, closing (twice), emitting and authenticating do nothing, and it reads as not connected', () => {
    // Only built, never connected: these calls meet a client that holds no socket at all.
    client = createSocketClient({ baseUrl: url, log: () => undefined });
    expect(() => {
      client.emitSocketDisconnect();
      client.emitSocketDisconnect();
      client.emitOnTyping(1);
      client.authenticateSocket();
    }).not.toThrow();
    expect(client.isConnected()).toBe(false);
  });

  test('a failed fetch of Socket.IO is tried again at the next connection, which opens and sends what is written then', async () => {
    let attempts = 0;
    const received = textsReceived();
    const recorder = recordingCallbacks();
    // The counter goes up before the comparison, so the first load is refused and later ones
    // succeed.
    const beforeLoading = () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve());
    client = createSocketClient({ baseUrl: url, log: () => undefined, beforeLoading });
    client.connectSocketWithServer({ device_id: 19, is_guest_user: true, is_support_consultant: false, callbacks: recorder.callbacks });
    client.sendMessage('c1', 'while offline', 'f-1');
    // Waiting for the mark ensures that the first load has failed before the second connect is
    // made.
    await until(() => recorder.names().includes('markMessageFailed'));
    client.connectSocketWithServer({ device_id: 20, is_guest_user: true, is_support_consultant: false, callbacks: recorder.callbacks });
    // Sent under the identity that has just failed. The old text 'while offline' must not come
    // along with it.
    client.sendMessage('c1', 'its resend', 'f-1');
    await until(() => recorder.names().includes('updateSocketStatus') && serverSockets.length === 1);
    await until(() => received.texts.length === 1);
    // One attempt per connect: the client neither keeps the failed load for good nor retries it
    // between the two connects.
    expect(attempts).toBe(2);
    expect(serverSockets[0].handshake.query.device_id).toBe('20');
    expect(received.texts).toEqual([{ chat_id: 'c1', message: 'its resend', identity: 'f-1' }]);
    expect(recorder.calls.filter(([name]) => name === 'markMessageFailed')).toHaveLength(1);
    received.stop();
  });
});

describe('a text sent while the connection is reconnecting', () => {
  // Shared by the tests of this group and read by the client through getToken. One test signs out,
  // so the hook below sets it back.
  let token: string | null = 'sara';
  beforeEach(() => {
    token = 'sara';
  });

  /** A client whose Socket.IO tries again at once after a drop. */
  async function quickToReconnect() {
    // Shows how a test shortens the retry: the client's own options are kept, and only the delay
    // is set to 20 ms with no random spread, so the reconnect comes quickly and at a predictable
    // time.
    const recorder = recordingCallbacks();
    client = createSocketClient({
      baseUrl: url,
      log: () => undefined,
      getToken: () => token,
      connect: ((address: string, options: object) => clientIo(address, { ...options, reconnectionDelay: 20, randomizationFactor: 0 })) as never,
    });
    client.connectSocketWithServer({ device_id: 16, is_guest_user: true, is_support_consultant: false, callbacks: recorder.callbacks });
    await until(() => recorder.names().includes('updateSocketStatus') && serverSockets.length === 1);
    return recorder;
  }
  // Counts the reports of one kind, up or down. Counting is needed because after a drop the list
  // still holds the older reports.
  const reports = (recorder: ReturnType<typeof recordingCallbacks>, connected: boolean) =>
    recorder.calls.filter(([name, flag]) => name === 'updateSocketStatus' && flag === connected).length;
  /** The server drops the transport; the client has seen it once it reports the connection down. */
  async function drop(recorder: ReturnType<typeof recordingCallbacks>) {
    // Taken before the close, so that in a test with two drops the wait is for the new report and
    // not for the earlier one.
    const down = reports(recorder, false);
    serverSockets[0].conn.close();
    await until(() => reports(recorder, false) === down + 1);
  }
  // times includes the first opening: 2 after one drop, 3 after two.
  const backAgain = async (recorder: ReturnType<typeof recordingCallbacks>, times: number) => {
    await until(() => reports(recorder, true) === times && serverSockets.length === 1);
  };
  const failedOf = (recorder: ReturnType<typeof recordingCallbacks>) => recorder.calls.filter(([name]) => name === 'markMessageFailed');

  test('goes out once the connection is back, and is not marked failed', async () => {
    const recorder = await quickToReconnect();
    // The connection is already open, so this records only what arrives on later ones, which here
    // means the reconnect.
    const received = textsReceived();
    await drop(recorder);
    // With this false, the text below takes the waiting path rather than going straight out.
    expect(client.isConnected()).toBe(false);
    client.sendMessage('c1', 'while reconnecting', 'r-1');
    await backAgain(recorder, 2);
    await until(() => received.texts.length === 1);
    await new Promise(done => setTimeout(done, 100));
    expect(received.texts).toEqual([{ chat_id: 'c1', message: 'while reconnecting', identity: 'r-1' }]);
    // A short drop must not show as a failure: the text waited and then went out.
    expect(failedOf(recorder)).toEqual([]);
    received.stop();
  });

  test('at a second reconnect, the text of that drop goes out once and the first is not sent again', async () => {
    const recorder = await quickToReconnect();
    const received = textsReceived();
    await drop(recorder);
    client.sendMessage('c1', 'first drop', 'r-2');
    await backAgain(recorder, 2);
    await until(() => received.texts.length === 1);
    // The first text has already arrived, so whatever the client still held of it would be sent
    // again by this second reconnect.
    await drop(recorder);
    client.sendMessage('c1', 'second drop', 'r-3');
    await backAgain(recorder, 3);
    await until(() => received.texts.length === 2);
    await new Promise(done => setTimeout(done, 100));
    // The recorder spans both reconnects, so a repeat of 'r-2' would appear here as a third entry.
    expect(received.texts.map(text => (text as { identity: string }).identity)).toEqual(['r-2', 'r-3']);
    expect(failedOf(recorder)).toEqual([]);
    received.stop();
  });

  test('a sign-out during the reconnect marks it failed; it never goes out, on this connection or the next', async () => {
    const recorder = await quickToReconnect();
    const received = textsReceived();
    await drop(recorder);
    client.sendMessage('c1', 'before the sign-out', 'r-4');
    // Signs out between the drop and the reconnect, which would otherwise follow after about 20
    // ms.
    token = null;
    client.emitSocketDisconnect();
    // Read straight after the close: the text is marked at the sign-out and does not wait for its
    // time to run out.
    expect(failedOf(recorder)).toEqual([['markMessageFailed', { chat_id: 'c1', identity: 'r-4' }]]);
    const next = recordingCallbacks();
    client.connectSocketWithServer({ device_id: 17, is_guest_user: true, is_support_consultant: false, callbacks: next.callbacks });
    await until(() => next.names().includes('updateSocketStatus') && serverSockets.length === 1);
    // Much longer than the 20 ms retry, so the closed connection would have shown itself by now if
    // it still tried to come back.
    await new Promise(done => setTimeout(done, 150));
    expect(received.texts).toEqual([]);
    expect(serverSockets.map(socket => socket.handshake.query.device_id)).toEqual(['17']);
    received.stop();
  });

  test('a reconnect that does not come in time marks it failed, and it is not sent when the connection comes later', async () => {
    const recorder = recordingCallbacks();
    // Built here rather than with quickToReconnect because the order must be the reverse: the text
    // gives up after 50 ms, while the reconnect waits 400 ms.
    client = createSocketClient({
      baseUrl: url,
      log: () => undefined,
      connectionWaitMs: 50,
      connect: ((address: string, options: object) => clientIo(address, { ...options, reconnectionDelay: 400, randomizationFactor: 0 })) as never,
    });
    client.connectSocketWithServer({ device_id: 18, is_guest_user: true, is_support_consultant: false, callbacks: recorder.callbacks });
    await until(() => recorder.names().includes('updateSocketStatus') && serverSockets.length === 1);
    const received = textsReceived();
    await drop(recorder);
    client.sendMessage('c1', 'too long a wait', 'r-5');
    // The failure has to come before the reconnect; only then does the check below test that an
    // expired text is not sent.
    await until(() => failedOf(recorder).length === 1);
    await backAgain(recorder, 2);
    await new Promise(done => setTimeout(done, 100));
    // The connection is up again and would carry the text, so an empty list shows that it left the
    // queue when it failed.
    expect(received.texts).toEqual([]);
    received.stop();
  });
});

describe('what a guest connection listens for', () => {
  // These events belong to registrars in the signed-in list. Their payloads are well formed, so
  // only a missing listener, not a failed check, explains the silence.
  test.each([
    ['booking_update', { booking_id: 1, status: 2 }],
    ['call_initiate', { notificationData: { data: { is_agora: 'true' } } }],
    ['chat_start', { chat: { id: 1, status: 1 } }],
    ['rating', { ratingObj: { consultant_id: 1 }, rateBeforeEnd: true }],
  ])('ignores the signed-in event "%s"', async (event, payload) => {
    const recorder = await connected(true);
    // Drops the status report of the opening, which would otherwise fail the comparison with an
    // empty list.
    recorder.calls.length = 0;
    await fromServer(event, payload);
    expect(recorder.calls).toEqual([]);
  });

  test('"message_error" marks the copy of its identity failed; one without an identity is only logged', async () => {
    const recorder = await connected(true);
    recorder.calls.length = 0;
    await fromServer('message_error', { chat_id: 'c', identity: '1700000001', message: 'refused' });
    // The same refusal without an identity. It names no copy, so the single entry expected below
    // comes from the first event.
    await fromServer('message_error', { chat_id: 'c', message: 'refused' });
    expect(recorder.calls).toEqual([['markMessageFailed', { chat_id: 'c', identity: '1700000001' }]]);
  });

  test('the log names events and never holds what they carry: no text, token, code or record', async () => {
    const logged: unknown[][] = [];
    await connected(false, 'raw-token', (...args) => void logged.push(args));
    // Values planted in the events that follow, plus the token the connection was opened with.
    // None of them may appear in the log.
    const secrets = ['raw-token', 'secret words', 'tok-123', '4321', 'n-1234567890'];
    await fromServer('auth_success', { token: 'tok-123', user: { national_id: 'n-1234567890' } });
    await fromServer('auth_error', { message: 'secret words', code: '4321' });
    await fromServer('message_error', { chat_id: 'c', identity: '1', message: 'secret words' });
    await fromServer('message', { chat_message: null, boom: 'secret words' });
    // Without this the test would pass with an empty log. More than two entries shows that logging
    // did take place.
    expect(logged.length).toBeGreaterThan(2);
    // Turned into one text so that a value nested inside a logged record is found as well.
    const text = JSON.stringify(logged);
    secrets.forEach(secret => expect(text).not.toContain(secret));
  });

  test("authenticating a guest's connection installs the sign-in's listeners, which log its answers by name", async () => {
    const logged: unknown[][] = [];
    await connected(true, null, (...args) => void logged.push(args));
    await fromServer('auth_error', { message: 'refused' });
    // The guest connection has no listener for this event yet, so the refusal leaves no trace.
    expect(logged).not.toContainEqual(['auth_error']);
    // Installs the listeners on the connection already open; no reconnect is needed before the
    // next two events.
    client.authenticateSocket();
    await fromServer('auth_error', { message: 'refused' });
    await fromServer('auth_success', { token: 'tok' });
    // Each entry holds the event's name alone, and the refusal sent before authenticating is not
    // among them.
    expect(logged.filter(([event]) => String(event).startsWith('auth_'))).toEqual([['auth_error'], ['auth_success']]);
  });

  test('"send_token" updates the device record without asking for a new registration', async () => {
    const recorder = await connected(true);
    await fromServer('send_token', { id: 7, device_token: 'new' });
    // Looks for the call among others, since the status report of the opening is in the list too.
    expect(recorder.calls).toContainEqual(['updateDeviceInformationSuccess', { deviceInfo: { id: 7, device_token: 'new' }, shouldUpdateDevice: false }]);
  });

  test('"instant_booking_consultant" turns the percentage into a number before anyone reads it', async () => {
    const recorder = await connected(true);
    // The percentage is nested beside the consultant and arrives as the text '75'.
    await fromServer('instant_booking_consultant', { consultant: { id: 5 }, instant_booking_percentage: { value: '75' } });
    const [, update] = recorder.calls.find(([name]) => name === 'updateHomeScreenConsultantInstantStatus')!;
    // The number has been moved onto the consultant: 75, not '75' and not the nested record.
    expect(update).toEqual({ consultantSocketR: { id: 5, instant_booking_percentage: 75 }, key: 'instant_booking' });
    expect(recorder.names()).toContain('addOrRemoveInstantBookingConsultantFromList');
  });

  // Only the first row has both an image type and a single id. Each other row changes one of
  // these, so each condition is shown to matter.
  test.each([
    ['an image with one id', 'deleteSingleImageFromGrid', { message_type: 30, params: { message_ids: [1] } }],
    ['a grid of images', 'deleteSingleMessage', { message_type: 30, params: { message_ids: [1, 2] } }],
    ['a document with one id', 'deleteSingleMessage', { message_type: 40, params: { message_ids: [1] } }],
    ['a text', 'deleteSingleMessage', { params: { message_ids: [1] } }],
  ])('"delete_message" of %s goes to %s, marked as the socket\'s', async (_name, expected, params) => {
    const recorder = await connected(true);
    // The row's record is wrapped once more in params, as the server passes on the sender's
    // request.
    await fromServer('delete_message', { params });
    const call = recorder.calls.find(([name]) => name.startsWith('delete'))!;
    expect(call).toEqual([expected, { ...params, isSocketResponse: true }]);
  });
});

describe('a signed-in connection', () => {
  // Two connections of the same client share one recorder, so the difference in the reports can
  // come only from the flag of the connection then held.
  test("an archive is reported as a support consultant's only on a support consultant's connection, the newest one", async () => {
    const recorder = recordingCallbacks();
    client = createSocketClient({ baseUrl: url, getToken: () => 't', log: () => undefined });
    const archived = () =>
      recorder.calls.filter(([name]) => name === 'updateArchiveStatus').map(([, report]) => (report as { isSupportConsultant: boolean }).isSupportConsultant);
    const opened = () => recorder.calls.filter(([name, flag]) => name === 'updateSocketStatus' && flag === true).length;
    // The counter also gives the device id: 21 for the consultant's connection, 22 for the
    // ordinary one.
    for (const [times, is_support_consultant] of [
      [1, true],
      [2, false],
    ] as const) {
      client.connectSocketWithServer({ device_id: 20 + times, is_guest_user: false, is_support_consultant, callbacks: recorder.callbacks });
      // The report count shows that this opening is done, and the device id that the server has
      // let go of the previous connection.
      await until(() => opened() === times && serverSockets.length === 1 && serverSockets[0].handshake.query.device_id === String(20 + times));
      await fromServer('chat_archived', { id: 'a', is_archive: true });
    }
    // A flag remembered from the first connection would give true twice.
    expect(archived()).toEqual([true, false]);
  });

  test('"call_initiate" routes an Agora call to the call handler and a room call to the invitation', async () => {
    const recorder = await connected(false, 't');
    // is_agora is sent as text in both events, the form the handler compares with. The token
    // stands beside notificationData, not inside it.
    await fromServer('call_initiate', { notificationData: { data: { is_agora: 'true', chat_id: 1 } }, token: 'agora' });
    await fromServer('call_initiate', { notificationData: { data: { is_agora: 'false', chat_id: 2 } } });
    // Filtered to the two possible targets, so the list shows that each event reached one and not
    // the other.
    expect(recorder.calls.filter(([name]) => name === 'callNotificationHandler' || name === 'showTwilioCallModal')).toEqual([
      ['callNotificationHandler', { remoteMessage: { data: { is_agora: 'true', chat_id: 1 }, token: 'agora' } }],
      ['showTwilioCallModal', { data: { is_agora: 'false', chat_id: 2 }, notification: { data: { is_agora: 'false', chat_id: 2 } } }],
    ]);
  });

  test('"call_end" with reason 10 also asks for the permission modal; with 9 it does not', async () => {
    const recorder = await connected(false, 't');
    await fromServer('call_end', { call_end_reason: 9, chat: { id: 1 } });
    // Checked before the second event, so the modal found later can only come from reason 10.
    expect(recorder.names().filter(name => name === 'showNotificationModal')).toEqual([]);
    await fromServer('call_end', { call_end_reason: 10, chat: { id: 1 } });
    expect(recorder.calls).toContainEqual(['showNotificationModal', { icon: 'ios-close-circle-outline', message: 'message_alert.participant_permission_issue' }]);
  });

  test('"rating" before the end adds a rating message and raises the refresh counter; "rating_success" after the end does nothing', async () => {
    const recorder = await connected(false, 't');
    recorder.calls.length = 0;
    await fromServer('rating', { ratingObj: { chat_id: 1 }, rateBeforeEnd: true });
    // Sent with the flag off: the message was already handled by the first event, and the answer
    // must neither add it again nor raise the counter.
    await fromServer('rating_success', { ratingObj: { chat_id: 1 }, rateBeforeEnd: false });
    expect(recorder.names()).toEqual(['pushRatingMessage', 'setCount']);
  });
});

describe('emits', () => {
  // What the server reads of each: the event's name and every field, as the app hands them in.
  test.each<[string, string, (open: SocketClient) => void, unknown]>([
    ['a text', 'on_message', open => open.sendMessage('c1', 'hello', 'id-1'), { chat_id: 'c1', message: 'hello', identity: 'id-1' }],
    ['typing', 'on_typing', open => open.emitOnTyping('c1'), { chat_id: 'c1' }],
    ["a chat's start", 'on_chat_start', open => open.startCustomerChat('c1'), { chat_id: 'c1' }],
    ["a chat's close", 'on_chat_close', open => open.closeCustomerChat('c1'), { chat_id: 'c1' }],
    [
      'a rating, under its chat',
      'on_rating',
      open => open.sendRating({ chat_id: 'c1', rating: 4 }, true),
      { chat_id: 'c1', ratingObj: { chat_id: 'c1', rating: 4 }, rateBeforeEnd: true },
    ],
    [
      'a delete',
      'on_delete_message',
      open => open.emitOnDeleteMessage('c1', { params: { message_ids: [3] }, message_type: 30 }),
      { chat_id: 'c1', params: { params: { message_ids: [3] }, message_type: 30 } },
    ],
    [
      "a call's start by its caller",
      'on_call_initiate',
      open => open.emitOnCallInitiate({ chat_id: 'c1', video_enabled: true, is_agora: false }),
      { chat_id: 'c1', video_enabled: true, is_agora: false },
    ],
    ['a call answered', 'on_call_start', open => open.emitOnCallStart('c1'), { chat_id: 'c1' }],
    [
      "a room call's participant",
      'on_participant_info',
      open => open.emitOnTwilioParticipantJoin({ chat_id: 'c1', audio: true, video: false }),
      { chat_id: 'c1', audio: true, video: false },
    ],
  ])('%s goes out as "%s" with all it was given', async (_name, event, act, payload) => {
    await connected(false, 't');
    const received: unknown[] = [];
    // The listener goes on the server's end of the open connection before the client acts, or the
    // emit could arrive unheard.
    serverSockets[0].on(event, (given: unknown) => void received.push(given));
    act(client);
    await until(() => received.length === 1);
    // Compared as a list of one, so a missing or a changed field fails the test.
    expect(received).toEqual([payload]);
  });

  test('"on_call_end" leaves out a falsy or missing duration and defaults its reason to 9', async () => {
    await connected(false, 't');
    const received: unknown[] = [];
    serverSockets[0].on('on_call_end', payload => received.push(payload));
    // A duration of 0 is falsy, so the field is left out: the first expected record has none,
    // while the second keeps its 30.
    client.emitOnCallEnd({ chat_id: 1, duration: 0, unique_name: 'room' });
    client.emitOnCallEnd({ chat_id: 1, duration: 30, is_agora: true, call_end_reason: 10, unique_name: 'room' });
    // Only the chat is given: the reason becomes 9 and is_agora false, and the absent room name
    // stays absent.
    client.emitOnCallEnd({ chat_id: 1 });
    await until(() => received.length === 3);
    expect(received).toEqual([
      { chat_id: 1, call_end_reason: 9, is_agora: false, unique_name: 'room' },
      { chat_id: 1, call_end_reason: 10, duration: 30, is_agora: true, unique_name: 'room' },
      { chat_id: 1, call_end_reason: 9, is_agora: false },
    ]);
  });
});

describe('malformed events', () => {
  const calledAs = (recorder: ReturnType<typeof recordingCallbacks>, name: string) => recorder.calls.filter(([called]) => called === name);

  // None of these has a numeric id. A missing or text payload reaches the handler as an empty
  // record, so it fails the same id check as the others.
  test.each<[string, unknown]>([
    ['no payload', undefined],
    ['a text', 'device'],
    ['a record without an id', { device_token: 'new' }],
    ['an id as text', { id: '7', device_token: 'new' }],
    ['a null id', { id: null }],
  ])('"send_token" with %s is ignored: the device record and its connection stay', async (_name, payload) => {
    const recorder = await connected(false, 't');
    await fromServer('send_token', payload);
    // Only this callback is checked, since the opening itself has recorded other calls.
    expect(calledAs(recorder, 'updateDeviceInformationSuccess')).toEqual([]);
  });

  // The rows cover an absent message, a wrong type, a missing chat or id, and a list where a
  // record belongs. The list passes the payload check, as an array is an object, and is stopped by
  // chatMessagesOf.
  test.each<[string, string, unknown]>([
    ['"message" without its message', 'message', {}],
    ['"message" with a text for its message', 'message', { chat_message: 'hello' }],
    ['"message" naming no chat', 'message', { chat_message: { id: 1, message: 'hi' } }],
    ['"message_success" with only its chat', 'message_success', { chat_id: 'c' }],
    ['"message_success" with a list', 'message_success', [{ id: 1, chat_id: 'c' }]],
    ['"attachments" with a record for its list', 'attachments', { chat_messages: { id: 1, chat_id: 'c' } }],
    ['"attachments" of entries that are not messages', 'attachments', { chat_messages: [null, 'x', { chat_id: 'c' }] }],
  ])('%s adds nothing', async (_name, event, payload) => {
    const recorder = await connected(true);
    await fromServer(event, payload);
    expect(calledAs(recorder, 'addChatMessage')).toEqual([]);
  });

  test.each<[string, string, unknown]>([
    ['"message" without a time', 'message', { chat_message: { id: 1, chat_id: 'c', sender_id: 2, message: 'hi' } }],
    ['"message" with a word for its time', 'message', { chat_message: { id: 1, chat_id: 'c', sender_id: 2, message: 'hi', created_at: 'now' } }],
    ['"message_success" without a time', 'message_success', { id: 1, chat_id: 'c', sender_id: 2, message: 'hi', identity: '99' }],
    ['"attachments" without times', 'attachments', { chat_messages: [{ id: 1, chat_id: 'c', sender_id: 2 }], identity: '99' }],
  ])('%s is added with the time it arrived', async (_name, event, payload) => {
    const recorder = await connected(true);
    // Taken before the event is sent, as the lower bound for the time the client gives the
    // message.
    const before = Date.now();
    await fromServer(event, payload);
    // The pattern takes the arguments of the first addChatMessage call; with no such call it would
    // throw and fail the test.
    const [[, added]] = calledAs(recorder, 'addChatMessage') as [string, { chat_messages: { createdAt: Date }[] }][];
    expect(added.chat_messages).toHaveLength(1);
    // The exact time cannot be known, so it must lie between the moment before the sending and
    // now. An invalid date would fail too, as NaN is in no range.
    expect(added.chat_messages[0].createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(added.chat_messages[0].createdAt.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // The last column says whether the call ends. A reason alone is not enough, and an empty id
  // counts as no id.
  test.each<[string, unknown, boolean]>([
    ['no chat', { call_end_reason: 9 }, false],
    ['an empty chat id', { chat_id: '' }, false],
    ['a chat without an id', { chat: {} }, false],
    ['its chat id', { chat_id: 4 }, true],
    ['its chat', { chat: { id: 4 } }, true],
  ])('"call_end" naming %s ends a call: %s', async (_name, payload, ends) => {
    const recorder = await connected(false, 't');
    await fromServer('call_end', payload);
    expect(calledAs(recorder, 'setIsSessionCallEnd')).toHaveLength(ends ? 1 : 0);
  });

  // Shared by the notice rows below: the part of a notice that must come through unchanged.
  const DATA = { notification_type: 20, chat_id: 4 };
  // The last column is what the callback receives, or null when the notice is dropped. Texts of
  // the wrong type are removed singly and the notice goes on; without a data record, nothing does.
  test.each<[string, string, unknown, unknown]>([
    ['a body that is a record', 'booking_notification', { data: DATA, body: { en: 'Booked' } }, { data: DATA }],
    ['a title and body that are numbers', 'package_notification', { data: DATA, title: 5, body: 7 }, { data: DATA }],
    [
      'an inner notification whose body is a list',
      'booking_notification',
      { data: DATA, notification: { title: 'Booked', body: ['x'] } },
      { data: DATA, notification: { title: 'Booked' } },
    ],
    ['an inner notification that is a text', 'booking_notification', { data: DATA, notification: 'Booked', body: 'Booked' }, { data: DATA, body: 'Booked' }],
    ['its texts', 'package_notification', { data: DATA, body: 'Package bought', title: 'Done' }, { data: DATA, body: 'Package bought', title: 'Done' }],
    ['no data', 'booking_notification', { body: 'Booked' }, null],
    ['data that is a text', 'package_notification', { data: '20', body: 'Booked' }, null],
    ['a list', 'booking_notification', [{ data: DATA }], null],
    ['a rating notice without data', 'rating_message', { body: 'Rate' }, null],
  ])('a notice with %s goes on with only its texts, or not at all', async (_name, event, payload, handed) => {
    const recorder = await connected(false, 't');
    await fromServer(event, payload);
    // Rating notices have a callback of their own; the booking and package events share the other.
    const name = event === 'rating_message' ? 'createOrPushRatingMessageNotification' : 'onNotificationComes';
    // The exact arguments are compared, so a field that should have been stripped fails the test.
    expect(calledAs(recorder, name)).toEqual(handed === null ? [] : [[name, handed]]);
  });

  test('"create_package" hands on what it named, for the check against the payment on screen', async () => {
    const recorder = await connected(false, 't');
    // Even an empty payload is handed on: the event table does not judge whether the package
    // matches, the receiver does.
    await fromServer('create_package', {});
    await fromServer('create_package', { package_id: 3 });
    expect(calledAs(recorder, 'bookCustomerSessionSuccess')).toEqual([
      ['bookCustomerSessionSuccess', true, {}],
      ['bookCustomerSessionSuccess', true, { package_id: 3 }],
    ]);
  });
});

describe("the process's one client", () => {
  // Gives console.log back after the spy below, even when the test fails midway.
  afterEach(() => jest.restoreAllMocks());

  test("opens after the first screen's frame and the chat slice, at the configured address, under the sign-in's token, and logs to the console", async () => {
    // Two separate gates, opened one after the other, so the test can show that neither alone lets
    // the connection open.
    const firstScreen = createHeld();
    const slices = createHeld();
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let processClient!: SocketClient;
    // A fresh module registry makes the module build its shared client anew, against the mocks.
    // doMock is used because it is not hoisted as jest.mock is, so its factories can use the gates
    // and the server's address, known only at run time.
    jest.isolateModules(() => {
      jest.doMock('@/core/firstScreen', () => ({ afterFirstScreen: () => firstScreen.promise }));
      jest.doMock('@/core/loading', () => ({ lateSlices: { arrived: () => slices.promise } }));
      jest.doMock('@/core/config/settings', () => ({ baseUrl: url }));
      jest.doMock('@/core/rest', () => ({ AuthenticationTokenHelper: { authToken: 'held-token' } }));
      // Loaded after the mocks are registered; loaded earlier, the module would have taken the
      // real settings and sign-in.
      ({ socketClient: processClient } = jest.requireActual<typeof import('./socketClient')>('./socketClient'));
    });
    // Handed to the shared variable so that the common clean-up closes this client too.
    client = processClient;
    const recorder = recordingCallbacks();
    processClient.connectSocketWithServer({ device_id: 23, is_guest_user: false, is_support_consultant: false, callbacks: recorder.callbacks });
    await new Promise(done => setTimeout(done, 100));
    expect(serverSockets).toHaveLength(0);
    firstScreen.release();
    await new Promise(done => setTimeout(done, 100));
    // The first gate is open and the second still closed: a client that waited for only the first
    // would have connected by now.
    expect(serverSockets).toHaveLength(0);
    slices.release();
    await until(() => serverSockets.length === 1 && recorder.names().includes('updateSocketStatus'));
    // The token comes from the mocked helper, which shows that the shared client reads the sign-in
    // without being given a getToken here.
    expect(serverSockets[0].handshake.query).toMatchObject({ device_id: '23', token: 'held-token' });
    // The spy keeps this line out of the test output while recording it. 'signed in' follows from
    // the guest flag being false.
    expect(consoleLog).toHaveBeenCalledWith('socket connected', 'signed in');
  });
});
