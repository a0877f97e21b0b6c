/**
 * @jest-environment node
 */
import { io, type Socket } from 'socket.io-client';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let client: Socket;

beforeAll(async () => {
  // No port is given, so the system picks a free one and the tests take the address from
  // `sandbox.url`. A null log silences the line per request.
  sandbox = await createSandbox({ log: null });
});
afterAll(() => sandbox.close());
// Also ends the client's automatic reconnecting. The `?.` covers a test that failed before it made
// a client.
afterEach(() => client?.disconnect());

function connect(query: Record<string, string>) {
  client = io(sandbox.url, { transports: ['websocket'], query });
  // `client.id` is set only once connected, and the tests use it to find their connection, so they
  // must await this.
  return new Promise<void>(done => client.on('connect', () => done()));
}
/**
 * Call it before the action that causes the event; an answer arriving before the listener is
 * attached would be missed.
 */
const next = (event: string) => new Promise<unknown>(done => client.once(event, done));

test('records the connection query and what the app sends, and answers the sender as the backend does', async () => {
  await connect({ isGuest: 'true', device_id: '12', token: '' });
  // This is the live record, not a copy, so the events sent below appear in its `received`.
  const record = sandbox.socket.connections.find(connection => connection.id === client.id)!;
  expect(record.query).toMatchObject({ isGuest: 'true', device_id: '12', token: '' });

  const echo = next('message_success');
  client.emit('on_message', { chat_id: 3, message: 'hello', identity: '1700000000' });
  expect(await echo).toMatchObject({ chat_id: 3, message: 'hello', identity: '1700000000' });

  const started = next('chat_start_success');
  client.emit('on_chat_start', { chat_id: 3 });
  expect(await started).toEqual({ chat: { id: 3, status: 1 } });
  expect(record.received.map(entry => entry.event)).toEqual(['on_message', 'on_chat_start']);
});

test('a test can emit any event to one connection', async () => {
  await connect({ isGuest: 'true', device_id: '13', token: '' });
  const token = next('send_token');
  expect(sandbox.socket.emit('send_token', { id: 13, device_token: 'x' }, client.id)).toBe(1);
  expect(await token).toEqual({ id: 13, device_token: 'x' });
});

test('the sockets control drops the connections as a lost network does, refuses new ones while asked, then lets them in', async () => {
  // Builds its own client to get quick retries without random delay, starting at 20 ms.
  client = io(sandbox.url, { transports: ['websocket'], query: { isGuest: 'true', device_id: '14', token: '' }, reconnectionDelay: 20, randomizationFactor: 0 });
  await new Promise<void>(done => client.once('connect', () => done()));
  const control = (body: unknown) =>
    fetch(`${sandbox.url}/__sandbox/sockets`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
      async answer => ((await answer.json()) as { data: { dropped: number } }).data,
    );
  // Failed retries are reported by the manager, `client.io`, not by the socket itself.
  const refused = new Promise<void>(done => client.io.once('reconnect_error', () => done()));
  expect(await control({ drop: true, refuse: true })).toEqual({ dropped: 1 });
  await refused;
  expect(client.connected).toBe(false);
  const back = new Promise<void>(done => client.once('connect', () => done()));
  // Lifting the refusal drops nothing, hence 0; the client returns through its own next retry.
  expect(await control({ refuse: false })).toEqual({ dropped: 0 });
  await back;
  expect(client.connected).toBe(true);
});
