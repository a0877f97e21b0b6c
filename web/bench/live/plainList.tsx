/// <reference lib="dom" />
/**
 * The floor of the directory and chat benchmarks: a plain FlatList of text rows in react-native-web,
 * no app code. "rows" sets their number; "update" changes one row after the first render, as a
 * presence update changes one card.
 */
import React, { memo, useState } from 'react';
import { AppRegistry, FlatList, Text } from 'react-native';
import { countRenders, pause, report } from './commits';

interface Row {
  id: string;
  text: string;
}

const Line = memo(function Line({ row }: { row: Row }) {
  return <Text style={{ padding: 12 }}>{row.text}</Text>;
});

const SETTLE_MS = 1200;

export async function run(params: URLSearchParams) {
  const count = Number(params.get('rows') ?? 200);
  const rows = Array.from({ length: count }, (_, index) => ({ id: String(index), text: `Row ${index}: a line of plain text` }));
  const lines = countRenders(Line);
  let change: (() => void) | null = null;
  function List() {
    const [data, setData] = useState(rows);
    change = () => setData(current => current.map((row, index) => (index === 2 ? { ...row, text: `${row.text} (changed)` } : row)));
    return <FlatList testID="plain-list" data={data} keyExtractor={row => row.id} renderItem={({ item }) => <Line row={item} />} />;
  }
  AppRegistry.registerComponent('bench-plain-list', () => List);
  const started = performance.now();
  AppRegistry.runApplication('bench-plain-list', { rootTag: document.getElementById('root') });
  while (!lines.firstRendering(started)) await pause(5);
  const firstRenderMs = lines.firstRendering(started)!.at - started;
  const firstCards = lines.since(started).rendered;
  if (params.get('update') !== '1') {
    report({ firstRenderMs, firstCards });
    return;
  }
  await pause(SETTLE_MS);
  const sent = performance.now();
  change!();
  await pause(SETTLE_MS);
  const update = lines.since(sent);
  const shown = lines.firstRendering(sent);
  report({ firstRenderMs, firstCards, updateMs: shown ? shown.at - sent : -1, updateCardRenders: update.rendered, updateCommits: update.commits.length });
}
