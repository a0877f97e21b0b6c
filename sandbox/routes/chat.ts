/*
 * Answers the sandbox's chat requests from the shared state object: lists of chats, pages of
 * messages, read marks, uploads, ratings and guest support chats, along with controls that make
 * the other party write or make sends fail. The usual path is to work out who asks, a signed-in
 * user's id or the guest, find the chat, check with `mayRead`, and then read or change
 * `state.chat` in place. New messages go through `store`, which gives them their id and brings the
 * chat's last message and time up to date. Message times are whole seconds, while the paging
 * stamps in queries are milliseconds.
 */
import { fail, ok, type Reply } from '../envelope';
import { route, type RequestContext, type Route } from '../router';
import type { StoredAttachment, StoredChat, StoredMessage } from '../fixtures/chat';
import { newChat, supportConsultant } from '../fixtures/chat';
import { bookingConsultant } from '../fixtures/customer';
import type { SandboxState } from '../state';
import { isMultipart } from '../multipart';
import { withInjectedFailures } from './core';

/**
 * Sender id of a guest's messages. It differs from the `user_id` 0 that marks a guest's chat, so
 * unread counts and deletes for a guest compare with -1.
 */
const GUEST_SENDER = -1;
/**
 * Sender of the rating message, and of a delivered message whose chat has no consultant id.
 */
const SYSTEM_SENDER = 0;
/**
 * Message type by which `rate` finds a chat's existing rating message.
 */
const RATING_MESSAGE = 10;

/**
 * A missing or non-object body becomes an empty record, so handlers can destructure it and see
 * undefined fields.
 */
const bodyOf = (context: RequestContext) => (context.body !== null && typeof context.body === 'object' ? (context.body as Record<string, unknown>) : {});

/** The user a sign-in token stands for; null for a guest. */
function signedInUser(context: RequestContext): number | null {
  // Node may give a header as a list, of which the first value counts. The whole value is the
  // lookup key, with no scheme word cut off.
  const value = context.headers.authorization;
  const token = Array.isArray(value) ? value[0] : value;
  const id = token ? context.state.auth.tokens[token] : undefined;
  // Tested by type and not by truthiness, so a missing or unknown token gives null while a numeric
  // id passes whatever its value.
  return typeof id === 'number' ? id : null;
}

/** Tokens of the sockets that belong to one user. */
const isUsersSocket = (state: SandboxState, userId: number) => (query: Record<string, unknown>) =>
  typeof query.token === 'string' && state.auth.tokens[query.token] === userId;
/**
 * Both ids are compared as text, because a query carries strings while a chat may hold a number:
 * 42 matches '42'.
 */
const isDeviceSocket = (deviceId: unknown) => (query: Record<string, unknown>) => query.isGuest === 'true' && String(query.device_id) === String(deviceId);

const seconds = () => Math.floor(Date.now() / 1000);
const positive = (text: string | null, fallback: number) => {
  // `Number(null)` is 0, so a missing parameter takes the fallback, as do '0', '-5' and 'abc'.
  const number = Number(text);
  return Number.isFinite(number) && number > 0 ? number : fallback;
};

/** A message as the server sends it: its file under this sandbox's own address. */
function presented(message: StoredMessage, context: RequestContext): StoredMessage {
  if (!message.chat_attachment) return { ...message };
  const host = `http://${context.headers.host ?? '127.0.0.1'}`;
  return { ...message, chat_attachment: { ...message.chat_attachment, path: `${host}${message.chat_attachment.path}` } };
}

/**
 * The comparison is strict and ids are text, so callers holding a body value pass it through
 * `String` first.
 */
const chatOf = (state: SandboxState, id: string) => state.chat.chats.find(chat => chat.id === id);
const bookingOf = (state: SandboxState, id: number) => state.chat.bookings.find(booking => booking.id === id);
/**
 * A viewer's own messages don't count as unread, so the same chat gives different counts to its
 * two sides.
 */
const unreadFor = (state: SandboxState, chat: StoredChat, viewer: number) =>
  state.chat.messages.filter(message => message.chat_id === chat.id && !message.read && message.sender_id !== viewer).length;

/** Whose chat it is: the client's, or the guest device's support chat. */
const mayRead = (chat: StoredChat, viewer: number | null, deviceId?: unknown) =>
  viewer !== null ? chat.user_id === viewer : chat.user_id === 0 && (deviceId === undefined || String(chat.device_id) === String(deviceId));

/**
 * The consultants of the chats on a page: the seeded chat consultants, and the directory's record of
 * any other (a booking made here), so every chat of the page names its consultant.
 */
function listedConsultants(state: SandboxState, shown: StoredChat[]) {
  // A copy, so that the consultants added below don't end up in the seeded list.
  const listed = [...state.chat.consultants] as Record<string, unknown>[];
  for (const chat of shown) {
    // Support chats are skipped because `listReply` adds the support consultant itself. The second
    // test also sees entries pushed earlier in this loop, so two chats with one consultant add a
    // single record.
    if (chat.is_support || listed.some(entry => entry.id === chat.consultant_id)) continue;
    const found = state.consultant.consultants.find(entry => entry.id === chat.consultant_id);
    if (found) listed.push(bookingConsultant(found));
  }
  return listed;
}

function listReply(context: RequestContext, viewer: number, chats: StoredChat[]): Reply {
  const { state, query } = context;
  const limit = positive(query.get('limit'), 20);
  const page = positive(query.get('page'), 1);
  // Support chats come first, then the most recently updated. The subtraction gives 0 for two
  // chats of the same kind, which lets the time decide. Sorting a copy leaves the caller's array
  // as it was.
  const ordered = [...chats].sort((a, b) => Number(b.is_support) - Number(a.is_support) || b.updated_at - a.updated_at);
  // Pages count from 1: page 2 with a limit of 20 takes rows 20 to 39. A page past the end is
  // empty.
  const shown = ordered.slice((page - 1) * limit, page * limit);
  const user = state.auth.accounts.find(account => account.user.id === viewer)?.user;
  // Consultants, unread counts and bookings cover only the page shown, while `count` is the number
  // of chats before paging. Chats without a booking drop out of `bookingList`, so its positions
  // need not match those of `chats`.
  return ok({
    chats: shown,
    userList: user ? [user] : [],
    consultantList: [...listedConsultants(state, shown), supportConsultant],
    unreadCount: shown.map(chat => ({ _id: chat.id, unread_count: unreadFor(state, chat, viewer) })),
    bookingList: shown.map(chat => bookingOf(state, chat.booking_id)).filter(Boolean),
    count: ordered.length,
  });
}

function singleReply(context: RequestContext, find: (chat: StoredChat, booking: Record<string, unknown> | undefined) => boolean): Reply {
  const viewer = signedInUser(context);
  if (viewer === null) return fail(401, 'Unauthenticated.');
  // The first chat that fits wins. A chat of someone else gives the same 404 as one that does not
  // exist.
  const chat = context.state.chat.chats.find(entry => mayRead(entry, viewer) && !entry.is_support && find(entry, bookingOf(context.state, entry.booking_id)));
  if (!chat) return fail(404, 'Chat not found.');
  // Here `unreadCount` is a single object, unlike the array in `listReply`.
  return ok({ chat, booking: bookingOf(context.state, chat.booking_id), unreadCount: { unread_count: unreadFor(context.state, chat, viewer) } });
}

/** Newest first; `older` keeps rows before the stamp (ms), else rows after it. */
function messagePage(context: RequestContext, older: boolean): Reply {
  const { state, params, query } = context;
  const viewer = signedInUser(context);
  const chat = chatOf(state, params.chatId);
  if (!chat || !mayRead(chat, viewer)) return fail(404, 'Chat not found.');
  // A missing, zero or unreadable stamp means now, so a first request for older rows starts from
  // the latest messages.
  const stamp = Number(query.get('updated_at')) || Date.now();
  const limit = positive(query.get('limit'), older ? 20 : 1000);
  // Seconds are scaled to milliseconds before comparing: a message at 1700 s is older than the
  // stamp 1700500 and newer than 1699500. One exactly on the stamp falls in neither direction.
  // Messages of the same second are ordered by id, and the limit keeps the newest rows. The filter
  // makes a new array, so the sort does not touch the stored order.
  const rows = state.chat.messages
    .filter(message => message.chat_id === chat.id && (older ? message.updated_at * 1000 < stamp : message.updated_at * 1000 > stamp))
    .sort((a, b) => b.updated_at - a.updated_at || b.id - a.id)
    .slice(0, limit);
  return ok(rows.map(message => presented(message, context)));
}

/** Stores a message and answers it as the server sends it. */
function store(state: SandboxState, message: Omit<StoredMessage, 'id'>): StoredMessage {
  // The id is written after the spread, and the counter moves on at once, so ids rise in the order
  // of storing.
  const stored = { ...message, id: state.chat.nextMessageId++ } as StoredMessage;
  // An upload builds its attachment before the message has an id, so the link back is filled in
  // here.
  if (stored.chat_attachment) stored.chat_attachment.message_id = stored.id;
  state.chat.messages.push(stored);
  // A message for an unknown chat is still stored; there is just no chat to update.
  const chat = chatOf(state, stored.chat_id);
  if (chat) {
    chat.last_message = stored.message;
    chat.updated_at = stored.updated_at;
  }
  return stored;
}

/** The sender of "on_message": the token's user, or -1 for a guest; the text is stored and echoed. */
export function answerTextMessage(state: SandboxState, query: Record<string, unknown>, sent: Record<string, unknown>) {
  const token = typeof query.token === 'string' ? query.token : '';
  // A missing or unknown token is taken as a guest.
  const sender = state.auth.tokens[token] ?? GUEST_SENDER;
  const { chat_id, message, identity } = sent;
  // Checked before anything is stored, so a refused text leaves no message behind. Each refusal
  // uses up one: with the counter at 2, the next two texts fail and the third is stored.
  if (state.chat.failNextMessages > 0) {
    state.chat.failNextMessages -= 1;
    return { event: 'message_error', data: { chat_id, identity, message: 'The message could not be sent.' } };
  }
  const now = seconds();
  const stored = store(state, {
    chat_id: String(chat_id),
    sender_id: sender,
    message: String(message ?? ''),
    created_at: now,
    updated_at: now,
    read: 0,
    identity: typeof identity === 'string' ? identity : undefined,
  });
  // The chat id goes back just as it was sent, over the text form that was stored: a client that
  // sent 12 gets 12 and not '12'.
  return { event: 'message_success', data: { ...stored, chat_id } };
}

/** A safe stored name: letters, digits, dots, dashes and underscores only. */
const storedName = (id: number, name: string) => `upload-${id}-${name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '')}`;

/**
 * Callers pass an undefined chat both when none exists and when the sender may not use it, so both
 * give 404. `toSender` picks the sockets that hear of the new messages.
 */
function upload(context: RequestContext, chat: StoredChat | undefined, sender: number, toSender: (query: Record<string, unknown>) => boolean): Reply {
  const { state, body, sockets } = context;
  if (!isMultipart(body)) return fail(422, 'The files are required.');
  if (!chat) return fail(404, 'Chat not found.');
  // A form field can occur several times; the first value is used.
  const field = (name: string) => body.fields[name]?.[0];
  const identity = field('identity');
  // A missing, zero or non-numeric type is stored as undefined.
  const type = Number(field('message_type')) || undefined;
  // Captions pair with files by position among the 'file[]' parts: with three files and two
  // captions, the third message has an empty text.
  const captions = body.fields['message[]'] ?? [];
  const now = seconds();
  // Mapping does the storing as it goes: for each file its bytes, then its attachment, then its
  // message, in the order of the form.
  const created = body.files
    .filter(file => file.field === 'file[]')
    .map((file, index) => {
      const attachmentId = state.chat.nextAttachmentId++;
      // The id keeps two files of one name apart. With id 7, '../my cv.pdf' turns into
      // 'upload-7-_my_cv.pdf': the slash and the space become underscores, then the leading dots
      // go.
      const name = storedName(attachmentId, file.name);
      // The bytes are filed under the same name that ends the attachment's path, so the two must
      // change together.
      state.chat.files.set(name, { name, type: file.type, bytes: file.bytes });
      const attachment: StoredAttachment = {
        id: attachmentId,
        message_id: 0,
        chat_id: chat.id,
        name: file.name,
        mimetype: file.type,
        path: `/files/${name}`,
        size: file.bytes.length,
        created_by: sender,
        updated_at: now,
      };
      return store(state, {
        chat_id: chat.id,
        sender_id: sender,
        message: captions[index] ?? '',
        type,
        created_at: now,
        updated_at: now,
        read: 0,
        identity,
        chat_attachment_id: attachmentId,
        chat_attachment: attachment,
      });
    });
  // Reached when files came only under other field names; nothing has been stored by then.
  if (created.length === 0) return fail(422, 'The files are required.');
  // The HTTP reply carries no data, so the sender gets the stored messages, with their ids and
  // paths, through this event.
  sockets?.emitWhere(toSender, 'attachments', { chat_messages: created.map(message => presented(message, context)), identity });
  return ok(null);
}

function markRead(state: SandboxState, chat: StoredChat, viewer: number) {
  state.chat.messages.forEach(message => {
    // Only the other side's messages are marked, which are the ones `unreadFor` counts for this
    // viewer.
    if (message.chat_id === chat.id && message.sender_id !== viewer) message.read = 1;
  });
}

function deleteMessages(context: RequestContext, viewer: number) {
  // Ids are compared as text, so 5 and '5' name the same message. Without a list, nothing is
  // deleted.
  const ids = new Set(((bodyOf(context).message_ids as unknown[]) ?? []).map(String));
  const { state } = context;
  // A message goes only if it is listed, was sent by the viewer and belongs to an existing chat.
  // Other ids are passed over without an error.
  state.chat.messages = state.chat.messages.filter(
    message => !(ids.has(String(message.id)) && message.sender_id === viewer && state.chat.chats.some(chat => chat.id === message.chat_id)),
  );
  return ok(null);
}

/**
 * A client's rating of one of their bookings: stored, the booking marked rated, and the chat's rating
 * message (made when the chat has none) answered with the stars.
 */
function rate(context: RequestContext, viewer: number): Reply {
  const { state } = context;
  const { consultant_id, booking_id, rating, review } = bodyOf(context);
  const stars = Number(rating);
  // The two ids must be real numbers, since they are compared strictly below; the stars may come
  // as text such as '4'.
  if (typeof booking_id !== 'number' || typeof consultant_id !== 'number') return fail(422, 'The booking and the consultant are required.');
  // The whole-number test also refuses 4.5 and the NaN of a missing rating.
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail(422, 'The rating must be from 1 to 5.');
  const booking = bookingOf(state, booking_id);
  // Finding the chat under the viewer's id is what shows that the booking is theirs.
  const chat = state.chat.chats.find(entry => entry.booking_id === booking_id && entry.user_id === viewer);
  if (!booking || !chat || chat.consultant_id !== consultant_id) return fail(404, 'Booking not found.');
  state.chat.ratings.push({ booking_id, consultant_id, user_id: viewer, rating: stars, review: typeof review === 'string' ? review : '' });
  (booking.booking_info as Record<string, boolean>).is_rated = true;
  const now = seconds();
  // Rating again finds the earlier message and overwrites its stars and time, so the chat does not
  // gather rating messages.
  let message = state.chat.messages.find(entry => entry.chat_id === chat.id && entry.type === RATING_MESSAGE);
  if (!message) {
    // Stored as read, so it does not raise the client's unread count.
    message = store(state, { chat_id: chat.id, sender_id: SYSTEM_SENDER, message: '', type: RATING_MESSAGE, created_at: now, updated_at: now, read: 1 });
  }
  // `message` is the stored object itself in both cases, so these changes reach the state without
  // another write.
  message.info = { booking_id, rating: stars };
  message.updated_at = now;
  return ok({ id: message.id, chat_id: chat.id, info: message.info, updated_at: now });
}

/**
 * Wraps a handler so that it runs only with a known user and receives the id as a plain number;
 * without one the answer is 401.
 */
function signedIn(handle: (context: RequestContext, viewer: number) => Reply) {
  return (context: RequestContext) => {
    const viewer = signedInUser(context);
    return viewer === null ? fail(401, 'Unauthenticated.') : handle(context, viewer);
  };
}

/** The chat rows the app calls (the call rows and the call buffer belong to the calls work). */
const rows: Route[] = [
  route(
    'GET',
    '/chat/unread/count',
    signedIn(({ state }, viewer) =>
      ok({ unreadCount: state.chat.chats.filter(chat => chat.user_id === viewer).reduce((sum, chat) => sum + unreadFor(state, chat, viewer), 0) }),
    ),
  ),
  route(
    'GET',
    '/chat',
    signedIn((context, viewer) => {
      const archived = context.query.get('is_archive') === 'true';
      // A support chat stays in the active list whatever its archive flag says, and is left out of
      // the archived one.
      return listReply(
        context,
        viewer,
        context.state.chat.chats.filter(chat => chat.user_id === viewer && (chat.is_support ? !archived : chat.is_archive_user === archived)),
      );
    }),
  ),
  route('GET', '/chat/by-booking/{bookingId}', context => singleReply(context, chat => String(chat.booking_id) === context.params.bookingId)),
  route('GET', '/chat/by-consultant/{consultantId}', context => singleReply(context, chat => String(chat.consultant_id) === context.params.consultantId)),
  route('GET', '/chat/by-user/{userId}', context => singleReply(context, chat => String(chat.user_id) === context.params.userId)),
  route(
    'PUT',
    '/chat/{chat_id}/mark-as-read',
    signedIn((context, viewer) => {
      const chat = chatOf(context.state, context.params.chat_id);
      if (!chat || !mayRead(chat, viewer)) return fail(404, 'Chat not found.');
      markRead(context.state, chat, viewer);
      return ok(null);
    }),
  ),
  route('PUT', '/support/mark-as-read', context => {
    const { chat_id, device_id } = bodyOf(context);
    const chat = chatOf(context.state, String(chat_id));
    if (!chat || !mayRead(chat, null, device_id)) return fail(404, 'Chat not found.');
    // The reader is the guest sender, so the guest's own messages are left as they are.
    markRead(context.state, chat, GUEST_SENDER);
    return ok(null);
  }),
  route(
    'PUT',
    '/chat/{chatId}/archive',
    signedIn((context, viewer) => {
      const chat = chatOf(context.state, context.params.chatId);
      if (!chat || !mayRead(chat, viewer)) return fail(404, 'Chat not found.');
      // Only a literal true archives; any other value, or none, brings the chat back.
      chat.is_archive_user = bodyOf(context).is_archive === true;
      return ok(null);
    }),
  ),
  route(
    'POST',
    '/rating',
    signedIn((context, viewer) => rate(context, viewer)),
  ),
  route(
    'DELETE',
    '/chat/{chatId}',
    signedIn((context, viewer) => {
      const chat = chatOf(context.state, context.params.chatId);
      if (!chat || !mayRead(chat, viewer)) return fail(404, 'Chat not found.');
      // Deleting a chat empties it but keeps its row, so it is still listed, with no last message.
      context.state.chat.messages = context.state.chat.messages.filter(message => message.chat_id !== chat.id);
      chat.last_message = null;
      return ok(null);
    }),
  ),
  route('DELETE', '/chat-message', signedIn(deleteMessages)),
  route('DELETE', '/support/chat-message', context => deleteMessages(context, GUEST_SENDER)),
  route(
    'POST',
    '/chat/upload/{chatId}',
    signedIn((context, viewer) => {
      const chat = chatOf(context.state, context.params.chatId);
      return upload(context, chat && mayRead(chat, viewer) ? chat : undefined, viewer, isUsersSocket(context.state, viewer));
    }),
  ),
  route('POST', '/support/upload', context => {
    // A body of another kind gives no fields here, and `upload` then answers 422 before it looks
    // at the chat.
    const fields = isMultipart(context.body) ? context.body.fields : {};
    const deviceId = fields.device_id?.[0];
    const chat = chatOf(context.state, String(fields.chat_id?.[0]));
    return upload(context, chat && mayRead(chat, null, deviceId) ? chat : undefined, GUEST_SENDER, isDeviceSocket(deviceId));
  }),
  route('POST', '/support', context => {
    const { state } = context;
    const { device_id, user_id } = bodyOf(context);
    if (device_id === undefined || device_id === null) return fail(422, 'The device id field is required.');
    const viewer = signedInUser(context);
    // A user id in the body must be the token's own. A guest has none, so may leave it out or send
    // null.
    if (user_id !== undefined && user_id !== viewer) return fail(403, 'This user cannot open that support chat.');
    // Opening support again returns the existing chat. A user's is found by user id, so another
    // device gets the same one; a guest's is found by device.
    let chat = state.chat.chats.find(
      entry => entry.is_support && (viewer !== null ? entry.user_id === viewer : entry.user_id === 0 && String(entry.device_id) === String(device_id)),
    );
    if (!chat) {
      // User 12 gets 'support-12'; a guest on device 7 gets 'support-device-7' with `user_id` 0,
      // the value by which `mayRead` knows a guest's chat.
      const owner = viewer !== null ? { id: `support-${viewer}`, user_id: viewer } : { id: `support-device-${device_id}`, user_id: 0 };
      chat = newChat({ ...owner, consultant_id: supportConsultant.id, booking_id: 0, device_id: Number(device_id), is_support: true }, seconds());
      state.chat.chats.push(chat);
    }
    return ok({ chat, consultant: supportConsultant, unreadCount: [{ _id: chat.id, unread_count: unreadFor(state, chat, viewer ?? GUEST_SENDER) }] });
  }),
  route('GET', '/v1.2/chat/un-read/{chatId}', context => messagePage(context, false)),
  route('GET', '/v1.2/support/chat/un-read/{chatId}', context => messagePage(context, false)),
  route('GET', '/v1.2/chat/{chatId}', context => messagePage(context, true)),
  route('GET', '/v1.2/support/chat/{chatId}', context => messagePage(context, true)),
];

/** The longest list of texts one delivery takes, and the longest pause between two of them (ms). */
const MOST_DELIVERED = 1000;
/**
 * With both limits reached, the last of 1000 messages leaves 999 seconds after the first.
 */
const LONGEST_PACE = 1000;

/**
 * Test controls: refuse the next texts, and deliver messages from the other party: one `message`, or a
 * burst of `messages` in their order, all in one go or one every `every` ms.
 */
const controls: Route[] = [
  route('POST', '/__sandbox/chat/message-error', context => {
    const times = Number(bodyOf(context).times);
    // Sets the counter and does not add to it; anything but a positive whole number means 1.
    context.state.chat.failNextMessages = Number.isInteger(times) && times > 0 ? times : 1;
    return ok({ times: context.state.chat.failNextMessages });
  }),
  route('POST', '/__sandbox/chat/deliver', context => {
    const { state, sockets } = context;
    const { chat_id, message, messages, every } = bodyOf(context);
    const chat = chatOf(state, String(chat_id));
    if (!chat) return fail(404, 'Chat not found.');
    // When `messages` is an array, the single `message` is ignored.
    const burst = Array.isArray(messages);
    if (burst && (messages.length === 0 || messages.length > MOST_DELIVERED)) return fail(422, `Between 1 and ${MOST_DELIVERED} messages.`);
    const pace = Number(every ?? 0);
    if (!Number.isFinite(pace) || pace < 0 || pace > LONGEST_PACE) return fail(422, `A pace of 0 to ${LONGEST_PACE} ms.`);
    // A guest's chat is reached by its device, a user's by any socket whose token is theirs.
    const toClient = chat.user_id === 0 ? isDeviceSocket(chat.device_id) : isUsersSocket(state, chat.user_id);
    const deliver = (text: string) => {
      const now = seconds();
      // Each message is stored even when no socket is there to receive it, so a later page request
      // still finds it.
      const stored = store(state, { chat_id: chat.id, sender_id: chat.consultant_id || SYSTEM_SENDER, message: text, created_at: now, updated_at: now, read: 0 });
      return { stored, delivered: sockets?.emitWhere(toClient, 'message', { chat_message: presented(stored, context) }) ?? 0 };
    };
    if (!burst) {
      const { stored, delivered } = deliver(String(message ?? 'Hello'));
      return ok({ message: stored, delivered });
    }
    const texts = messages.map(String);
    if (pace === 0) {
      const sent = texts.map(deliver);
      // The lowest figure of the burst is reported: results of 2, 2 and 1 give 1, so one poorly
      // received message shows.
      return ok({ messages: sent.map(entry => entry.stored), delivered: Math.min(...sent.map(entry => entry.delivered)) });
    }
    // Paced: each is stored when it is sent, so that the stored order is the order sent.
    texts.forEach((text, index) => setTimeout(() => deliver(text), index * pace));
    // Answers at once, before the timers have run, so it can give only the count and not the
    // stored messages. With a pace of 200, three texts go out after 0, 200 and 400 ms.
    return ok({ messages: texts.length, every: pace });
  }),
];

/**
 * Only the app's own rows are wrapped for injected failures; the test controls stay outside.
 */
export const chatRoutes: Route[] = [...rows.map(withInjectedFailures), ...controls];
