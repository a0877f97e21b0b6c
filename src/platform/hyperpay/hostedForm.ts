import { RETURN_LINKS, type HostedFormPage, type HostedFormRequest } from './types';

/** What the gateway's checkout ids are made of; anything else is refused before it reaches a page. */
const CHECKOUT_ID = /^[A-Za-z0-9._-]{1,128}$/;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, character => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] as string);

/** The link the form ends on for each platform: the ones the card screen recognises as the return. */
export function hostedReturnLink(platform: 'ios' | 'android'): string {
  return platform === 'ios' ? `${RETURN_LINKS.ios}://result` : RETURN_LINKS.android;
}

/**
 * The gateway's payment form for one checkout: the gateway's widget script, loaded for the checkout
 * id, draws the card fields and takes the card data itself (3-D Secure included), then sends the
 * page to the return link. The app only hands the page to its web view.
 */
export function hostedFormPage(gateway: string, platform: 'ios' | 'android', { checkoutId, brand, locale }: HostedFormRequest): HostedFormPage {
  if (!CHECKOUT_ID.test(checkoutId)) throw new Error('not a checkout id of the gateway');
  // React Native's URL has no parts to read: the origin is taken by pattern. The payment web view
  // shows secure pages only, so a cleartext gateway fails the payment here rather than a blank page.
  const origin = /^https:\/\/[^/?#\s"'<>]+/i.exec(gateway)?.[0];
  if (!origin) throw new Error('the gateway address is not a web address on https');
  const script = `${gateway.replace(/\/+$/, '')}/v1/paymentWidgets.js?checkoutId=${encodeURIComponent(checkoutId)}`;
  const returnLink = hostedReturnLink(platform);
  const brands = brand === 'MADA' ? 'MADA' : 'VISA MASTER';
  const options = JSON.stringify({ locale: locale === 'ar' ? 'ar' : 'en', style: 'card', brandDetection: brand !== 'MADA' });
  const html = `<!DOCTYPE html>
<html lang="${locale === 'ar' ? 'ar' : 'en'}" dir="${locale === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script>var wpwlOptions = ${options};</script>
<script src="${escapeHtml(script)}"></script>
</head>
<body>
<form action="${escapeHtml(returnLink)}" class="paymentWidgets" data-brands="${brands}"></form>
</body>
</html>`;
  return { html, baseUrl: `${origin}/`, returnLink };
}
