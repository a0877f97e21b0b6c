import { randomBytes } from 'node:crypto';
import type { Socket } from 'socket.io';
import type { SandboxState } from './state';

/** What a media token admits to: one channel of the voice/video engine, or one video room. */
export interface MediaGrant {
  channel: string;
  kind: 'channel' | 'room';
  chat_id: unknown;
  issuedAt: number;
}

export function createCallState() {
  return {
    /** Minutes a call may run past its booking's end ("/miscellaneous/agora-buffer"). */
    agoraBuffer: 1,
    /** Issued media tokens and what each admits to. */
    grants: {} as Record<string, MediaGrant>,
    /** Numbers the channels of placed audio/video calls. */
    placedCalls: 0,
  };
}

export type CallState = ReturnType<typeof createCallState>;

/** Issues a token for one channel or room; the media relay admits its bearer there only. */
export function issueMediaToken(calls: CallState, grant: Omit<MediaGrant, 'issuedAt'>): string {
  const token = `media-${randomBytes(12).toString('hex')}`;
  calls.grants[token] = { ...grant, issuedAt: Date.now() };
  return token;
}

/** The room of a chat: one per chat, so that both parties meet in it. */
export const roomOfChat = (chatId: unknown) => `room-${String(chatId)}`;

type Payload = Record<string, unknown>;

/**
 * The backend's answer to "on_call_initiate": the caller's token in "call_initiate_success". A room gets
 * a room token (the app connects with the token alone); an audio/video call gets a new channel and its
 * token, with the server's clock for the countdown.
 */
function answerCallInitiate(state: () => SandboxState) {
  return (socket: Socket, data: unknown) => {
    const sent = (data && typeof data === 'object' ? data : {}) as Payload;
    const calls = state().calls;
    const isAgora = sent.is_agora === true || sent.is_agora === 'true';
    const chat_id = sent.chat_id;
    const videoEnabled = String(sent.video_enabled === true || sent.video_enabled === 'true');
    if (!isAgora) {
      const unique_name = roomOfChat(chat_id);
      const token = issueMediaToken(calls, { channel: unique_name, kind: 'room', chat_id });
      socket.emit('call_initiate_success', {
        token,
        notificationData: { data: { chat_id, is_agora: 'false', video_enabled: 'false', unique_name } },
      });
      return;
    }
    calls.placedCalls += 1;
    const unique_name = `call-${String(chat_id)}-${calls.placedCalls}`;
    const token = issueMediaToken(calls, { channel: unique_name, kind: 'channel', chat_id });
    socket.emit('call_initiate_success', {
      token,
      unique_name,
      utc_date: new Date().toISOString(),
      chat_id,
      notificationData: { data: { chat_id, is_agora: 'true', video_enabled: videoEnabled, unique_name } },
    });
  };
}

/** Socket events the backend answers in its own way, by event name. */
export const callSocketAnswers = (state: () => SandboxState) => ({
  on_call_initiate: answerCallInitiate(state),
});
