/**
 * @jest-environment node
 */
import { io, type Socket } from 'socket.io-client';
import { createSandbox, type Sandbox } from '../server';

/**
 * One server runs for the whole file, but its state is reset before each test, so tests may change
 * chats freely and do not depend on their order.
 */
let sandbox: Sandbox;
/**
 * The one socket a test has open. next() and the tests read this variable at the moment of use, so
 * after a reconnect they work on the new socket.
 */
let client: Socket | null = null;
let token = '';

beforeAll(async () => {
  sandbox = await createSandbox({ log: null });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the fresh state. Its path has no
  // /api in front, which is why it does not go through api().
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  // The last argument leaves the Authorization header out, since at this point the variable still
  // holds the token of the test before, or nothing.
  const login = await api('POST', '/login', { email: 'sara@example.com', password: 'Password1' }, false);
  token = (login.data as { token: string }).token;
});
afterEach(() => {
  client?.disconnect();
  client = null;
});

type Envelope = { code: number; message: string; data: unknown };

/**
 * Spreads the envelope beside the HTTP status, so a test reads status and data from one object.
 * Calls carry the current token unless signedIn is false, which is how guests and the sandbox
 * controls are played.
 */
async function api(method: string, path: string, body?: unknown, signedIn = true): Promise<Envelope & { status: number }> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(signedIn ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, ...((await response.json()) as Envelope) };
}

/**
 * Resolves only once the server has accepted the connection. Await it before calling next() or
 * emitting, because both act on the client set here.
 */
function connect(query: Record<string, string>) {
  client = io(sandbox.url, { transports: ['websocket'], query });
  return new Promise<void>(done => client!.on('connect', () => done()));
}
/**
 * Call this before the action that causes the event and await it afterwards; a listener added
 * later would miss an event that has already come. It hears one event and is then removed.
 */
const next = (event: string) => new Promise<Record<string, unknown>>(done => client!.once(event, done));

type Chat = { id: string; is_support: boolean; booking_id: number; status: number };
/**
 * updated_at is in seconds on a message, while the page queries take milliseconds; hence the
 * factor of 1000 wherever a row's stamp is sent back.
 */
type Message = { id: number; updated_at: number; sender_id: number; chat_attachment?: { path: string; mimetype: string } };

describe('chat lists', () => {
  test('the inbox in the list shape: the support chat first, twenty a page, a second page, the archive apart', async () => {
    const first = await api('GET', '/chat?limit=20&page=1');
    const data = first.data as {
      chats: Chat[];
      userList: unknown[];
      consultantList: { id: number }[];
      unreadCount: { _id: string; unread_count: number }[];
      bookingList: { id: number; booking_session: unknown }[];
      count: number;
    };
    expect(data.chats).toHaveLength(20);
    expect(data.chats[0]).toMatchObject({ id: 'support-101', is_support: true });
    // The count covers the whole inbox and not the page: 20 chats on the first page and 2 on the
    // second make 22. The archived chat is left out of it.
    expect(data.count).toBe(22);
    expect(data.unreadCount.every(entry => entry.unread_count === 0)).toBe(true);
    expect(data.bookingList.every(booking => booking.booking_session)).toBe(true);
    // arrayContaining asks only that these four are present, in whatever order and with others
    // beside them.
    expect(data.consultantList.map(consultant => consultant.id)).toEqual(expect.arrayContaining([21, 22, 23, 900]));
    const second = (await api('GET', '/chat?limit=20&page=2')).data as { chats: Chat[] };
    expect(second.chats).toHaveLength(2);
    const archive = (await api('GET', '/chat?limit=20&page=1&is_archive=true')).data as { chats: Chat[]; count: number };
    expect(archive.chats.map(chat => chat.id)).toEqual(['chat-archived']);
  });

  test('the open booking lies two hours ahead; single chats by booking and consultant; a guest is refused', async () => {
    const reply = (await api('GET', '/chat/by-booking/501')).data as { chat: Chat; booking: { start_time: string }; unreadCount: { unread_count: number } };
    expect(reply.chat.id).toBe('chat-open');
    const ahead = Date.parse(reply.booking.start_time) - Date.now();
    // The booking starts 120 minutes after the data was made, so the distance shrinks as the tests
    // run. The bounds of 110 and 121 minutes leave room for that and for rounding.
    expect(ahead).toBeGreaterThan(110 * 60000);
    expect(ahead).toBeLessThan(121 * 60000);
    expect(((await api('GET', '/chat/by-consultant/22')).data as { chat: Chat }).chat.id).toBe('chat-done');
    expect((await api('GET', '/chat/unread/count', undefined, false)).status).toBe(401);
  });
});

describe('archive and rating', () => {
  // Returns the whole answer, chats and count, despite its name. A limit of 50 is above the 22
  // chats of the inbox, so one page holds the full list and a missing chat is really missing.
  const ids = async (query: string) => (await api('GET', `/chat?limit=50&page=1${query}`)).data as { chats: Chat[]; count: number };

  test("an archive moves the chat to the viewer's archive with both counts, an unarchive brings it back", async () => {
    expect((await api('PUT', '/chat/chat-done/archive', { is_archive: true })).status).toBe(200);
    const archived = await ids('&is_archive=true');
    // The chat just archived comes before the one that was there already, so the order is checked
    // along with the move.
    expect(archived.chats.map(chat => chat.id)).toEqual(['chat-done', 'chat-archived']);
    expect(archived.count).toBe(2);
    const inbox = await ids('');
    // One chat fewer than the 22 at the start. Both lists are read, because a chat copied into the
    // archive but left in the inbox would pass the first check alone.
    expect(inbox.count).toBe(21);
    expect(inbox.chats.map(chat => chat.id)).not.toContain('chat-done');
    await api('PUT', '/chat/chat-done/archive', { is_archive: false });
    expect((await ids('')).count).toBe(22);
  });

  test('the completed chat is not rated yet; a rating is stored, marks the booking rated and answers its rating message', async () => {
    // Read before the rating, to show that the flag seen afterwards comes from this call and not
    // from the seeded data.
    const before = (await api('GET', '/chat/by-booking/502')).data as { booking: { booking_info: { is_rated: boolean } } };
    expect(before.booking.booking_info.is_rated).toBe(false);
    const reply = await api('POST', '/rating', { consultant_id: 22, booking_id: 502, rating: 4, review: 'good' });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ chat_id: 'chat-done', info: { booking_id: 502, rating: 4 }, id: expect.any(Number), updated_at: expect.any(Number) });
    const after = (await api('GET', '/chat/by-booking/502')).data as { booking: { booking_info: { is_rated: boolean } } };
    expect(after.booking.booking_info.is_rated).toBe(true);
    // A second rating of the same booking answers the same message id, so it updates the message
    // and does not add another to the chat.
    const again = await api('POST', '/rating', { consultant_id: 22, booking_id: 502, rating: 5, review: '' });
    expect((again.data as { id: number }).id).toBe((reply.data as { id: number }).id);
  });

  test.each([
    ['stars out of range', { consultant_id: 22, booking_id: 502, rating: 6, review: '' }, 422],
    ['ids as texts', { consultant_id: '22', booking_id: '502', rating: 4, review: '' }, 422],
    ['another consultant', { consultant_id: 21, booking_id: 502, rating: 4, review: '' }, 404],
    ['an unknown booking', { consultant_id: 22, booking_id: 999, rating: 4, review: '' }, 404],
  ])('a rating with %s is refused', async (_name, body, status) => {
    // The last column of a row is the status expected: 422 when a value has the wrong type or
    // range, such as 6 stars or '22' as text, and 404 when the values are well formed but no such
    // booking exists with that consultant.
    expect((await api('POST', '/rating', body)).status).toBe(status);
  });
});

describe('message pages', () => {
  test('rows older than the stamp, newest first, with files under the sandbox; newer rows after a stamp', async () => {
    // The chat holds 10 rows, fewer than the limit of 20, so this page is the complete chat and
    // the slices below can be worked out from it.
    const page = (await api('GET', `/v1.2/chat/chat-open?updated_at=${Date.now()}&limit=20`)).data as Message[];
    expect(page.length).toBe(10);
    // The stamps are compared with a sorted copy. The spread matters: sort works in place, and on
    // the same array the comparison would always hold.
    expect(page.map(message => message.updated_at)).toEqual([...page.map(message => message.updated_at)].sort((a, b) => b - a));
    const photos = page.filter(message => message.chat_attachment?.mimetype === 'image/jpeg');
    expect(photos).toHaveLength(5);
    const file = await fetch(photos[0].chat_attachment!.path);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    // The bound is exclusive: asking before the stamp of row 3 leaves out row 3 itself and gives
    // rows 4 to 9.
    const older = (await api('GET', `/v1.2/chat/chat-open?updated_at=${page[3].updated_at * 1000}&limit=20`)).data as Message[];
    expect(older.map(message => message.id)).toEqual(page.slice(4).map(message => message.id));
    // The same rule in the other direction: rows newer than row 2 are rows 0 and 1, still newest
    // first.
    const newer = (await api('GET', `/v1.2/chat/un-read/chat-open?updated_at=${page[2].updated_at * 1000}`)).data as Message[];
    expect(newer.map(message => message.id)).toEqual(page.slice(0, 2).map(message => message.id));
  });

  test('a delivered message is stored unread, counted, sent as "message" and read once marked', async () => {
    await connect({ isGuest: 'false', device_id: '1700', token });
    const arrived = next('message');
    await fetch(`${sandbox.url}/api/__sandbox/chat/deliver`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ chat_id: 'chat-open', message: 'Are you there?' }),
    });
    // The sandbox speaks for the consultant here, so the sender is 21 and the row starts as
    // unread. That is what makes it count for the client below.
    expect(await arrived).toMatchObject({ chat_message: { chat_id: 'chat-open', message: 'Are you there?', sender_id: 21, read: 0 } });
    expect((await api('GET', '/chat/unread/count')).data).toEqual({ unreadCount: 1 });
    await api('PUT', '/chat/chat-open/mark-as-read');
    expect((await api('GET', '/chat/unread/count')).data).toEqual({ unreadCount: 0 });
  });

  // Delivers into the open chat unless the body names another one, as the spread comes after the
  // default.
  const deliver = (body: Record<string, unknown>) => api('POST', '/__sandbox/chat/deliver', { chat_id: 'chat-open', ...body });

  test.each([
    ['all at once', 0],
    ['one every 20 ms', 20],
  ])('a burst of messages, %s, is stored and sent in its order, each once', async (_name, every) => {
    await connect({ isGuest: 'false', device_id: '1700', token });
    const texts = Array.from({ length: 12 }, (_, index) => `burst ${index + 1}`);
    const arrived: { text: string; at: number }[] = [];
    // Uses on and not next(), since twelve events are expected and once would stop after the
    // first. The arrival time is kept to measure the pace.
    client!.on('message', ({ chat_message }: { chat_message: { message: string } }) => arrived.push({ text: chat_message.message, at: Date.now() }));
    expect((await deliver({ messages: texts, every })).status).toBe(200);
    // The reply to the control may come before the last message, so this looks again every 10 ms.
    // If a message were lost, the loop would go on until the test times out.
    while (arrived.length < texts.length) await new Promise(done => setTimeout(done, 10));
    expect(arrived.map(entry => entry.text)).toEqual(texts);
    // Twelve messages have eleven gaps, so at 20 ms the first and last lie at least 220 ms apart,
    // less 5 ms for timer drift. At a pace of 0 the bound is -5 and always holds.
    expect(arrived.at(-1)!.at - arrived[0].at).toBeGreaterThanOrEqual(every * (texts.length - 1) - 5);
    const page = (await api('GET', '/v1.2/chat/chat-open?limit=20')).data as (Message & { message: string })[];
    // Pages run newest first, so the burst is expected in reverse. A copy is reversed, because
    // reverse would otherwise change texts itself.
    expect(page.slice(0, texts.length).map(entry => entry.message)).toEqual([...texts].reverse());
    expect((await api('GET', '/chat/unread/count')).data).toEqual({ unreadCount: texts.length });
  });

  test.each([
    ['an empty burst', { messages: [] }],
    ['a burst over a thousand', { messages: Array.from({ length: 1001 }, () => 'x') }],
    ['a pace below zero', { messages: ['x'], every: -1 }],
    ['a pace that is no number', { messages: ['x'], every: 'soon' }],
    ['a pace over a second', { messages: ['x'], every: 1001 }],
  ])('%s is refused, and nothing is stored', async (_name, body) => {
    // The page is taken before and after the refused call, because a 422 alone would not show that
    // part of the burst had not been stored already. The limits are tried one step outside: 1001
    // messages, a pace of -1 and one of 1001 ms.
    const before = (await api('GET', '/v1.2/chat/chat-open?limit=20')).data;
    expect((await deliver(body)).status).toBe(422);
    expect((await api('GET', '/v1.2/chat/chat-open?limit=20')).data).toEqual(before);
  });
});

describe('sending', () => {
  test('"on_message" is stored and echoed with the token\'s user; after the control, the next is refused', async () => {
    await connect({ isGuest: 'false', device_id: '1700', token });
    const echo = next('message_success');
    client!.emit('on_message', { chat_id: 'chat-open', message: 'hi', identity: '1800000000' });
    // The message names no sender; 101 comes from the token given when connecting. The identity
    // comes back unchanged, which lets the sender match the echo to the message it sent.
    expect(await echo).toMatchObject({ chat_id: 'chat-open', message: 'hi', identity: '1800000000', sender_id: 101 });
    // Arms the refusal for the next message. The message sent before it was stored, so the error
    // that follows comes from this control and not from the chat.
    await fetch(`${sandbox.url}/api/__sandbox/chat/message-error`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const refused = next('message_error');
    client!.emit('on_message', { chat_id: 'chat-open', message: 'again', identity: '1800000001' });
    // The refusal carries the chat and the identity too, so the app can tell which of its messages
    // failed.
    expect(await refused).toMatchObject({ chat_id: 'chat-open', identity: '1800000001' });
    const guestEcho = (() => {
      client!.disconnect();
      // The connection sets its user from the query it opens with, so playing a guest takes a new
      // socket. next() has to wait for it, or it would listen on the one just closed.
      return connect({ isGuest: 'true', device_id: '1700', token: '' }).then(() => {
        const echoed = next('message_success');
        client!.emit('on_message', { chat_id: 'support-101', message: 'guest', identity: '1800000002' });
        return echoed;
      });
    })();
    expect(await guestEcho).toMatchObject({ sender_id: -1 });
  });

  test('an upload stores its files and answers the sender with "attachments" and the identity', async () => {
    await connect({ isGuest: 'false', device_id: '1700', token });
    const attachments = next('attachments');
    const form = new FormData();
    // The name tries to climb out of the upload folder; the last check of this test makes sure
    // that no '..' is left in the stored path.
    form.append('file[]', new Blob([Buffer.from('first photo')], { type: 'image/jpeg' }), '../one.jpg');
    form.append('message[]', 'a caption');
    form.append('file[]', new Blob([Buffer.from('second photo')], { type: 'image/jpeg' }), 'two.jpg');
    // Files and captions are paired by position, so a file without a caption still sends an empty
    // one. Left out, a later caption would move to the wrong file.
    form.append('message[]', '');
    form.append('identity', '1800000005');
    form.append('message_type', '30');
    form.append('user_language', 'en');
    // No Content-Type is set by hand: fetch writes it from the form, together with the boundary
    // that separates the parts.
    const reply = await fetch(`${sandbox.url}/api/chat/upload/chat-open`, { method: 'POST', headers: { Authorization: token }, body: form });
    expect(reply.status).toBe(200);
    // The stored messages are read from the socket event and not from the HTTP reply, which is
    // only checked for its status.
    const { chat_messages, identity } = (await attachments) as { chat_messages: (Message & { message: string })[]; identity: string };
    expect(identity).toBe('1800000005');
    expect(chat_messages.map(message => message.message)).toEqual(['a caption', '']);
    const stored = await fetch(chat_messages[0].chat_attachment!.path);
    expect(await stored.text()).toBe('first photo');
    expect(chat_messages[0].chat_attachment!.path).not.toContain('..');
  });

  // An upload is served as a file server serves one: what the uploader named never runs on this origin.
  test.each<[string, string, string, string | null]>([
    ['a JPEG picture', 'photo.jpg', 'image/jpeg', 'image/jpeg'],
    ['a PNG picture', 'shot.png', 'image/png', 'image/png'],
    ['an SVG picture', 'logo.svg', 'image/svg+xml', 'image/svg+xml'],
    ['a PDF', 'notes.pdf', 'application/pdf', 'application/pdf'],
    ['a voice note with its codec', 'voice.m4a', 'audio/mp4;codecs=opus', 'audio/mp4'],
    ['a type in capitals', 'scan.PDF', 'Application/PDF', 'application/pdf'],
    ['a page', 'page.html', 'text/html', null],
    ['a page that calls itself a picture type it is not', 'page.html', 'image/html', null],
    ['an XHTML page', 'page.xhtml', 'application/xhtml+xml', null],
    ['a script', 'run.js', 'text/javascript', null],
    ['a text', 'notes.txt', 'text/plain', null],
    ['a Word file', 'cv.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', null],
    ['no type at all', 'blob', '', null],
  ])('%s is served as a file server serves an upload', async (_name, fileName, uploaded, shownAs) => {
    const form = new FormData();
    // Each row uploads the same bytes, so the declared type and the file name are the only things
    // that can change how it is served.
    form.append('file[]', new Blob([Buffer.from('<script>parent.stolen = localStorage.token</script>')], { type: uploaded }), fileName);
    form.append('identity', '1800000006');
    form.append('message_type', '40');
    expect((await fetch(`${sandbox.url}/api/chat/upload/chat-open`, { method: 'POST', headers: { Authorization: token }, body: form })).status).toBe(200);
    // The stamp lies a second ahead because rows must be older than it, and the upload was stored
    // just now. A limit of 1 then gives that newest row alone.
    const page = (await api('GET', `/v1.2/chat/chat-open?updated_at=${Date.now() + 1000}&limit=1`)).data as Message[];
    const path = page[0].chat_attachment!.path;
    const stored = await fetch(path);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe(shownAs ?? 'application/octet-stream');
    // A null in the last column means the file is offered as a download under its stored name, the
    // last part of its path, and as plain bytes. Types that may be shown carry no disposition at
    // all.
    expect(stored.headers.get('content-disposition')).toBe(shownAs ? null : `attachment; filename="${path.split('/').pop()}"; filename*=UTF-8''${path.split('/').pop()}`);
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
    // Expected on shown and downloaded files alike: nosniff keeps the browser from guessing
    // another type, and the sandbox policy keeps scripts from running even in an SVG that is shown
    // in place.
    expect(stored.headers.get('content-security-policy')).toBe('sandbox');
    expect(await stored.text()).toBe('<script>parent.stolen = localStorage.token</script>');
  });

  test('the seeded files keep their types, for the pictures, the document and the voice note drawn in the chats', async () => {
    const page = (await api('GET', `/v1.2/chat/chat-open?updated_at=${Date.now()}&limit=20`)).data as Message[];
    const served = await Promise.all(
      page.filter(message => message.chat_attachment).map(async message => (await fetch(message.chat_attachment!.path)).headers.get('content-type')),
    );
    // Sets drop repeats, so the five photos count as one type, and the order in which the files
    // were fetched does not matter.
    expect(new Set(served)).toEqual(new Set(['image/jpeg', 'application/pdf', 'audio/mpeg']));
  });

  test('"/support" answers the chat with its consultant; an injected failure answers the failure', async () => {
    const reply = await api('POST', '/support', { device_id: 1700, user_language: 'en', user_id: 101 });
    expect(reply.data).toMatchObject({ chat: { id: 'support-101' }, consultant: { id: 900 }, unreadCount: [{ _id: 'support-101', unread_count: 0 }] });
    // The failure is used up by the next call to this path, so the guest's call after it is
    // answered normally.
    await api('POST', '/__sandbox/failures', { method: 'POST', path: '/support', status: 500 }, false);
    expect((await api('POST', '/support', { device_id: 1700, user_language: 'en', user_id: 101 })).status).toBe(500);
    // Without a token the chat belongs to the device: device 1701 gets support-device-1701 with
    // user 0, apart from the chat of user 101.
    const guest = await api('POST', '/support', { device_id: 1701, user_language: 'ar' }, false);
    expect(guest.data).toMatchObject({ chat: { id: 'support-device-1701', user_id: 0 } });
  });
});
