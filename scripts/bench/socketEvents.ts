/**
 * Socket events through the app's own listeners, store, reducers and handlers in Node, against the
 * floor of the same stack: a bare redux store with one reducer that keeps the payload, fed through an
 * rxjs Subject. The socket client's registrars are fed by a fake socket; the REST tables answer empty
 * successes without a network. Built for Node by scripts/bench.ts (the app's modules need the web
 * build's resolution) and run as its own process; prints one JSON line.
 */
import './nodeGlobals';
import { createStore, type Reducer } from 'redux';
import { Subject } from 'rxjs';
import type { RootState } from '@/app/types';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import { initialState as chatInitial } from '@/features/chat/slice/reducer';
import { SocketEvents } from '@/features/chat/socket/SocketEvents';
import { formatMsg } from '@/features/chat/rules/formatMsg';
import { initialState as consultantInitial } from '@/features/directory/slice/reducer';
import { benchChat, benchConsultant, benchConsultants, benchMessages, chatIdOf, CLIENT_ID, OPEN_CHAT_ID } from './fixtures';
import { createConnectedStore } from './liveStore';

const EVENTS = Number(process.env.BENCH_EVENTS ?? 10_000);
const RUNS = Number(process.env.BENCH_SOCKET_RUNS ?? 7);
const CHATS = 30;
const HELD_PER_CHAT = 40;
const CONSULTANTS = 200;

interface ReplayedEvent {
  name: string;
  payload: unknown;
}

/** The mix a busy client sees, in a fixed order: mostly messages and typing marks, then read marks and directory and booking updates. */
export function benchEvents(count: number): ReplayedEvent[] {
  const events: ReplayedEvent[] = [];
  for (let index = 0; index < count; index++) {
    const slot = index % 20;
    const chatIndex = slot < 4 ? 0 : 1 + (index % (CHATS - 1));
    const chatId = chatIdOf(chatIndex);
    const messageId = `live-${index}`;
    if (slot < 7) {
      const [message] = benchMessages(chatId, 1, 21 + chatIndex);
      events.push({
        name: SocketEvents.OnMessage,
        payload: { chat_message: { ...message, id: messageId, message: `live text ${index}`, created_at: 1_800_000_000 + index, updated_at: 1_800_000_000 + index } },
      });
    } else if (slot < 12) {
      events.push({ name: SocketEvents.OnTyping, payload: { chat_id: slot < 10 ? OPEN_CHAT_ID : chatId, sender_id: 21 } });
    } else if (slot < 15) {
      events.push({ name: SocketEvents.OnMessageRead, payload: { chat_id: slot === 12 ? OPEN_CHAT_ID : chatId } });
    } else if (slot < 17) {
      const consultant = { ...benchConsultant(index % CONSULTANTS), instant_booking: index % 2 === 0 };
      events.push({ name: SocketEvents.onInstantBookingToggle, payload: { consultant, instant_booking_percentage: { value: '20' }, user_id: consultant.user_id } });
    } else if (slot === 17) {
      events.push({ name: SocketEvents.onHolidayToggle, payload: { consultant: { ...benchConsultant(index % CONSULTANTS), on_vacation: index % 2 === 0 } } });
    } else {
      events.push({ name: SocketEvents.BookingUpdate, payload: { booking_id: 500 + chatIndex, status: 1 } });
    }
  }
  return events;
}

/** A signed-in client on Home with 200 consultants, 30 chats each holding a page of 40 messages, one chat open. */
function preloadedState(): Partial<RootState> {
  const userChats = Array.from({ length: CHATS }, (_, index) => benchChat(index));
  const chatMessages = Object.fromEntries(
    userChats.map(chat => [
      String(chat.id),
      benchMessages(String(chat.id), HELD_PER_CHAT, chat.consultant_id as number)
        .reverse()
        .map(message => formatMsg(message)),
    ]),
  );
  return {
    auth: { ...authInitial, isLoggedIn: true, user: { id: CLIENT_ID, nick_name: 'client' } },
    chat: { ...chatInitial, userChats, totalUserChats: CHATS, selectedChat: userChats[0], chatMessages, isChatApiCalled: true },
    consultant: { ...consultantInitial, consultantList: benchConsultants(CONSULTANTS), instantBookingConsultantList: [] },
  };
}

const now = () => performance.now();
const drain = () => new Promise(resolve => setTimeout(resolve, 0));
/** A socket hands over the frames of one read together; between reads the promised work runs. */
const EVENTS_PER_READ = 100;

async function replay(events: ReplayedEvent[], deliver: (event: ReplayedEvent) => void): Promise<number> {
  const started = now();
  for (let index = 0; index < events.length; index++) {
    deliver(events[index]);
    if (index % EVENTS_PER_READ === EVENTS_PER_READ - 1) await new Promise(resolve => setImmediate(resolve));
  }
  await drain();
  return now() - started;
}

/** One run of the app: a fresh store and connection, then every event in turn, then the promised work they started. */
async function appRun(events: ReplayedEvent[]): Promise<{ ms: number; actions: number }> {
  const { store, fire } = createConnectedStore(preloadedState());
  await drain();
  let actions = 0;
  store.subscribe(() => actions++);
  const ms = await replay(events, event => fire(event.name, event.payload));
  return { ms, actions };
}

/** The floor: the same events through a Subject into a bare store that keeps each payload. */
async function floorRun(events: ReplayedEvent[]): Promise<number> {
  const keep: Reducer<{ last: unknown }, { type: string; payload?: unknown }> = (state = { last: null }, action) =>
    action.payload === undefined ? state : { last: action.payload };
  const store = createStore(keep);
  const events$ = new Subject<ReplayedEvent>();
  events$.subscribe(event => store.dispatch({ type: event.name, payload: event.payload }));
  await drain();
  return replay(events, event => events$.next(event));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const app: number[] = [];
  const floor: number[] = [];
  let actions = 0;
  // One warm-up pair, so the engine has compiled both paths before the runs count.
  await appRun(benchEvents(EVENTS));
  await floorRun(benchEvents(EVENTS));
  for (let run = 0; run < RUNS; run++) {
    const run = await appRun(benchEvents(EVENTS));
    app.push(run.ms);
    actions = run.actions;
    floor.push(await floorRun(benchEvents(EVENTS)));
  }
  const appMs = median(app);
  const floorMs = median(floor);
  console.log(JSON.stringify({ events: EVENTS, runs: RUNS, appMsPerEvent: appMs / EVENTS, floorMsPerEvent: floorMs / EVENTS, actionsPerEvent: actions / EVENTS }));
  // Debounced handlers (typing marks, the directory's quiet period) would otherwise hold the process open.
  process.exit(0);
}

void main();
