/*
 * Counts how often each message row is drawn, so that a change in the chat does not spread to rows
 * it leaves alone. A mock that draws nothing takes the place of the bubble's text part and adds to
 * a shared table of counts by message id. Each test opens the chat, copies the table, dispatches
 * one action and compares the two.
 */
import { act, screen } from '@testing-library/react-native';
import { addChatMessage, markAsReadLocalSuccess, userTypingStatusSuccess } from '../../slice/actions';
import { chatRecord, message, signedInAs, withChat } from '../../testing/records';
import { renderChatScreen } from '../../testing/renderChat';

// Every text bubble draws its text part once per redraw of its row: the part counts the rows' redraws.
const drawn: Record<string, number> = {};
jest.mock('../../components/TextComponent', () => ({
  __esModule: true,
  default: ({ message: shown }: { message: { _id: unknown } }) => {
    drawn[String(shown._id)] = (drawn[String(shown._id)] ?? 0) + 1;
    return null;
  },
}));

// The screen's timers and the list's batching run on a clock the tests move.
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock keeps writing to this same object from test to test.
  Object.keys(drawn).forEach(key => delete drawn[key]);
});
afterEach(() => jest.useRealTimers());

/**
 * Newest first, the order in which the store keeps a chat's messages.
 */
const HELD = [message({ id: 3, message: 'third' }), message({ id: 2, message: 'second' }), message({ id: 1, message: 'first' })];

function openChat() {
  const chat = chatRecord();
  return renderChatScreen({
    state: { auth: signedInAs(), chat: withChat({ selectedChat: chat, userChats: [chat], chatMessages: { [String(chat.id)]: HELD } }) },
  });
}

describe('redraws of the message rows', () => {
  test('a redraw of the screen (a typing mark) draws no row again', async () => {
    const { store } = await openChat();
    // A copy, since the live table compared with itself could not fail. The opening may draw a row
    // more than once, so the counts are measured against this state and not against 1.
    const before = { ...drawn };
    act(() => void store.dispatch(userTypingStatusSuccess({ isTyping: true, chat_id: 'chat-1' })));
    expect(screen.getByTestId('chat-typing')).toHaveTextContent('Typing...');
    expect(drawn).toEqual(before);
  });

  test('a new message at the front draws itself and leaves the rows already drawn as they are', async () => {
    const { store } = await openChat();
    const before = { ...drawn };
    await act(
      async () => void store.dispatch(addChatMessage({ chat_messages: [message({ id: 4, message: 'fourth', created_at: 1700000100, updated_at: 1700000100 })] }, true)),
    );
    expect(store.getState().chat.chatMessages['chat-1'].map(entry => entry._id)).toEqual([4, 3, 2, 1]);
    // Row 4 appears with a count of 1, while rows 3, 2 and 1 keep theirs although each has moved
    // down by one place.
    expect(drawn).toEqual({ ...before, 4: 1 });
  });

  test('a read mark draws again only the rows whose ticks it changes', async () => {
    const { store } = await openChat();
    const before = { ...drawn };
    // The third message is replaced by a new object with received set, while the other two are
    // passed on as the same objects. So the count of row 3 must rise by exactly one and the others
    // must stay.
    const [third, ...older] = HELD;
    act(
      () =>
        void store.dispatch(markAsReadLocalSuccess({ chatMessages: { 'chat-1': [{ ...third, received: true }, ...older] }, userChats: store.getState().chat.userChats })),
    );
    expect(drawn).toEqual({ ...before, 3: before[3] + 1 });
  });
});
