import type { Envelope } from '../envelope';
import { createRouter } from '../router';
import { createState } from '../state';
import { routes } from './index';

/** Calls the sandbox's rows directly, as the server does, over one fresh state. */
export function sandboxRows() {
  const state = createState();
  const find = createRouter(routes);
  const call = (method: string, target: string, { body = null, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {}) => {
    const url = new URL(target, 'http://sandbox');
    const found = find(method, url.pathname);
    if (!found) throw new Error(`no row ${method} ${url.pathname}`);
    const reply = found.route.handle({ method, path: url.pathname, params: found.params, query: url.searchParams, headers, body, state });
    return { status: reply.status, ...(reply.body as Envelope<never>) };
  };
  /** Signs the seeded client in and gives the token. */
  const signIn = () => String((call('POST', '/login', { body: { email: 'sara@example.com', password: 'Password1' } }).data as { token: string }).token);
  return { state, call, signIn };
}
