/*
 * A stand-in instalment provider: the payment rows open a session for an amount, refused above a
 * seeded limit; its checkout page (Authorize, Reject, Close) marks the payment and posts the result
 * to the window that shows it, in the provider kit's form. A booking or purchase paid this way goes
 * ahead only on an authorised payment of its account, for its amount, and once.
 */

export type InstalmentStatus = 'created' | 'authorized' | 'rejected' | 'closed';

export interface InstalmentPayment {
  status: InstalmentStatus;
  amount: number;
  userId: number;
  used: boolean;
}

export interface InstalmentState {
  payments: Record<string, InstalmentPayment>;
  issued: number;
  /** Sessions above this amount are refused. */
  limit: number;
}

export const INSTALMENT_LIMIT = 1000;

export const createInstalmentState = (): InstalmentState => ({ payments: {}, issued: 0, limit: INSTALMENT_LIMIT });

export const NOT_AUTHORISED = 'The instalment payment is not authorised.';
export const INSTALMENT_USED = 'This instalment payment has already been used.';

/** The session reply of the payment rows, with the product's page under `origin`. */
export function openInstalmentSession(state: InstalmentState, userId: number, amount: number, origin: string) {
  const id = `tabby-${++state.issued}`;
  const paymentId = `${id}-payment`;
  const refused = !(amount > 0) || amount > state.limit;
  state.payments[paymentId] = { status: refused ? 'rejected' : 'created', amount, userId, used: false };
  return {
    id,
    status: refused ? 'rejected' : 'created',
    payment: { id: paymentId, amount: String(amount), currency: 'SAR' },
    configuration: {
      available_products: { installments: refused ? [] : [{ web_url: `${origin}/tabby/checkout/${encodeURIComponent(paymentId)}` }] },
    },
    ...(refused ? { rejection_reason_code: 'order_amount_too_high' } : {}),
    warnings: [],
  };
}

export interface PageReply {
  status: number;
  body: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

function page(content: string) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Instalments</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d2a3a}button{display:block;width:100%;margin:12px 0;padding:14px;border-radius:8px;border:0;font-size:16px}
.authorize{background:#3eedbf;color:#000}.reject{background:#b3261e;color:#fff}.close{background:#e7ecf3;color:#1d2a3a}</style></head><body>${content}</body></html>`;
}

/** The kit's result message, posted to the window that shows the page. */
const postResult = (result: string) => `<script>window.parent.postMessage(${JSON.stringify({ channel: 'instalment-checkout', result })}, '*');</script>`;

const RESULTS: Record<string, { status: InstalmentStatus; result: string; said: string }> = {
  authorize: { status: 'authorized', result: 'authorized', said: 'Payment authorised.' },
  reject: { status: 'rejected', result: 'rejected', said: 'Payment rejected.' },
  close: { status: 'closed', result: 'close', said: 'Checkout closed.' },
};

export function handleInstalmentPage(method: string, path: string, state: InstalmentState): PageReply {
  const match = /^\/tabby\/checkout\/([^/]+)(?:\/(authorize|reject|close))?$/.exec(path);
  const id = match ? decodeURIComponent(match[1]) : '';
  const payment = Object.hasOwn(state.payments, id) ? state.payments[id] : undefined;
  if (!match || !payment) return { status: 404, body: page('<p>No such payment.</p>') };
  const safe = encodeURIComponent(id);
  if (!match[2] && method === 'GET') {
    const form = (action: string, label: string) =>
      `<form method="post" action="/tabby/checkout/${safe}/${action}"><button class="${action}" type="submit">${label}</button></form>`;
    return {
      status: 200,
      body: page(
        `<h1>Pay in 4</h1><p>${escapeHtml(payment.amount.toFixed(2))} SAR in 4 payments</p>${form('authorize', 'Authorize')}${form('reject', 'Reject')}${form('close', 'Close')}`,
      ),
    };
  }
  if (match[2] && method === 'POST') {
    const outcome = RESULTS[match[2]];
    if (payment.status === 'created') payment.status = outcome.status;
    return { status: 200, body: page(`<p>${outcome.said}</p>${postResult(outcome.result)}`) };
  }
  return { status: 404, body: page('<p>No such page.</p>') };
}

/** What an authorised, unused instalment payment of this account is for, or why a booking or purchase that names it cannot go ahead. */
export function paidInstalment(state: InstalmentState, paymentId: unknown, userId: number): { paid: number } | string {
  const id = String(paymentId ?? '');
  const payment = Object.hasOwn(state.payments, id) ? state.payments[id] : undefined;
  if (!payment || payment.userId !== userId || payment.status !== 'authorized') return NOT_AUTHORISED;
  return payment.used ? INSTALMENT_USED : { paid: payment.amount };
}

export function spendInstalment(state: InstalmentState, paymentId: unknown) {
  const id = String(paymentId ?? '');
  if (Object.hasOwn(state.payments, id)) state.payments[id].used = true;
}
