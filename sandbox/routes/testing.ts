import type { Envelope } from '../envelope';
import { handleGateway } from '../gateway';
import { createRouter } from '../router';
import { createState, type SandboxState } from '../state';
import { routes } from './index';

const find = createRouter(routes);

/** Calls the sandbox's rows directly, as the server does, over one state: the reply's status and body as sent. */
export function rawRowCaller(state: SandboxState) {
  return (method: string, target: string, body: unknown = null, headers: Record<string, string> = {}) => {
    const url = new URL(target, 'http://sandbox');
    const found = find(method, url.pathname);
    if (!found) throw new Error(`no row ${method} ${url.pathname}`);
    return found.route.handle({ method, path: url.pathname, params: found.params, query: url.searchParams, headers, body, state });
  };
}

/** As `rawRowCaller`, with the reply's envelope spread beside its status. */
export function rowCaller<D = never>(state: SandboxState) {
  const raw = rawRowCaller(state);
  return (method: string, target: string, body: unknown = null, headers: Record<string, string> = {}) => {
    const reply = raw(method, target, body, headers);
    return { status: reply.status, ...(reply.body as Envelope<D>) };
  };
}

/** The headers of a request made with a sign-in token, or of a guest's without one. */
export const bearing = (token?: string | null): Record<string, string> => (token ? { authorization: token } : {});

/** Signs a seeded account in (password "Password1") through the rows and gives its token. */
export function signInAs(state: SandboxState, email = 'sara@example.com'): string {
  return String((rowCaller(state)('POST', '/login', { email, password: 'Password1' }).data as { token: string }).token);
}

/** A checkout the signed-in account asked for `amount` (two-decimal text) and paid at once by card: its id. */
export function paidCheckoutId(state: SandboxState, token: string, amount: string): string {
  const reply = rowCaller<{ id: string }>(state)('POST', '/payments/checkout-id', { brand: 'MASTER', amount, payment_type: 'DB' }, bearing(token));
  const id = reply.data.id;
  handleGateway('POST', `/gateway/v1/checkouts/${id}/payment`, { paymentBrand: 'MASTER', card: { number: '5555555555554444' } }, state.gateway, 'http://sandbox');
  return id;
}

/** The rows over a fresh state: `call` with a body and headers, `signIn` for the seeded client. */
export function sandboxRows() {
  const state = createState();
  const raw = rowCaller(state);
  const call = (method: string, target: string, { body = null, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {}) =>
    raw(method, target, body, headers);
  const signIn = () => signInAs(state);
  return { state, call, signIn };
}
