/*
 * Tests the chat screen around its message list: the header for each role, the typing line, the
 * long-press strip, deleting, loading, read marks and closing. Each test puts a user, a chat and
 * held messages into the store and renders the screen, then acts by touch or by dispatching an
 * action. Results are read from the recorded actions, the store and the test ids on the screen.
 * The default user has id 101, and messages with that sender_id count as the user's own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MessageType } from '@/core/constants/status';
import type { ChatRecord } from '@/core/types/chat';
import type { User } from '@/features/auth/slice/records';
import { setSupportTypingStatusSuccess, userTypingStatusSuccess } from '../../slice/actions';
import { chatRecord, message, pendingCopy, signedInAs, supportChat, withChat } from '../../testing/records';
import { renderChatScreen } from '../../testing/renderChat';
import type { ChatMessage } from '../../rules/formatMsg';

const CLIENT: User = { id: 101, nick_name: 'sara', first_name: 'Sara', last_name: 'Ali' };
/**
 * The account id and the nested consultant id are different numbers. The record alone does not
 * make the session a consultant's, so the cases that use it also pass userType.
 */
const CONSULTANT: User = { id: 45, nick_name: 'dr', consultant: { id: 21 } as User['consultant'] };
const SUPPORT_AGENT: User = { id: 950, nick_name: 'agent', consultant: { id: 900, is_support_consultant: true } as User['consultant'] };

/**
 * From the consultant's side the participant is the client, so isConsultant is false and the
 * header shows the client's name.
 */
const consultantSideChat = (overrides: Partial<ChatRecord> = {}) => chatRecord({ participant: { id: 101, nick_name: 'Sara Ali', isConsultant: false }, ...overrides });

interface Open {
  chat?: ChatRecord;
  user?: User;
  userType?: string;
  messages?: ChatMessage[] | null;
  chats?: ChatRecord[];
  params?: Record<string, unknown>;
  extra?: Record<string, ChatMessage[]>;
  language?: 'en' | 'ar';
}

/**
 * The messages option has three forms: left out, it gives one message; null gives no entry for the
 * chat at all; [] gives an entry with an empty list. Without chats, the inbox holds the selected
 * chat alone.
 */
function openChat({ chat = chatRecord(), user = CLIENT, userType = 'customer', messages = [message({ id: 1 })], chats, params, extra = {}, language }: Open = {}) {
  return renderChatScreen({
    language,
    params,
    state: {
      auth: { ...signedInAs(user), userType },
      chat: withChat({
        selectedChat: chat,
        userChats: chats ?? [chat],
        chatMessages: { ...(messages ? { [String(chat.id)]: messages } : {}), ...extra },
      }),
    },
  });
}

// The screen's timers, the strip's slide and the list's batching run on a clock the tests move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps the order of the ids passed in and not their place on the screen, so the comparisons prove
 * what is present but not how it is laid out.
 */
const shown = (testIDs: string[]) => testIDs.filter(id => screen.queryByTestId(id) !== null);
const CONTROLS = ['chat-join', 'chat-switch', 'chat-alternate-call', 'chat-delete-all', 'chat-user-info'];

describe('who sees what', () => {
  // The controls depend on the role and on the kind of chat together. In a booking chat the client
  // gets the bin while the consultant gets the switch and the call; in a support chat the client
  // gets none of them and the support consultant gets the user info.
  test.each<[string, Open, string, string[]]>([
    ['the client of a booking chat', { chat: chatRecord() }, 'Sara Al-Harbi', ['chat-join', 'chat-delete-all']],
    [
      'the consultant of a booking chat',
      { chat: consultantSideChat(), user: CONSULTANT, userType: 'consultant' },
      'Sara Ali',
      ['chat-join', 'chat-switch', 'chat-alternate-call'],
    ],
    ['a client in the support chat', { chat: supportChat() }, 'Sulvaron Support', []],
    [
      'a support consultant in a guest support chat',
      { chat: supportChat({ participant: { id: 7, nick_name: 'Guest-7' } }), user: SUPPORT_AGENT, userType: 'consultant' },
      'Guest-7',
      ['chat-user-info'],
    ],
  ])('%s', async (_name, options, title, controls) => {
    await openChat(options);
    expect(screen.getByTestId('chat-title')).toHaveTextContent(title);
    expect(shown(CONTROLS)).toEqual(controls);
  });
});

describe('typing marks', () => {
  // The columns are the other party's action, whether a support agent types as well, and the
  // expected line, where null means that no line is drawn.
  test.each<[string, (chatId: string) => Parameters<typeof userTypingStatusSuccess>[0] | null, boolean, string | null]>([
    ['the other party typing', chatId => ({ isTyping: true, chat_id: chatId }), false, 'Typing...'],
    ['a second agent of the support account typing', () => null, true, 'You are Typing...'],
    ['both within the same moments', chatId => ({ isTyping: true, chat_id: chatId }), true, 'Typing... | You are Typing...'],
    ['someone typing in another chat', () => ({ isTyping: true, chat_id: 'chat-9' }), false, null],
  ])('%s', async (_name, other, agent, line) => {
    const { store } = await openChat();
    // The agent's mark is dispatched first, yet the expected line names the other party first: the
    // text does not follow the order of arrival.
    act(() => {
      if (agent) store.dispatch(setSupportTypingStatusSuccess({ isSupportTyping: true, chat_id: 'chat-1' }));
      const typing = other('chat-1');
      if (typing) store.dispatch(userTypingStatusSuccess(typing));
    });
    if (line) expect(screen.getByTestId('chat-typing')).toHaveTextContent(line);
    else expect(screen.queryByTestId('chat-typing')).toBeNull();
  });
});

describe('the long-press strip', () => {
  const own = (overrides: Parameters<typeof message>[0]) => message({ sender_id: 101, ...overrides });
  // Two rules meet in these cases. The bin needs an own message that is no longer pending, and
  // copying needs a text. An own sent text meets both, the other party's text meets the second,
  // and an own picture, voice note or document meets the first.
  test.each<[string, ChatMessage, string[]]>([
    ['an own pending text: copy, no bin', pendingCopy('1700000001'), ['message-copy']],
    ["the other party's text: copy only", message({ id: 2 }), ['message-copy']],
    ['an own text: bin and copy', own({ id: 3 }), ['message-delete', 'message-copy']],
    [
      'an own voice note: the bin only',
      own({ id: 4, type: MessageType.Audio, chat_attachment_id: 4, chat_attachment: { id: 4, path: 'https://x/a.m4a' } }),
      ['message-delete'],
    ],
    [
      'an own picture: the bin only',
      own({ id: 5, type: MessageType.Image, chat_attachment_id: 5, chat_attachment: { id: 5, path: 'https://x/a.jpg' } }),
      ['message-delete'],
    ],
    [
      'an own document: the bin only',
      own({ id: 6, type: MessageType.Document, chat_attachment_id: 6, chat_attachment: { id: 6, path: 'https://x/a.pdf', name: 'a.pdf' } }),
      ['message-delete'],
    ],
  ])('%s', async (_name, target, actions) => {
    // The target is the one message in the list, so the single bubble found is the one under test.
    await openChat({ messages: [target] });
    fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    expect(shown(['message-delete', 'message-copy'])).toEqual(actions);
  });

  test('copy puts the text on the clipboard with the Copied toast and closes the strip', async () => {
    const { ports, ofType } = await openChat({ messages: [message({ id: 2, message: 'see you' })] });
    fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    fireEvent.press(screen.getByTestId('message-copy'));
    expect(ports.clipboard.copied).toEqual(['see you']);
    expect(ofType('SHOW_TOAST').map(action => action.payload)).toContainEqual({ message: 'Copied', type: 'success', duration: undefined });
    expect(screen.queryByTestId('message-actions')).toBeNull();
  });

  test('a touch on the list closes the strip 150 ms later, but not once the delete question is open', async () => {
    await openChat({ messages: [message({ id: 3, sender_id: 101 })] });
    // The touch is fired two levels above the list, on an element around it, since fireEvent
    // searches for a handler from the given element upwards.
    const list = screen.getByTestId('message-list').parent!.parent!;
    fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    fireEvent(list, 'touchStart');
    // Pressed before the 150 ms are over, so the strip is still there to take the press. The open
    // question must then keep it there after the 200 ms below.
    fireEvent.press(screen.getByTestId('message-delete'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('message-actions')).toBeTruthy();
    // The answer closes the strip, so the second round starts fresh: the same touch without a
    // press on the bin, and after 200 ms the strip is gone.
    fireEvent.press(screen.getByTestId('confirmation-no'));
    expect(screen.queryByTestId('message-actions')).toBeNull();
    fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    fireEvent(list, 'touchStart');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('message-actions')).toBeNull();
  });
});

describe('deleting', () => {
  test('a grid of six pictures goes with all six message ids, and leaves the list at once', async () => {
    // One row stands for six messages: each attachment carries the id of its own message, 40 to
    // 45, while the row itself has id 40.
    const grid: ChatMessage = {
      ...message({ id: 40, sender_id: 101, type: MessageType.Image, chat_attachment_id: 1, chat_attachment: { id: 1, message_id: 40, path: 'https://x/1.jpg' } }),
      chat_attachments: [40, 41, 42, 43, 44, 45].map(id => ({ id, message_id: id, path: `https://x/${id}.jpg` })),
    };
    const { ofType, store } = await openChat({ messages: [grid, message({ id: 2 })] });
    fireEvent(screen.getAllByTestId('message-bubble')[0], 'longPress');
    fireEvent.press(screen.getByTestId('message-delete'));
    expect(screen.getByTestId('confirmation-modal-message')).toHaveTextContent('Are you sure you want to delete the message?');
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    // deleteMessageId names the row, and message_ids lists what it stands for; with 40 alone, the
    // other five pictures would be missing from the request.
    expect(ofType('DELETE_SINGLE_MESSAGE').map(action => action.payload)).toEqual([
      { deleteMessageId: 40, params: { message_ids: [40, 41, 42, 43, 44, 45] }, message_type: MessageType.Image, chat_id: 'chat-1', isLoggedIn: true },
    ]);
    // The test dispatches no success action before this check, so the row leaves on the request
    // itself.
    expect(store.getState().chat.chatMessages['chat-1'].map(entry => entry._id)).toEqual([2]);
  });

  test('the client deletes all messages after the question', async () => {
    const { ofType, dispatched } = await openChat();
    fireEvent.press(screen.getByTestId('chat-delete-all'));
    expect(screen.getByTestId('confirmation-modal-message')).toHaveTextContent('Are you sure you want to delete all messages?');
    await act(async () => fireEvent.press(screen.getByTestId('confirmation-yes')));
    // The payload is the bare chat id, unlike the object that deleting a single message sends.
    expect(ofType('DELETE_MESSAGES').map(action => action.payload)).toEqual(['chat-1']);
    expect(dispatched.filter(action => action.type === 'SET_COUNT').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('confirmation-modal')).toBeNull();
  });
});

describe('loading and read marks', () => {
  // An empty list is treated like a missing one: with no held message there is nothing to be newer
  // than, so both ask for a page of 20.
  test.each<[string, ChatMessage[] | null, string[]]>([
    ['no cached list: the newest page', null, ['GET_CHAT_MESSAGES']],
    ['an empty cached list: the newest page', [], ['GET_CHAT_MESSAGES']],
    ['a cached list: only what is newer', [message({ id: 1 })], ['GET_NEW_CHAT_MESSAGES']],
  ])('%s', async (_name, messages, types) => {
    const { dispatched, ofType } = await openChat({ messages });
    // The filter keeps both kinds of load, so a second load beside the expected one fails the test
    // as well.
    expect(dispatched.map(action => action.type).filter(type => type === 'GET_CHAT_MESSAGES' || type === 'GET_NEW_CHAT_MESSAGES')).toEqual(types);
    if (types[0] === 'GET_CHAT_MESSAGES') expect(ofType('GET_CHAT_MESSAGES')[0].payload).toMatchObject({ limit: 20, chatId: 'chat-1' });
  });

  test('unread messages are marked read on entry', async () => {
    const { ofType } = await openChat({ chat: chatRecord({ unreadCount: 2 }) });
    expect(ofType('MARK_MESSAGES_AS_READ').map(action => action.payload)).toEqual(['chat-1']);
  });

  test('scrolling to the top asks for the page before the oldest message once; with no further pages, never', async () => {
    // The list is newest first, so the oldest message is the last entry. Its time of 1700000300
    // seconds becomes the timeStamp 1700000300000 in milliseconds.
    const messages = [message({ id: 2, updated_at: 1700000600 }), message({ id: 1, updated_at: 1700000300 })];
    const { ofType, store } = await openChat({ messages });
    const list = screen.getByTestId('message-list');
    // Both events fall into one act with no redraw in between, so whatever holds back the second
    // request must already work before the screen is drawn again.
    await act(async () => {
      fireEvent(list, 'endReached');
      fireEvent(list, 'endReached');
    });
    expect(ofType('GET_CHAT_MESSAGES').map(action => action.payload)).toEqual([{ timeStamp: 1700000300000, limit: 20, chatId: 'chat-1' }]);
    // An empty page says that nothing older is left, so the third event adds no request and the
    // count stays at 1.
    await act(
      async () => void store.dispatch({ type: 'GET_CHAT_MESSAGES_SUCCESS', payload: { timeStamp: 1700000300000, limit: 20, chatId: 'chat-1', chat_messages: [] } }),
    );
    await act(async () => fireEvent(list, 'endReached'));
    expect(ofType('GET_CHAT_MESSAGES')).toHaveLength(1);
  });

  test('a notification names a chat of the inbox: the screen switches to it and loads only what is newer', async () => {
    const other = chatRecord({ id: 'chat-2', participant: { id: 22, nick_name: 'Omar', isConsultant: true } });
    // The store starts with chat-1 selected while the route names chat-2. The held list for chat-2
    // is what makes its load ask for newer messages and not for a page.
    const { ofType, store } = await openChat({
      chats: [chatRecord(), other],
      extra: { 'chat-2': [message({ id: 9, chat_id: 'chat-2' })] },
      params: { chat_id: 'chat-2' },
    });
    expect(store.getState().chat.selectedChat?.id).toBe('chat-2');
    expect(screen.getByTestId('chat-title')).toHaveTextContent('Omar');
    // A single load in all, so chat-1 must not be loaded on the way to chat-2.
    expect(ofType('GET_NEW_CHAT_MESSAGES')).toHaveLength(1);
  });

  test('a notification of a chat the inbox does not hold leaves the screen where it is', async () => {
    // The inbox holds chat-1 alone, so there is no record for chat-404 to switch to.
    const { store } = await openChat({ params: { chat_id: 'chat-404' } });
    expect(store.getState().chat.selectedChat?.id).toBe('chat-1');
  });
});

test('closing: loaders and the rating window, then the unread count, then no chat selected', async () => {
  const { dispatched, store } = await openChat();
  // Marks where the closing begins, which leaves out the actions of the opening.
  const before = dispatched.length;
  fireEvent.press(screen.getByTestId('chat-back'));
  // Lets promises started by the press settle, so that later steps of the closing are recorded
  // too.
  await act(async () => undefined);
  const closing = dispatched
    .slice(before)
    .map(action => action.type)
    .filter(type => ['RESET_ALL_LOADERS', 'SET_SHOW_REVIEW_MODAL', 'UNREAD_CHATS_COUNT', 'CLEAR_SELECTED_CHAT'].includes(type));
  // Compares the order of these four actions among themselves; others may come between them. The
  // selection is cleared last, after the unread count has been asked for.
  expect(closing).toEqual(['RESET_ALL_LOADERS', 'SET_SHOW_REVIEW_MODAL', 'UNREAD_CHATS_COUNT', 'CLEAR_SELECTED_CHAT']);
  expect(store.getState().chat.selectedChat).toBeNull();
});

test('in Arabic own bubbles keep their side of the reading order, and the title is the Arabic support name', async () => {
  // The sender is the default client, which makes this an own message; the check below looks for
  // its bubble inside the row for own messages.
  await openChat({ chat: supportChat(), language: 'ar', messages: [message({ id: 1, chat_id: 'support-1', sender_id: 101 })] });
  expect(screen.getByTestId('chat-title')).toHaveTextContent('خدمة العملاء');
  expect(within(screen.getByTestId('message-row-own')).getByTestId('message-bubble')).toBeTruthy();
});
