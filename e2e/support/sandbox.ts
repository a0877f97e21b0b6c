import type { ConnectionRecord } from '../../sandbox/socket';
import type { LoggedRequest } from '../../sandbox/server';

export const sandboxUrl = () => {
  const url = process.env.SULVARON_E2E_URL;
  if (!url) throw new Error('The browser suite runs through its jest config (npm run test:e2e).');
  return url;
};

/** The folder of the built app the sandbox serves: a file written there is served at once. */
export const webRoot = () => {
  const folder = process.env.SULVARON_E2E_WEB_ROOT;
  if (!folder) throw new Error('The browser suite runs through its jest config (npm run test:e2e).');
  return folder;
};

async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sandboxUrl()}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

/** The sandbox's data back to its fixtures, its request log emptied. */
export const resetSandbox = () => control<null>('reset', {});
export const sandboxRequests = () => control<LoggedRequest[]>('requests');
export const socketConnections = () => control<ConnectionRecord[]>('connections');
export const emitToSockets = (event: string, data: unknown, socketId?: string) => control<{ delivered: number }>('emit', { event, data, socketId });

async function apiControl<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${sandboxUrl()}/api/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

/** The next `times` calls of a row answer `status` instead (with the envelope's `message` when given). */
export const injectFailure = (method: string, path: string, status: number, times = 1, message?: string) =>
  apiControl('failures', { method, path, status, times, message });
/** The next call of a row does its work, then its connection closes unanswered: a reply lost on the way. */
export const loseNextReply = (method: string, path: string) => apiControl('failures', { method, path, status: 504, lost: true });
/** The other party of a chat writes: stored unread and sent as "message" to the chat's client. */
export const deliverChatMessage = (chatId: string, message: string) => apiControl<{ delivered: number }>('chat/deliver', { chat_id: chatId, message });
/** The other party writes a burst: the texts in their order, all in one go or one every `every` ms. */
export const deliverChatMessages = (chatId: string, messages: string[], every = 0) => apiControl<unknown>('chat/deliver', { chat_id: chatId, messages, every });
/** The next "on_message" sends are refused with "message_error". */
export const refuseNextMessages = (times = 1) => apiControl('chat/message-error', { times });
/** Drops every open socket connection as a lost network does; while `refuse` holds, new ones are refused. */
export const cutSockets = (cut: { drop?: boolean; refuse: boolean }) => control<{ dropped: number }>('sockets', cut);
/** The next call of a row does its work and answers this success status with no body at all. */
export const answerWithoutBody = (method: string, path: string, status = 204) => apiControl('failures', { method, path, status, empty: true });
