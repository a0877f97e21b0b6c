/// <reference lib="dom" />
/**
 * A burst into the open chat: the chat screen on the long chat (chat.tsx), then `burst` messages of the
 * other party (500 unless given), one every `every` ms (2 unless given), through the socket client's
 * own listener as the server's "message" events: the time from the first delivery to the frame that
 * draws the last one's row, the longest frame meanwhile, and the commits and renders it took. Each
 * message must be held once, in order, or the case reports an error. With "hold=1" the burst is
 * profiled (`console.profile`) once the benchmark sets `window.__benchGo`.
 */
import { SocketEvents } from '@/features/chat/socket/SocketEvents';
import type { ServerChatMessage } from '@/features/chat/rules/formatMsg';
import { CONSULTANT_ID, OPEN_CHAT_ID } from '../../../scripts/bench/fixtures';
import { SETTLE_MS, openLongChat } from './chat';
import { burstText, measureBurst, pause, report } from './commits';

/** Server seconds of the burst: after every message of the long chat. */
const BURST_AT = 1_900_000_000;

export async function run(params: URLSearchParams) {
  const count = Number(params.get('burst') ?? 500);
  const every = Number(params.get('every') ?? 2);
  // "hold=1" profiles the burst, not the opening.
  const { store, fire, rows } = await openLongChat(new URLSearchParams());
  await pause(SETTLE_MS);
  const profiled = params.get('hold') === '1';
  if (profiled) {
    while (!(window as unknown as { __benchGo?: boolean }).__benchGo) await pause(5);
    console.profile('burst');
    await pause(100);
  }
  const held = store.getState().chat.chatMessages[OPEN_CHAT_ID]?.length ?? 0;
  const message = (index: number): ServerChatMessage => ({
    id: `burst-${index + 1}`,
    chat_id: OPEN_CHAT_ID,
    sender_id: CONSULTANT_ID,
    message: burstText(index),
    created_at: BURST_AT + index,
    updated_at: BURST_AT + index,
    read: 0,
  });
  const figures = await measureBurst(count, every, index => fire(SocketEvents.OnMessage, { chat_message: message(index) }), burstText(count - 1), rows);
  if (profiled) console.profileEnd('burst');
  await pause(SETTLE_MS);
  const now = store.getState().chat.chatMessages[OPEN_CHAT_ID] ?? [];
  const expected = Array.from({ length: count }, (_, index) => burstText(count - 1 - index));
  const inOrder = now.length === held + count && now.slice(0, count).every((entry, index) => entry.text === expected[index]);
  if (!inOrder) {
    report({ error: `the burst is not held once and in order (${now.length - held} of ${count} held)` });
    return;
  }
  report({ ...figures, burstMessages: count, heldMessages: held });
}
