import type { Server, Socket } from 'socket.io';
import {
  JOIN_REFUSED,
  MEDIA_NAMESPACE,
  RelayEvents,
  isLoopbackCandidate,
  type JoinedMessage,
  type MediaMessage,
  type MediaState,
  type RelayAuth,
  type RelayPeer,
  type SignalMessage,
} from '../src/platform/callEngine/web/protocol';
import type { MediaGrant } from './calls';

interface Member extends RelayPeer {
  channel: string;
  joinedAt: number;
}

export interface RelayLogEntry {
  channel: string;
  uid: number | null;
  joinedAt: number;
  leftAt: number | null;
}

const asMedia = (value: unknown): MediaState => {
  const given = (value && typeof value === 'object' ? value : {}) as Partial<MediaState>;
  return { audio: Boolean(given.audio), video: Boolean(given.video) };
};

/** The channel a handshake may enter: the one its token was issued for, and only that one. */
function admittedChannel(auth: Partial<RelayAuth>, grants: Record<string, MediaGrant>): string | null {
  const grant = typeof auth.token === 'string' ? grants[auth.token] : undefined;
  if (!grant) return null;
  if (auth.channel === undefined || auth.channel === null || auth.channel === '') return grant.kind === 'room' ? grant.channel : null;
  return auth.channel === grant.channel ? grant.channel : null;
}

/**
 * The media relay: a Socket.IO namespace where the parties of one channel meet. It admits a party only
 * with a token issued for that channel, tells each who is there and who comes and goes, passes offers,
 * answers and loopback candidates to the one party they are addressed to, and a party's media state to
 * the others. Media itself never passes through it.
 */
export function attachMediaRelay(io: Server, grants: () => Record<string, MediaGrant>) {
  const namespace = io.of(MEDIA_NAMESPACE);
  const members = new Map<string, Member>();
  const log: RelayLogEntry[] = [];
  let refused = 0;

  namespace.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as Partial<RelayAuth>;
    const channel = admittedChannel(auth, grants());
    if (!channel) {
      refused += 1;
      next(new Error(JOIN_REFUSED));
      return;
    }
    socket.data.channel = channel;
    next();
  });

  const inChannel = (channel: string) => [...members.values()].filter(member => member.channel === channel);
  const shown = ({ id, uid, media }: Member): RelayPeer => ({ id, uid, media: { ...media } });

  namespace.on('connection', (socket: Socket) => {
    const auth = (socket.handshake.auth ?? {}) as Partial<RelayAuth>;
    const channel = socket.data.channel as string;
    const uid = typeof auth.uid === 'number' ? auth.uid : null;
    const member: Member = { id: socket.id, uid, media: asMedia(auth.media), channel, joinedAt: Date.now() };
    const entry: RelayLogEntry = { channel, uid, joinedAt: member.joinedAt, leftAt: null };
    const others = inChannel(channel);
    members.set(socket.id, member);
    log.push(entry);
    void socket.join(channel);
    socket.emit(RelayEvents.Joined, { self: socket.id, channel, peers: others.map(shown) } satisfies JoinedMessage);
    socket.to(channel).emit(RelayEvents.PeerJoined, shown(member));

    socket.on(RelayEvents.Signal, (message: SignalMessage) => {
      const target = typeof message?.to === 'string' ? members.get(message.to) : undefined;
      if (!target || target.channel !== channel || target.id === socket.id) return;
      if (message.candidate) {
        if (typeof message.candidate.candidate !== 'string' || !isLoopbackCandidate(message.candidate.candidate)) return;
        namespace.to(target.id).emit(RelayEvents.Signal, { from: socket.id, candidate: message.candidate } satisfies SignalMessage);
      } else if (message.description) {
        namespace.to(target.id).emit(RelayEvents.Signal, { from: socket.id, description: message.description } satisfies SignalMessage);
      }
    });
    socket.on(RelayEvents.Media, (message: MediaMessage) => {
      member.media = asMedia(message);
      socket.to(channel).emit(RelayEvents.Media, { id: socket.id, ...member.media } satisfies MediaMessage);
    });
    socket.on('disconnect', () => {
      members.delete(socket.id);
      entry.leftAt = Date.now();
      socket.to(channel).emit(RelayEvents.PeerLeft, shown(member));
    });
  });

  return {
    /** Who is in which channel now. */
    members: () => [...members.values()].map(({ channel, uid, media }) => ({ channel, uid, media: { ...media } })),
    /** Every admission, with when the party left. */
    log,
    refusedCount: () => refused,
  };
}
