import type { Reply } from './envelope';
import type { RequestContext } from './router';
import type { SandboxState } from './state';

/*
 * A paid booking or purchase is made once per payment: asked again with the same checkout id (or
 * instalment payment id), a row answers what it answered the first time, so a client whose reply was
 * lost, or who met a failure, can ask again without paying twice.
 */

const answered = new WeakMap<SandboxState, Map<string, Reply>>();

type Handler<A> = (context: RequestContext, account: A) => Reply;

/** The payment a request names: its checkout, or its instalment payment; null for none. */
export function paymentOf(body: unknown): string | null {
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if (Number(record.pay_via) === 3 && record.payment_id !== undefined && record.payment_id !== null && record.payment_id !== '')
    return `instalment ${String(record.payment_id)}`;
  if (record.checkout_id !== undefined && record.checkout_id !== null && record.checkout_id !== '') return `checkout ${String(record.checkout_id)}`;
  return null;
}

/** The row's first successful answer for a payment, given again to every later request naming it. */
export function oncePerPayment<A extends { user: { id: number } }>(handle: Handler<A>): Handler<A> {
  return (context, account) => {
    const payment = paymentOf(context.body);
    if (!payment) return handle(context, account);
    const replies = answered.get(context.state) ?? new Map<string, Reply>();
    answered.set(context.state, replies);
    const key = `${account.user.id} ${context.method} ${context.path} ${payment}`;
    const earlier = replies.get(key);
    if (earlier) return earlier;
    const reply = handle(context, account);
    if (reply.status === 200) replies.set(key, reply);
    return reply;
  };
}
