/*
 * Checks what a burst of incoming socket messages leaves in the store and on the screen, and what
 * it redraws. The real store and root container are mounted over a small mock stack, and the
 * messages enter through the callbacks that the container handed to the fake socket. From there
 * they pass through the store to the list. The mock stack and the test share one render counter,
 * which is read before and after the burst.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigatorContainer } from '@/app/NavigatorContainer';
import { createAppStore } from '@/app/store';
import { createFakeDependencies } from '@/testing/fakePorts';
import { FIRST_WINDOW_ROWS } from '../../components/MessageList/MessageList';
import { ChatPortsProvider } from '../../ports';
import { chatRecord, message, signedInAs, withChat } from '../../testing/records';
import { createFakeChatPorts } from '../../testing/ports';
import { onlineCore } from '../../testing/renderChat';

// The root container over a stack that opens on the chat screen, in place of the app's navigators;
// the stack counts its own renders.
const navigatorRenders = { count: 0 };
// The factory can run while the imports are still loading, so it gets React, the navigator and the
// chat screen through requireActual and not through imported names.
jest.mock('@/app/navigators/AppNavigator', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { ChatScreen } = jest.requireActual('@/features/chat/screens/ChatScreen');
  const Stack = createNativeStackNavigator();
  const Inbox = () => h(Text, null, 'Inbox');
  return {
    AppNavigator: () => {
      navigatorRenders.count += 1;
      return h(
        Stack.Navigator,
        { initialRouteName: 'ChatScreen', screenOptions: { headerShown: false, animation: 'none' } },
        h(Stack.Screen, { name: 'Inbox', component: Inbox }),
        h(Stack.Screen, { name: 'ChatScreen', component: ChatScreen }),
      );
    },
  };
});

const HELD = message({ id: 1, message: 'held before' });
/**
 * Ids and times rise with the index, so a later delivery is also the newer message: index 1 has id
 * 101 and time 1700000101.
 */
const delivered = (index: number) => message({ id: 100 + index, message: `burst ${index}`, created_at: 1700000100 + index, updated_at: 1700000100 + index });

async function openChat() {
  const chat = chatRecord();
  const dependencies = createFakeDependencies();
  const store = createAppStore({
    dependencies,
    preloadedState: {
      core: onlineCore(),
      auth: signedInAs(),
      chat: withChat({ selectedChat: chat, userChats: [chat], totalUserChats: 1, chatMessages: { [String(chat.id)]: [HELD] } }),
    },
  });
  render(
    <Provider store={store}>
      <ChatPortsProvider ports={createFakeChatPorts()}>
        <NavigatorContainer ports={dependencies} />
      </ChatPortsProvider>
    </Provider>,
  );
  // Waiting for the screen also gives the container time to open its connection; without one,
  // there would be no callbacks to read from socket.last.
  await screen.findByTestId('screen-ChatScreen');
  // The connection the root container opened: its callbacks are what the socket client calls.
  const callbacks = dependencies.socket.last!.callbacks;
  return { store, deliver: (index: number) => callbacks.addChatMessage({ chat_messages: [delivered(index)] }, true) };
}

// The list's batching runs on a clock the tests move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a burst of messages into the open chat', () => {
  test.each([
    ['30 drawn together', 30, true],
    ['100 each drawn on its own', 100, false],
  ])('%s: each shows once and in order, and the navigators are not drawn again', async (_name, count, together) => {
    const { store, deliver } = await openChat();
    // Taken after the opening, whose own renders would otherwise count against the burst.
    const before = navigatorRenders.count;
    const indexes = Array.from({ length: count }, (_, at) => at + 1);
    // One act lets React join the 30 deliveries into a shared redraw, while an act for each
    // message flushes the screen after every one of the 100.
    if (together) act(() => indexes.forEach(deliver));
    else indexes.forEach(index => act(() => deliver(index)));

    // For 30 messages this runs from burst 30 down to burst 1; the store must hold the same order
    // with the older held message last.
    const newestFirst = [...indexes].reverse().map(index => `burst ${index}`);
    expect(store.getState().chat.chatMessages['chat-1'].map(entry => entry.text)).toEqual([...newestFirst, 'held before']);
    // The list's first window: the newest rows, newest at the bottom of the inverted list.
    expect(screen.getAllByText(/^burst \d+$/).map(row => String(row.props.children))).toEqual(newestFirst.slice(0, FIRST_WINDOW_ROWS));
    expect(navigatorRenders.count).toBe(before);
  });
});
