import { createGate, type Gate } from '@/testing/held';
import type { SocketClient, SocketConnectionParams } from './socketClient';

export interface FakeSocketClient extends SocketClient {
  /** "connect:guest:<device id>", "connect:user:<device id>", "disconnect", "emit:<event>" in order. */
  calls: string[];
  /** The parameters of the last connect. */
  last: SocketConnectionParams | null;
  /** Open connections: a connect closes the held one first, as the real client does. */
  openCount(): number;
  callEnds: Parameters<SocketClient['emitOnCallEnd']>[0][];
  /** The chat ids of "on_call_start", in order. */
  callStarts: unknown[];
  /** The records of "on_participant_info", in order. */
  participantInfos: Parameters<SocketClient['emitOnTwilioParticipantJoin']>[0][];
  /**
   * Holds a connection's opening ("connect") or its coming back after a drop ("reconnect") until the
   * test releases it. An opening reports the status through that connection's callbacks, as the
   * client does; one closed or replaced before it came opens nothing.
   */
  answers: Gate<'connect' | 'reconnect'>;
  /** The server drops the transport: the status reads disconnected, and the client reconnects by itself. */
  drop(): void;
}

/** A socket client that records what the app asks of it; tests call `last.callbacks` to play events. */
export function createFakeSocketClient(): FakeSocketClient {
  let open = false;
  /** Counts the connections asked for and closed: only the newest may open. */
  let generation = 0;
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(`emit:${name}`);
  const opens = (asked: number, params: SocketConnectionParams) => () => {
    if (asked !== generation) return;
    open = true;
    params.callbacks.updateSocketStatus?.(true);
  };
  const fake: FakeSocketClient = {
    calls,
    last: null,
    openCount: () => (open ? 1 : 0),
    answers: createGate(),
    connectSocketWithServer(params) {
      open = false;
      fake.last = params;
      calls.push(`connect:${params.is_guest_user ? 'guest' : 'user'}:${params.device_id}`);
      void fake.answers.answer('connect', opens(++generation, params));
    },
    emitSocketDisconnect() {
      generation++;
      open = false;
      calls.push('disconnect');
    },
    drop() {
      if (!open || !fake.last) return;
      open = false;
      fake.last.callbacks.updateSocketStatus?.(false);
      void fake.answers.answer('reconnect', opens(generation, fake.last));
    },
    authenticateSocket: record('authenticate'),
    sendMessage: record('on_message'),
    emitOnTyping: record('on_typing'),
    startCustomerChat: record('on_chat_start'),
    closeCustomerChat: record('on_chat_close'),
    sendRating: record('on_rating'),
    emitOnDeleteMessage: record('on_delete_message'),
    emitOnCallInitiate: record('on_call_initiate'),
    emitOnCallStart(chat_id) {
      calls.push('emit:on_call_start');
      fake.callStarts.push(chat_id);
    },
    emitOnCallEnd(args) {
      calls.push('emit:on_call_end');
      fake.callEnds.push(args);
    },
    emitOnTwilioParticipantJoin(info) {
      calls.push('emit:on_participant_info');
      fake.participantInfos.push(info);
    },
    isConnected: () => open,
    callEnds: [],
    callStarts: [],
    participantInfos: [],
  };
  return fake;
}
