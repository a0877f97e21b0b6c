/*
 * A stand-in card gateway outside "/api": it takes one card transaction for a checkout id the payment
 * rows issued, answers as the gateway's REST interface does, and serves a 3-D Secure page whose
 * buttons post the app's return link to the window that shows it. A checkout is made for one account
 * and one amount; the booking or purchase it pays is checked against both. A test peer: card data is
 * read for its test-card table and kept only as the last four digits.
 */

export type CheckoutStatus = 'created' | 'awaiting_3ds' | 'paid' | 'declined';

export interface GatewayCheckout {
  /** The account that asked for the checkout, and the amount it asked it for. */
  userId: number;
  amount: number;
  status: CheckoutStatus;
  brand: string;
  last4: string;
  /** A checkout pays for one booking or purchase. */
  used: boolean;
}

export interface GatewayState {
  checkouts: Record<string, GatewayCheckout>;
  /** How many checkout ids were handed out ("checkout-1" to "checkout-N"). */
  issued: number;
  /** One line per transaction, with the card's last four digits only. */
  log: string[];
}

export const createGatewayState = (): GatewayState => ({ checkouts: {}, issued: 0, log: [] });

/** The test cards: what each does at the gateway. Any other number that passes its checksum pays without a check. */
export const TEST_CARDS: Record<string, { brand: string; outcome: 'three_d_secure' | 'paid' | 'declined' }> = {
  '4111111111111111': { brand: 'VISA', outcome: 'three_d_secure' },
  '5555555555554444': { brand: 'MASTER', outcome: 'paid' },
  '4000000000000002': { brand: 'VISA', outcome: 'declined' },
  '5888450000000003': { brand: 'MADA', outcome: 'three_d_secure' },
};

export const DECLINED_AT_3DS = 'The payment was declined by the card issuer.';
export const NOT_PAID = 'The payment for this checkout is not complete.';
export const ALREADY_USED = 'This payment has already been used.';
export const ANOTHER_ACCOUNT = 'This payment was made by another account.';
export const OTHER_AMOUNT = 'The payment was made for another amount.';
export const NOTHING_PAID = 'This has not been paid for.';
export const INVALID_AMOUNT = 'The amount to pay is not valid.';
export const INVALID_CARD = 'invalid creditcard, bank account number or bank name';
export const TRANSACTION_DONE = 'The checkout already has a transaction.';

/** The amount a checkout may be asked for: a positive sum in SAR, as a number or with two decimals. */
const AMOUNT = /^\d{1,10}(\.\d{2})?$/;

/**
 * A checkout id for the account and the amount asked, or why none is issued: the gateway knows an
 * amount only as plain digits with two decimals ("1e+21" or "-5.00" is no amount).
 */
export function issueCheckout(state: GatewayState, userId: number, amount: unknown, brand: unknown): { id: string } | string {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  if (!AMOUNT.test(text) || !(Number(text) > 0)) return INVALID_AMOUNT;
  const id = `checkout-${++state.issued}`;
  state.checkouts[id] = { userId, amount: Number(text), status: 'created', brand: typeof brand === 'string' ? brand : '', last4: '', used: false };
  return { id };
}

/** The card numbers a gateway takes: 12 to 19 digits (blanks between groups allowed) that pass the Luhn check. */
export function isCardNumber(value: unknown): boolean {
  const digits = typeof value === 'string' ? value.replace(/\s/g, '') : '';
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

export interface GatewayReply {
  status: number;
  type: 'json' | 'html';
  body: unknown;
}

const json = (status: number, body: unknown): GatewayReply => ({ status, type: 'json', body });
const html = (status: number, body: string): GatewayReply => ({ status, type: 'html', body });

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/** The page's one script: post a link to the window that shows this page. */
const postLink = (link: string) => `<script>window.parent.postMessage(${JSON.stringify(link)}, '*');</script>`;

function page(title: string, content: string) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d2a3a}button{display:block;width:100%;margin:12px 0;padding:14px;border-radius:8px;border:0;font-size:16px}
.approve{background:#0a7d2c;color:#fff}.decline{background:#b3261e;color:#fff}.other{background:#e7ecf3;color:#1d2a3a}</style></head><body>${content}</body></html>`;
}

function threeDSecurePage(id: string, checkout: GatewayCheckout) {
  const safe = encodeURIComponent(id);
  return page(
    '3-D Secure',
    `<h1>Verify your payment</h1><p>Card ending in ${escapeHtml(checkout.last4)}</p>
<form method="post" action="/gateway/3ds/${safe}/approve"><button class="approve" type="submit">Approve</button></form>
<form method="post" action="/gateway/3ds/${safe}/decline"><button class="decline" type="submit">Decline</button></form>
<button class="other" type="button" onclick="window.parent.postMessage(${escapeHtml(JSON.stringify(`sulvaron://resultx?id=${safe}`))}, '*')">Open the offers page</button>`,
  );
}

export function handleGateway(method: string, path: string, body: unknown, state: GatewayState, origin: string): GatewayReply {
  const payment = /^\/gateway\/v1\/checkouts\/([^/]+)\/payment$/.exec(path);
  if (payment && method === 'POST') {
    const id = decodeURIComponent(payment[1]);
    const checkout = Object.hasOwn(state.checkouts, id) ? state.checkouts[id] : undefined;
    if (!checkout) return json(404, { result: { code: '200.300.404', description: 'Unknown checkout' } });
    const brand = String((body as { paymentBrand?: unknown } | null)?.paymentBrand ?? '');
    // One transaction per checkout: a paid one is never charged again, a declined one never turns paid.
    if (checkout.status !== 'created') return json(400, { result: { code: '200.300.404', description: TRANSACTION_DONE } });
    const card = (body as { card?: { number?: unknown } } | null)?.card;
    if (!isCardNumber(card?.number)) {
      state.log.push(`${id} ${brand} refused: not a card number`);
      return json(400, { result: { code: '100.100.101', description: INVALID_CARD } });
    }
    const number = String(card?.number).replace(/\s/g, '');
    const last4 = number.slice(-4);
    const outcome = TEST_CARDS[number]?.outcome ?? 'paid';
    state.log.push(`${id} ${brand} ****${last4} ${outcome}`);
    Object.assign(checkout, { brand, last4 });
    if (outcome === 'declined') {
      checkout.status = 'declined';
      return json(402, { result: { code: '800.100.151', description: 'Transaction declined (invalid card)' } });
    }
    if (outcome === 'three_d_secure') {
      checkout.status = 'awaiting_3ds';
      return json(200, { result: { code: '000.200.000', description: 'Transaction pending' }, redirect: { url: `${origin}/gateway/3ds/${encodeURIComponent(id)}` } });
    }
    checkout.status = 'paid';
    return json(200, { result: { code: '000.100.110', description: 'Request successfully processed' } });
  }

  const secure = /^\/gateway\/3ds\/([^/]+)(?:\/(approve|decline))?$/.exec(path);
  if (secure) {
    const id = decodeURIComponent(secure[1]);
    const checkout = Object.hasOwn(state.checkouts, id) ? state.checkouts[id] : undefined;
    if (!checkout || checkout.status === 'created') return html(404, page('Not found', '<p>No such payment.</p>'));
    const link = `sulvaron://result?id=${encodeURIComponent(id)}`;
    if (!secure[2] && method === 'GET') return html(200, threeDSecurePage(id, checkout));
    if (secure[2] && method === 'POST') {
      if (checkout.status === 'awaiting_3ds') checkout.status = secure[2] === 'approve' ? 'paid' : 'declined';
      const said = checkout.status === 'paid' ? 'Payment approved.' : 'Payment declined.';
      return html(200, page('3-D Secure', `<p>${said} Returning to the app…</p>${postLink(link)}`));
    }
  }
  return json(404, { result: { code: '200.300.404', description: 'No such gateway path' } });
}

/**
 * What a paid, unused checkout of this account paid, or why a booking or purchase that names it
 * cannot go ahead.
 */
export function paidCheckout(state: GatewayState, checkoutId: unknown, userId: number): { paid: number } | string {
  const id = String(checkoutId ?? '');
  const checkout = Object.hasOwn(state.checkouts, id) ? state.checkouts[id] : undefined;
  if (!checkout) return NOT_PAID;
  if (checkout.userId !== userId) return ANOTHER_ACCOUNT;
  if (checkout.status === 'declined') return DECLINED_AT_3DS;
  if (checkout.status !== 'paid') return NOT_PAID;
  if (checkout.used) return ALREADY_USED;
  return { paid: checkout.amount };
}

/** Marks a paid checkout as spent by the booking or purchase it paid for. */
export function spendCheckout(state: GatewayState, checkoutId: unknown) {
  const id = String(checkoutId ?? '');
  if (Object.hasOwn(state.checkouts, id)) state.checkouts[id].used = true;
}
