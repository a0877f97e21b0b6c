import { agoraAppId } from '@/core/config/settings';

/** The text form of true in push data and server switches; compared exactly, as text. */
export const IS_TRUE = 'true';
/** Which side of a call this device is. */
export const CHATTING_AS = { CALLER: 'caller', PARTICIPANT: 'participant' } as const;
/** What the ringing screen is doing: accepting sets "connecting", ending sets "ending". */
export const CALLING_ACTIONS = { CONNECTING: 'connecting', ENDING: 'ending' } as const;
/** Milliseconds a call rings before it is given up. */
export const CALL_RINGING_TIMING = 30000;
export const ONE_MINUTE_IN_SECONDS = 60;
/** An incoming-call push older than this many seconds is not answered. */
export const TWENTY_FIVE_SECONDS = 25;
/** Call states, and the remote-video state codes of the voice/video engine. */
export const callStatus = {
  end: 'end',
  disconnected: 'disconnected',
  connected: 'connected',
  connecting: 'connecting',
  remoteVideoOn: 2,
  remoteVideoOff: 0,
} as const;
/** The voice/video engine's app id, a setting. */
export const APPID = agoraAppId;
/**
 * A network-quality code (0 unknown, 1 excellent … 6 down, 8 detecting) to the number of lit
 * signal bars. 7 has no entry, so it sets no bar count.
 */
export const callNetworkStatus: Readonly<Record<number, number | ''>> = { 0: 0, 1: 5, 2: 4, 3: 3, 4: 2, 5: 1, 6: 0, 8: '' };
/** The type sent with a recorded voice note. */
export const AUDIO_MIME_TYPE = 'audio/aac';
/** A chat's `status`. */
export const chatStatus = { OPEN: 1, CLOSED: 0 } as const;
/** The kind of attachment being picked in the chat footer. */
export const AttachementType = { IMAGE: 1, DOCUMENT: 2 } as const;

/** Finds a chat by `id`, compared strictly: the first match's index, or -1. */
export function isChatAvailableInChats(chats: readonly { id?: unknown }[], id: unknown): { isChatAvailable: boolean; specificChatIndex: number } {
  const specificChatIndex = chats.findIndex(chat => chat.id === id);
  return { isChatAvailable: specificChatIndex !== -1, specificChatIndex };
}
