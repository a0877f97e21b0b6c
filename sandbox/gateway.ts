/*
 * A stand-in card gateway outside "/api": it takes a card transaction for a checkout id the payment
 * rows issued, answers as the gateway's REST interface does, and serves a 3-D Secure page whose
 * buttons post the app's return link to the window that shows it. A test peer: card data is read
 * for its test-card table and kept only as the last four digits.
 */

export type CheckoutStatus = 'awaiting_3ds' | 'paid' | 'declined';

export interface GatewayCheckout {
  status: CheckoutStatus;
  brand: string;
  last4: string;
  /** A checkout pays for one booking or purchase. */
  used: boolean;
}

export interface GatewayState {
  checkouts: Record<string, GatewayCheckout>;
  /** One line per transaction, with the card's last four digits only. */
  log: string[];
}

export const createGatewayState = (): GatewayState => ({ checkouts: {}, log: [] });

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

/** `issued` is the number of checkout ids the payment rows have handed out ("checkout-1" to "checkout-N"). */
function isIssued(id: string, issued: number) {
  const match = /^checkout-(\d+)$/.exec(id);
  return Boolean(match) && Number(match?.[1]) >= 1 && Number(match?.[1]) <= issued;
}

export function handleGateway(method: string, path: string, body: unknown, state: GatewayState, issuedCheckouts: number, origin: string): GatewayReply {
  const payment = /^\/gateway\/v1\/checkouts\/([^/]+)\/payment$/.exec(path);
  if (payment && method === 'POST') {
    const id = decodeURIComponent(payment[1]);
    if (!isIssued(id, issuedCheckouts)) return json(404, { result: { code: '200.300.404', description: 'Unknown checkout' } });
    const card = (body as { card?: { number?: unknown } } | null)?.card;
    const number = typeof card?.number === 'string' ? card.number.replace(/\D/g, '') : '';
    const brand = String((body as { paymentBrand?: unknown } | null)?.paymentBrand ?? '');
    const last4 = number.slice(-4);
    const known = TEST_CARDS[number];
    const outcome = known?.outcome ?? 'paid';
    state.log.push(`${id} ${brand} ****${last4} ${outcome}`);
    if (outcome === 'declined') {
      state.checkouts[id] = { status: 'declined', brand, last4, used: false };
      return json(402, { result: { code: '800.100.151', description: 'Transaction declined (invalid card)' } });
    }
    if (outcome === 'three_d_secure') {
      state.checkouts[id] = { status: 'awaiting_3ds', brand, last4, used: false };
      return json(200, { result: { code: '000.200.000', description: 'Transaction pending' }, redirect: { url: `${origin}/gateway/3ds/${encodeURIComponent(id)}` } });
    }
    state.checkouts[id] = { status: 'paid', brand, last4, used: false };
    return json(200, { result: { code: '000.100.110', description: 'Request successfully processed' } });
  }

  const secure = /^\/gateway\/3ds\/([^/]+)(?:\/(approve|decline))?$/.exec(path);
  if (secure) {
    const id = decodeURIComponent(secure[1]);
    const checkout = state.checkouts[id];
    if (!checkout) return html(404, page('Not found', '<p>No such payment.</p>'));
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

/** Why a booking or purchase that names a checkout cannot go ahead, or null when the checkout was paid and is unused. */
export function unpaidCheckout(state: GatewayState, checkoutId: unknown): string | null {
  if (checkoutId === undefined || checkoutId === null || checkoutId === '') return null;
  const checkout = state.checkouts[String(checkoutId)];
  if (!checkout) return NOT_PAID;
  if (checkout.status === 'declined') return DECLINED_AT_3DS;
  if (checkout.status !== 'paid') return NOT_PAID;
  if (checkout.used) return ALREADY_USED;
  return null;
}

/** Marks a paid checkout as spent by the booking or purchase it paid for. */
export function spendCheckout(state: GatewayState, checkoutId: unknown) {
  const checkout = state.checkouts[String(checkoutId ?? '')];
  if (checkout) checkout.used = true;
}
