import { fail, ok } from '../envelope';
import { issueMediaToken, roomOfChat } from '../calls';
import { route, type RequestContext, type Route } from '../router';
import { withInjectedFailures } from './core';

type Body = Record<string, unknown>;
const bodyOf = ({ body }: RequestContext): Body => (body !== null && typeof body === 'object' ? (body as Body) : {});

/** The call rows of the chat client. */
const rows: Route[] = [
  // The callee's join of an audio/video call: a token for the channel it names.
  route('POST', '/call/join-room', context => {
    const { unique_name, chat_id } = bodyOf(context);
    if (typeof unique_name !== 'string' || !unique_name) return fail(422, 'The unique name field is required.');
    const token = issueMediaToken(context.state.calls, { channel: unique_name, kind: 'channel', chat_id });
    return ok({ token, utc_date: new Date().toISOString(), unique_name });
  }),
  route('GET', '/miscellaneous/agora-buffer', ({ state }) => ok({ agora_buffer: state.calls.agoraBuffer })),
];

/** Test controls: the grace period, and tokens for the far party of a call or a room. */
const controls: Route[] = [
  route('PUT', '/__sandbox/agora-buffer', context => {
    const minutes = Number(bodyOf(context).agora_buffer);
    if (!Number.isFinite(minutes) || minutes < 0) return fail(422, 'agora_buffer must be a number of minutes, 0 or more');
    context.state.calls.agoraBuffer = minutes;
    return ok({ agora_buffer: minutes });
  }),
  // {channel} for a channel of the engine, {room} or {chat_id} for a video room.
  route('POST', '/__sandbox/media-token', context => {
    const { channel, room, chat_id } = bodyOf(context);
    const roomName = typeof room === 'string' && room ? room : chat_id !== undefined ? roomOfChat(chat_id) : null;
    if (roomName) return ok({ token: issueMediaToken(context.state.calls, { channel: roomName, kind: 'room', chat_id }), channel: roomName });
    if (typeof channel !== 'string' || !channel) return fail(422, 'A media token needs a channel, a room or a chat_id');
    return ok({ token: issueMediaToken(context.state.calls, { channel, kind: 'channel', chat_id }), channel });
  }),
  route('GET', '/__sandbox/media-grants', ({ state }) => ok(Object.values(state.calls.grants).map(({ channel, kind, chat_id }) => ({ channel, kind, chat_id })))),
];

export const callRoutes: Route[] = [...rows.map(withInjectedFailures), ...controls];
