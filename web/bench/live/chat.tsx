/// <reference lib="dom" />
/**
 * The chat screen opened on a chat of 5,000 messages (texts, photo grids, documents, voice notes) held
 * in the app's store, from an inbox route: the time from the navigation to the first commit that draws
 * message rows; then (asked by the benchmark) the scroll to the oldest message. The burst case
 * (chatBurst.tsx) opens the same chat.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { Provider } from 'react-redux';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { initialState as chatInitial } from '@/features/chat/slice/reducer';
import { groupImageGrids } from '@/features/chat/slice/handlers/messageEpics';
import { ChatScreen } from '@/features/chat/screens/ChatScreen';
import { MessageRow } from '@/features/chat/screens/ChatScreen/MessageBubble';
import { formatMsg, type ServerChatMessage } from '@/features/chat/rules/formatMsg';
import { createFakeDependencies } from '@/testing/fakePorts';
import { benchChat, benchMessages, CLIENT_ID, OPEN_CHAT_ID } from '../../../scripts/bench/fixtures';
import { createConnectedStore } from '../../../scripts/bench/liveStore';
import { countRenders, heldUntilAsked, mostRendered, offerScrollToOldest, pause } from './commits';

const MESSAGES = 5000;
export const OLDEST_TEXT = 'The very first message of the chat';
export const SETTLE_MS = 1500;

const Stack = createNativeStackNavigator<ParamListBase>();
const Inbox = () => <Text>Inbox</Text>;

/** The chat as the server holds it, oldest first; the oldest is a text of its own. */
function serverChat(): ServerChatMessage[] {
  const messages = benchMessages(OPEN_CHAT_ID, MESSAGES);
  messages[0] = { ...messages[0], message: OLDEST_TEXT, type: undefined, chat_attachment: undefined, chat_attachment_id: undefined };
  return messages;
}

/**
 * The chat screen over the store and its fake socket, from an inbox route, as far as its first rows:
 * the time from the navigation to the first commit that draws message rows, and what it rendered.
 */
export async function openLongChat(params: URLSearchParams) {
  const server = serverChat();
  const newestFirst = [...server].reverse();
  const dependencies = createFakeDependencies();
  // Pages as the server answers them: the `limit` messages older than the time asked, newest first.
  dependencies.api.chat.getChatMessagesService = async ({ timeStamp, limit }) =>
    newestFirst.filter(message => Number(message.updated_at) * 1000 < timeStamp).slice(0, limit);
  const now = Date.now();
  const chat = {
    ...benchChat(0),
    booking: { ...benchChat(0).booking!, start_time: new Date(now - 10 * 60_000).toISOString(), end_time: new Date(now + 50 * 60_000).toISOString() },
  };
  const { store, fire } = createConnectedStore(
    {
      auth: { ...authInitial, isLoggedIn: true, userType: 'customer', user: { id: CLIENT_ID, nick_name: 'client' } },
      core: { ...coreInitial, wifiConnection: true, deviceInfo: { id: 1, device_token: 'bench' } as never },
      chat: {
        ...chatInitial,
        userChats: [chat],
        totalUserChats: 1,
        selectedChat: chat,
        isChatApiCalled: true,
        // Held as the slice holds pages: photo runs folded into grids, newest first.
        chatMessages: { [OPEN_CHAT_ID]: groupImageGrids(newestFirst).map(message => formatMsg(message)) },
      },
    },
    { dependencies, stack: ['Inbox', 'ChatScreen'] },
  );
  const rows = countRenders(MessageRow);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Root = () => (
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Inbox" component={Inbox} />
          <Stack.Screen name="ChatScreen" component={ChatScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  AppRegistry.registerComponent('bench-chat', () => Root);
  AppRegistry.runApplication('bench-chat', { rootTag: document.getElementById('root') });
  while (!navigation.isReady()) await pause(5);
  await pause(200);
  await heldUntilAsked(params, rows);
  const started = performance.now();
  navigation.navigate('ChatScreen', { chat_id: OPEN_CHAT_ID });
  while (!rows.firstRendering(started)) await pause(5);
  const firstRendering = rows.firstRendering(started)!;
  // The commits from the navigation up to the one that draws the first rows, not those after it.
  const first = rows.since(started).commits.filter(commit => commit.at <= firstRendering.at);
  return {
    store,
    fire,
    rows,
    firstRenderMs: firstRendering.at - started,
    firstRows: rows.since(started).rendered,
    firstCommitComponents: first.reduce((sum, commit) => sum + commit.renderedAll, 0),
    firstMostRendered: mostRendered(first),
  };
}

export async function run(params: URLSearchParams) {
  const { store, firstRenderMs, firstRows, firstCommitComponents, firstMostRendered } = await openLongChat(params);
  (window as unknown as { __benchFirstCommit: string }).__benchFirstCommit = firstMostRendered;
  await pause(SETTLE_MS);
  offerScrollToOldest('message-list', OLDEST_TEXT, {
    firstRenderMs,
    firstRows,
    firstCommitComponents,
    heldMessages: store.getState().chat.chatMessages[OPEN_CHAT_ID]?.length ?? 0,
  });
}
