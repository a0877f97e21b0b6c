/*
 * Runs the chat service over a fake fetch that answers every request with one prepared envelope,
 * and checks both directions: the method, URL, body and headers that go out, and the records a
 * reply is turned into. The joining functions are first called directly with hand-made pages,
 * since their result depends on who the viewer is. The request tests then go through the service,
 * which reads its tokens from the shared helper, so these are set before each of them. The last
 * group feeds malformed replies and expects the readable entries to survive.
 */
import { AuthenticationTokenHelper } from '@/core/rest';
import { createFakeFetch, envelope } from '@/testing/fakeFetch';
import { createFakeUploadBody } from '@/platform/uploadBody/fake';
import { addChatParticipants, structureChat, type ChatListReply } from './records';
import { createChatService } from './service';

const HOST = 'http://api.test';

/**
 * `data` becomes the payload of every reply. The fakes are returned beside the service so that a
 * test can read what was sent and which forms were converted. When no cache is given, the
 * service's own default hands message pages back unchanged.
 */
function serviceWith(data: unknown = null, downloadChatFiles?: NonNullable<Parameters<typeof createChatService>[0]>['downloadChatFiles']) {
  const fetch = createFakeFetch({ status: 200, body: envelope(data) });
  const uploadBody = createFakeUploadBody();
  return { fetch, uploadBody, service: createChatService({ fetch, host: HOST, uploadBody, downloadChatFiles }) };
}

/**
 * The consultant id (21) and the id of its user (45) differ on purpose: chats refer to 21, so a
 * join that matched on the user's id would find nobody.
 */
const consultant = { id: 21, first_name: 'Sara', last_name: 'Al-Harbi', user: { id: 45, image: 'https://img/21.png', gender: 'female' } };
const client = { id: 101, nick_name: 'sara', image: 'https://img/101.png' };
/**
 * With `session` false the `booking_session` key is absent altogether, not null.
 */
const booking = (id: number, session = true) => ({ id, duration: 60, status: 1, ...(session ? { booking_session: { id } } : {}) });
/**
 * `fields` is spread last and so overrides the defaults. Left alone, a chat is a non-support one
 * between client 101 and consultant 21, with no booking behind it.
 */
const chat = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  user_id: 101,
  consultant_id: 21,
  booking_id: 0,
  is_support: false,
  status: 1,
  last_message: null,
  created_at: 1,
  updated_at: 1,
  is_deleted: 0,
  ...fields,
});

describe('addChatParticipants', () => {
  // Each chat takes a different way through the join. "support" carries just the consultant's
  // archive flag and "mine" just the user's, booking 2 has no session, and the unread entry
  // "elsewhere" belongs to no chat on the page.
  const reply: ChatListReply = {
    chats: [
      chat('support', { is_support: true, consultant_id: 21, is_archive_consultant: true }),
      chat('mine', { booking_id: 1, is_archive_user: true }),
      chat('no-session', { booking_id: 2 }),
      chat('guest', { is_support: true, user_id: 0, device_id: 1700 }),
    ],
    userList: [client],
    consultantList: [consultant],
    unreadCount: [
      { _id: 'mine', unread_count: 3 },
      { _id: 'elsewhere', unread_count: 9 },
    ],
    bookingList: [booking(1), booking(2, false)],
    count: 40,
  };

  test("the viewer's consultant, a guest device, unread counts and archive sides; a booking without a session is left out", () => {
    const joined = addChatParticipants(reply, 101);
    // The server's order is kept. "no-session" drops out because of booking 2, while "support" and
    // "guest", whose booking id is 0, need no booking to stay.
    expect(joined.map(entry => entry.id)).toEqual(['support', 'mine', 'guest']);
    const [support, mine, guest] = joined;
    // A chat without an entry in `unreadCount` counts 0, not undefined.
    expect(support).toMatchObject({ is_archive: true, unreadCount: 0, participant: { nick_name: 'Sara Al-Harbi', image: 'https://img/21.png', isConsultant: true } });
    expect(mine).toMatchObject({ is_archive: true, unreadCount: 3, booking: { id: 1 } });
    // The guest has no user record (its `user_id` is 0), so the name is built from the device id:
    // 1700 gives "Guest-1700".
    expect(guest.participant).toEqual({ nick_name: 'Guest-1700', image: null, isConsultant: false, user_type: 'guest' });
  });

  test("a consultant's view: the client as participant, pictures kept only when every chat is a support chat", () => {
    // Viewer 21 is the chat's consultant, so the participant is client 101. That client has a
    // picture, but this page holds a chat that is not a support chat, so null is expected.
    const asConsultant = { ...reply, chats: [chat('c', { booking_id: 1, user_id: 101, is_archive_consultant: true })] };
    expect(addChatParticipants(asConsultant, 21)[0]).toMatchObject({ participant: { id: 101, image: null, user_type: 'client' }, is_archive: true });
    // Viewer 900 is neither side of the chat. The listed user carries a nested consultant, whose
    // name wins over the nickname "sara" and whose presence makes the type "consultant".
    const supportOnly = { ...reply, chats: [chat('s', { is_support: true })], userList: [{ ...client, consultant: { first_name: 'Omar', last_name: 'Nasser' } }] };
    expect(addChatParticipants(supportOnly, 900)[0].participant).toMatchObject({ image: 'https://img/101.png', user_type: 'consultant', nick_name: 'Omar Nasser' });
  });

  // The page lists consultant 21 alone, so 25 has to come from the booking. In the first row the
  // nested user has no id, and the expected one takes 25 from the consultant.
  test.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    [
      "the booking's own consultant",
      { id: 25, first_name: 'Noura', last_name: 'Saleh', user: { image: 'https://img/25.png', gender: 'female' } },
      {
        id: 25,
        first_name: 'Noura',
        last_name: 'Saleh',
        nick_name: 'Noura Saleh',
        image: 'https://img/25.png',
        isConsultant: true,
        user: { id: 25, gender: 'female', image: 'https://img/25.png' },
      },
    ],
    ['the consultant id alone, when the booking names none', undefined, { id: 25, isConsultant: true }],
  ])('a chat whose consultant the page does not list takes %s', (_name, bookingConsultant, participant) => {
    const page = { ...reply, chats: [chat('new', { booking_id: 1, consultant_id: 25 })], bookingList: [{ ...booking(1), consultant: bookingConsultant }] };
    expect(addChatParticipants(page as ChatListReply, 101)[0].participant).toEqual(participant);
  });

  test('an empty page is empty; the profile search offers a placeholder for the first user found', () => {
    // Found users alone do not make a chat: the placeholder appears just when the third argument
    // is true, as the profile search passes it. Its id is null, and both side ids are the
    // viewer's, 900.
    expect(addChatParticipants({ chats: [], userList: [client] }, 900)).toEqual([]);
    expect(addChatParticipants({ chats: [], userList: [client] }, 900, true)[0]).toMatchObject({
      id: null,
      startChat: true,
      user_id: 900,
      consultant_id: 900,
      participant: client,
    });
  });
});

describe('structureChat', () => {
  // The consultant's user has no gender here, which is what brings out the "male" default below.
  const single = {
    chat: chat('c', { booking_id: 1 }),
    booking: { ...booking(1), consultant: { id: 21, first_name: 'Sara', last_name: 'Al-Harbi', user: { image: null } }, user: client },
  };

  test("the client sees the booking's consultant, male by default; the consultant sees the booking's user", () => {
    expect(structureChat(single, 101, 2)).toMatchObject({
      unreadCount: 2,
      booking: { id: 1 },
      participant: { id: 21, nick_name: 'Sara Al-Harbi', image: null, isConsultant: true, user: { id: 21, gender: 'male', image: null } },
    });
    // The participant equals the booking's user in full, picture included, unlike the list page
    // above, where a consultant's view of a booked chat loses it.
    expect(structureChat(single, 21).participant).toEqual(client);
    expect(structureChat(single, 21).unreadCount).toBe(0);
  });
});

describe('requests', () => {
  beforeEach(() => {
    AuthenticationTokenHelper.authToken = 'tok';
    AuthenticationTokenHelper.deviceToken = 'dev';
  });

  // Each row holds a name, the call, then the expected method, path with query, and body; an
  // undefined body means that none may be sent. The two `getChats` rows pass a `user_id` that must
  // not show up in the URL.
  test.each<[string, (service: ReturnType<typeof createChatService>) => Promise<unknown>, string, string, unknown]>([
    ['an inbox page sends no archive flag', s => s.getChats({ limit: 20, page: 1, is_archive: false, user_id: 101 }), 'GET', '/chat?limit=20&page=1', undefined],
    ['an archive page sends it', s => s.getChats({ limit: 20, page: 2, is_archive: true, user_id: 101 }), 'GET', '/chat?limit=20&page=2&is_archive=true', undefined],
    [
      'a guest marks read with its device',
      s => s.markMessagesAsReadService({ device_id: 5, chat_id: 'c' }),
      'PUT',
      '/support/mark-as-read',
      { device_id: 5, chat_id: 'c' },
    ],
    ['a user marks read in the path alone', s => s.markMessagesAsReadService({ chat_id: 'c' }), 'PUT', '/chat/c/mark-as-read', undefined],
    ['a page of messages', s => s.getChatMessagesService({ chatId: 'c', timeStamp: 5, limit: 20 }, true), 'GET', '/v1.2/chat/c?updated_at=5&limit=20', undefined],
    ["a guest's page", s => s.getChatMessagesService({ chatId: 'c', timeStamp: 5, limit: 20 }, false), 'GET', '/v1.2/support/chat/c?updated_at=5&limit=20', undefined],
    ["a guest's newer messages", s => s.getNewChatMessagesService('c', 7, false), 'GET', '/v1.2/support/chat/un-read/c?updated_at=7', undefined],
    [
      'a user deletes one message',
      s => s.deleteSingleMessageService({ isLoggedIn: true, params: { message_ids: [3] } }),
      'DELETE',
      '/chat-message',
      { message_ids: [3] },
    ],
    [
      'a guest deletes one',
      s => s.deleteSingleMessageService({ isLoggedIn: false, params: { message_ids: [3] } }),
      'DELETE',
      '/support/chat-message',
      { message_ids: [3] },
    ],
    ['archiving', s => s.archiveChatService({ chatId: 'c', params: { is_archive: true } }), 'PUT', '/chat/c/archive', { is_archive: true }],
    ['a chat id cannot reach another path', s => s.deleteMessages('a/../b?x=1'), 'DELETE', '/chat/a%2F..%2Fb%3Fx%3D1', undefined],
    ['the support chat', s => s.requestSupportChat({ device_id: 5, user_language: 'ar' }), 'POST', '/support', { device_id: 5, user_language: 'ar' }],
  ])('%s', async (_name, call, method, path, body) => {
    // An empty list suits every row: message pages come back empty, and `getChats` finds no count
    // in it and answers a total of 0.
    const { fetch, service } = serviceWith([]);
    await call(service);
    const [sent] = fetch.sent;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(`${HOST}${path}`);
    // A missing body is kept apart from a parsed one, so a row that expects none fails if even an
    // empty object is sent.
    expect(sent.body === undefined ? undefined : JSON.parse(String(sent.body))).toEqual(body);
  });

  test("message pages carry the sign-in token, a guest's newer messages the device token", async () => {
    const { fetch, service } = serviceWith([]);
    // Both calls are made as a guest, yet they use different clients: pages go through the sign-in
    // token chain, newer messages through the device token chain.
    await service.getChatMessagesService({ chatId: 'c', timeStamp: 1, limit: 20 }, false);
    await service.getNewChatMessagesService('c', 1, false);
    expect(fetch.sent[0].headers.Authorization).toBe('tok');
    expect(fetch.sent[1].headers['x-kv-device-token']).toBe('dev');
  });

  test('pages pass the attachment cache; a reply without a list is an empty page', async () => {
    // The added `cached` flag proves that the page handed back is the cache's result and not the
    // raw reply.
    const cache = jest.fn(async <M>(messages: M[]) => messages.map(entry => ({ ...entry, cached: true })));
    const { service } = serviceWith([{ id: 1 }], cache as never);
    expect(await service.getChatMessagesService({ chatId: 'c', timeStamp: 1, limit: 20 }, true)).toEqual([{ id: 1, cached: true }]);
    // With null as data the service returns an empty list before it reaches the cache.
    const empty = serviceWith(null, cache as never);
    expect(await empty.service.getNewChatMessagesService('c', 1, true)).toEqual([]);
  });

  test('an upload sends the platform body to its row and leaves the content type to the platform', async () => {
    const { fetch, service, uploadBody } = serviceWith(null);
    const formData = { parts: [{ name: 'identity', value: '1' }] };
    await service.uploadChatFiles({ formData, chatId: 'c' }, true);
    await service.uploadChatFiles({ formData, chatId: 'c' }, false);
    expect(fetch.sent.map(sent => sent.url)).toEqual([`${HOST}/chat/upload/c`, `${HOST}/support/upload`]);
    expect(uploadBody.forms).toEqual([formData, formData]);
    // Header names are lowered first, so that no spelling slips past the check. The resource row
    // declares a bare multipart type; sent like that it would lack the boundary, and the server
    // could not split the form.
    expect(Object.keys(fetch.sent[0].headers).map(name => name.toLowerCase())).not.toContain('content-type');
  });

  test("an inbox page answers the joined chats and the server's total", async () => {
    const { service } = serviceWith({
      chats: [chat('m', { booking_id: 1 })],
      userList: [],
      consultantList: [consultant],
      unreadCount: [],
      bookingList: [booking(1)],
      count: 31,
    });
    // The total is the server's 31 although the page holds one chat, so it cannot be taken from
    // the length of the list.
    const page = await service.getChats({ limit: 20, page: 1, user_id: 101 });
    expect(page.totalChats).toBe(31);
    expect(page.userChats[0].participant).toMatchObject({ nick_name: 'Sara Al-Harbi' });
  });
});

describe('an inbox page with bad entries', () => {
  test('keeps the chats it can read, with their texts as texts, and leaves out the rest', async () => {
    const { service } = serviceWith({
      chats: [
        chat('m', { booking_id: 1, last_message: { text: 'hi' } }),
        null,
        'chat',
        chat('s', { is_support: true, last_message: 42 }),
        { ...chat('x'), id: { value: 1 } },
      ],
      userList: 'users',
      consultantList: [{ ...consultant, first_name: { en: 'Sara' } }, 5],
      unreadCount: { m: 1 },
      bookingList: [booking(1), null],
      count: 3,
    });
    const page = await service.getChats({ limit: 20, page: 1, user_id: 101 });
    // The null, the plain string and the chat whose id is an object are left out. Of the last
    // messages, an object becomes null and the number 42 becomes the text "42".
    expect(page.userChats.map(entry => [entry.id, entry.last_message])).toEqual([
      ['m', null],
      ['s', '42'],
    ]);
    // The unreadable first name counts as empty, but the joining space stays, hence the leading
    // blank. The consultant is still found by id.
    expect(page.userChats[0].participant).toMatchObject({ nick_name: ' Al-Harbi', isConsultant: true });
  });

  // The last case has `chats` as an object with a numeric key, which must not pass for a list.
  test.each([null, 'chats', { chats: { 0: chat('m') } }])('a page of %p is an empty page', async data => {
    const { service } = serviceWith(data);
    expect((await service.getChats({ limit: 20, page: 1, user_id: 101 })).userChats).toEqual([]);
  });

  test('a messages page leaves out entries that cannot be messages', async () => {
    // An entry without an id is dropped, whereas a `created_at` that is no time does not cost
    // message 2 its place.
    const { service } = serviceWith([{ id: 1, chat_id: 'c' }, null, 'text', { chat_id: 'c' }, { id: 2, chat_id: 'c', created_at: 'soon' }]);
    const page = await service.getChatMessagesService({ chatId: 'c', timeStamp: 1, limit: 20 }, true);
    expect(page.map(message => message.id)).toEqual([1, 2]);
  });
});
