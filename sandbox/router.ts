import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './envelope';
import type { SandboxState } from './state';

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  state: SandboxState;
  /** The socket connections, to tell the sender or the other party as the backend does; absent in row tests. */
  sockets?: SocketControl;
}

/** What routes may do with the socket connections: emit to those whose handshake query matches. */
export interface SocketControl {
  emitWhere(match: (query: Record<string, unknown>) => boolean, event: string, data: unknown): number;
}

export interface Route {
  method: string;
  /** Under "/api"; `{name}` slots match one path piece. */
  path: string;
  handle(context: RequestContext): Reply;
}

export function route(method: string, path: string, handle: Route['handle']): Route {
  return { method: method.toUpperCase(), path, handle };
}

function compile(path: string): RegExp {
  const pattern = path.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\\?\{(\w+)\\?\}/g, '(?<$1>[^/]+)');
  return new RegExp(`^${pattern}/?$`);
}

export function createRouter(routes: Route[]) {
  const compiled = routes.map(entry => ({ ...entry, pattern: compile(entry.path) }));
  return (method: string, path: string): { route: Route; params: Record<string, string> } | null => {
    for (const entry of compiled) {
      if (entry.method !== method) continue;
      const match = entry.pattern.exec(path);
      if (match) {
        const params = Object.fromEntries(Object.entries(match.groups ?? {}).map(([name, value]) => [name, decodeURIComponent(value)]));
        return { route: entry, params };
      }
    }
    return null;
  };
}
