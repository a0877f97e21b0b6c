/*
 * Covers what a start of the app does, seen from both the page and the sandbox server: rendering,
 * the page's security headers, the headers of a REST call, device registration and the guest
 * socket. The tests drive a real page and then poll the sandbox's logs of requests and
 * connections, since those fill in after the page has opened. The device id ties the two sides
 * together: it is read from the guest socket's query and then looked for in storage, request paths
 * and later connections.
 */
import type { ConnectionRecord } from '../sandbox/socket';
import type { LoggedRequest } from '../sandbox/server';
import { eventually } from './support/auth';
import { closeBrowser, openApp } from './support/browser';
import { emitToSockets, resetSandbox, sandboxRequests, sandboxUrl, socketConnections } from './support/sandbox';
import { socketEventHandled } from './support/settle';

afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * The prefix matches both the POST to /api/user/device and the PUT to /api/user/device/<id>.
 */
const deviceCalls = async () => (await sandboxRequests()).filter(request => request.path.startsWith('/api/user/device'));
const openConnectionsOf = async (deviceId: number) =>
  (await socketConnections()).filter((connection: ConnectionRecord) => connection.disconnectedAt === null && connection.query.device_id === String(deviceId));

/** The guest connection opened last; earlier tests' pages may still be closing theirs. */
const newestGuestConnection = (since: number) =>
  eventually(async () => {
    const open = (await socketConnections()).filter(
      connection => connection.disconnectedAt === null && connection.query.isGuest === 'true' && connection.connectedAt >= since,
    );
    // Newest first; with no match yet the result is undefined, which makes eventually poll again.
    return open.sort((a, b) => b.connectedAt - a.connectedAt)[0];
  });

/**
 * Kept in alphabetical order, because the test compares it with the sorted keys of the request
 * body.
 */
const DEVICE_BODY_KEYS = ['allow_notification', 'app_version', 'device_type', 'device_uuid', 'fcm_id', 'onesignal_player_id', 'os', 'timezone', 'user_agent'];

test('the app renders in Chromium with no page or console error', async () => {
  const app = await openApp();
  await app.page.getByTestId('root-container').waitFor();
  expect(await app.page.locator('#splash').count()).toBe(0);
});

test('the page comes with its policy, runs under it with nothing refused, and no other page may frame it', async () => {
  const app = await openApp({ storage: { visited: 'visited' } });
  const { page } = app;
  // The reload yields the document's response, whose headers are checked next; a null answer
  // becomes an empty object and fails those checks.
  const answer = await page.reload();
  const headers = answer?.headers() ?? {};
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  await page.getByTestId('tab-home').waitFor();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('tab-sessions').click();
  expect(app.errors).toEqual([]);
  // This must follow the check for no errors, because the refused frame below reports itself in
  // the console.
  app.expectErrors();

  // A page that puts the app in a frame (here one on the sandbox's own address, which has no policy
  // of its own) gets the refusal, not the app.
  const refused = page.waitForEvent('console', message => /frame-ancestors 'none'/.test(message.text()));
  await page.goto(`${sandboxUrl()}/api/no-such-row`);
  await page.setContent(`<iframe id="framed" src="${sandboxUrl()}/"></iframe>`);
  await refused;
  // count() does not wait, so it is read only after the refusal has been logged.
  expect(await page.frameLocator('#framed').locator('#root').count()).toBe(0);
});

test("a REST call made through the frame carries the token chain's headers", async () => {
  const app = await openApp();
  await app.page.getByTestId('root-container').waitFor();
  const call = await eventually(async () => (await sandboxRequests()).find(request => request.path === '/api/sentry/status'));
  // Without a sign-in the authorization header is the text 'null', not an absent header.
  expect(call.headers).toMatchObject({
    authorization: 'null',
    'cache-control': 'no-cache, no-store, must-revalidate',
    pragma: 'no-cache',
    expires: '0',
  });
  expect(call.headers).not.toHaveProperty('x-kv-device-token');
});

test('a first start registers the device and opens one guest socket; a second start updates the stored record', async () => {
  // Taken before the app opens, so this start's connection falls at or after it and older ones are
  // left out.
  const started = Date.now();
  const app = await openApp();
  const [created] = await eventually(async () => {
    const calls = await deviceCalls();
    return calls.length ? calls : null;
  });
  expect(created.method).toBe('POST');
  expect(created.path).toBe('/api/user/device');
  // A first registration sends eight of the nine keys, without allow_notification.
  expect(Object.keys(created.body as object).sort()).toEqual(DEVICE_BODY_KEYS.filter(key => key !== 'allow_notification'));
  expect((created.body as { os: string }).os).toBe('android');
  expect(created.headers).toMatchObject({ authorization: 'null', 'cache-control': 'no-cache, no-store, must-revalidate' });
  const guest = await newestGuestConnection(started);
  expect(guest.query).toMatchObject({ isGuest: 'true', device_id: expect.stringMatching(/^\d+$/) });
  const deviceId = Number(guest.query.device_id);
  expect(await openConnectionsOf(deviceId)).toHaveLength(1);
  // The record is kept in the page's plain storage for the next start.
  const stored = JSON.parse((await app.page.evaluate("window.localStorage.getItem('deviceInfo')")) as string);
  expect(stored).toMatchObject({ id: deviceId, device_token: expect.any(String) });

  // The second start finds the stored record and updates it by id.
  const before = (await deviceCalls()).length;
  // The count taken before the reload marks where the second start begins: with one call logged so
  // far, slice(1) leaves only what the reload caused.
  await app.page.reload();
  const updated: LoggedRequest = await eventually(async () => (await deviceCalls()).slice(before).find(call => call.method === 'PUT'));
  expect(updated.path).toBe(`/api/user/device/${deviceId}`);
  expect(updated.status).toBe(200);
  expect((await deviceCalls()).slice(before).filter(call => call.method === 'POST')).toEqual([]);
  // The reload drops the old page's socket and opens another, so the count may pass through other
  // values before it settles at one.
  await eventually(async () => (await openConnectionsOf(deviceId)).length === 1);
});

test('after the server\'s "send_token" a guest still has exactly one connection', async () => {
  const started = Date.now();
  const app = await openApp();
  const guest = await newestGuestConnection(started);
  const deviceId = Number(guest.query.device_id);
  await emitToSockets('send_token', { id: deviceId, device_token: 'renewed-token' }, guest.id);
  // Counting before the page has handled the event would pass merely because nothing had happened
  // yet.
  await socketEventHandled(app.page, 'send_token');
  const open = await openConnectionsOf(deviceId);
  // Comparing ids is stricter than counting: a socket that was closed and opened again would also
  // count as one, but under another id.
  expect(open.map(connection => connection.id)).toEqual([guest.id]);
});
