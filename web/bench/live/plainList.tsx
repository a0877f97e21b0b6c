/// <reference lib="dom" />
/**
 * The floor of the directory and chat benchmarks: a plain FlatList of text rows in react-native-web,
 * no app code. "rows" sets their number. "update=1" changes one row after the first render, as a
 * presence update changes one card; "chat=1" opens the list inverted from an inbox route, as the chat
 * opens, with the chat's texts, and then offers the scroll to the oldest row, or with "burst=N" takes N
 * rows at its newest end, one every "every" ms, as the chat takes a burst of messages.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { memo, useState } from 'react';
import { AppRegistry, FlatList, Text } from 'react-native';
import { burstText, countRenders, heldUntilAsked, measureBurst, offerScrollToOldest, pause, report } from './commits';

interface Row {
  id: string;
  text: string;
}

const Line = memo(function Line({ row }: { row: Row }) {
  return <Text style={{ padding: 12 }}>{row.text}</Text>;
});

const SETTLE_MS = 1200;
/** The chat page's oldest text (chat.tsx), so that both scrolls stop at the same row. */
const OLDEST_TEXT = 'The very first message of the chat';

const Stack = createNativeStackNavigator<ParamListBase>();
const Inbox = () => <Text>Inbox</Text>;

export async function run(params: URLSearchParams) {
  const count = Number(params.get('rows') ?? 200);
  const asChat = params.get('chat') === '1';
  const rows = Array.from({ length: count }, (_, index) => ({ id: String(index), text: `Row ${index}: a line of plain text` }));
  // Newest first, as the chat holds them: the oldest is the last row.
  if (asChat) rows[count - 1] = { id: String(count - 1), text: OLDEST_TEXT };
  const lines = countRenders(Line);
  let change: (() => void) | null = null;
  let arrive: ((row: Row) => void) | null = null;
  function List() {
    const [data, setData] = useState(rows);
    change = () => setData(current => current.map((row, index) => (index === 2 ? { ...row, text: `${row.text} (changed)` } : row)));
    arrive = row => setData(current => [row, ...current]);
    return <FlatList testID="plain-list" inverted={asChat} data={data} keyExtractor={row => row.id} renderItem={({ item }) => <Line row={item} />} />;
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  const InStack = () => (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Inbox" component={Inbox} />
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  AppRegistry.registerComponent('bench-plain-list', () => (asChat ? InStack : List));
  let started = performance.now();
  AppRegistry.runApplication('bench-plain-list', { rootTag: document.getElementById('root') });
  if (asChat) {
    while (!navigation.isReady()) await pause(5);
    await pause(200);
    await heldUntilAsked(params, lines);
    started = performance.now();
    navigation.navigate('List');
  }
  while (!lines.firstRendering(started)) await pause(5);
  const firstRendering = lines.firstRendering(started)!;
  const firstRenderMs = firstRendering.at - started;
  const firstCards = lines.since(started).rendered;
  const firstCommitComponents = lines
    .since(started)
    .commits.filter(commit => commit.at <= firstRendering.at)
    .reduce((sum, commit) => sum + commit.renderedAll, 0);
  if (asChat && params.get('burst')) {
    await pause(SETTLE_MS + 300);
    const count = Number(params.get('burst'));
    const figures = await measureBurst(
      count,
      Number(params.get('every') ?? 2),
      index => arrive!({ id: `burst-${index}`, text: burstText(index) }),
      burstText(count - 1),
      lines,
    );
    report({ ...figures, burstMessages: count, heldMessages: rows.length });
    return;
  }
  if (asChat) {
    await pause(SETTLE_MS + 300);
    offerScrollToOldest('plain-list', OLDEST_TEXT, { firstRenderMs, firstRows: firstCards, firstCommitComponents, heldMessages: count });
    return;
  }
  if (params.get('update') !== '1') {
    report({ firstRenderMs, firstCards, firstCommitComponents });
    return;
  }
  await pause(SETTLE_MS);
  const sent = performance.now();
  change!();
  await pause(SETTLE_MS);
  const update = lines.since(sent);
  const shown = lines.firstRendering(sent);
  report({
    firstRenderMs,
    firstCards,
    firstCommitComponents,
    updateMs: shown ? shown.at - sent : -1,
    updateCardRenders: update.rendered,
    updateAllRenders: update.renderedAll,
    updateCommits: update.commits.length,
  });
}
