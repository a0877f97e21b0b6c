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
}

/** A socket client that records what the app asks of it; tests call `last.callbacks` to play events. */
export function createFakeSocketClient(): FakeSocketClient {
  let open = false;
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(`emit:${name}`);
  const fake: FakeSocketClient = {
    calls,
    last: null,
    openCount: () => (open ? 1 : 0),
    connectSocketWithServer(params) {
      open = true;
      fake.last = params;
      calls.push(`connect:${params.is_guest_user ? 'guest' : 'user'}:${params.device_id}`);
    },
    emitSocketDisconnect() {
      open = false;
      calls.push('disconnect');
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
