import luhn10 from 'card-validator/dist/luhn-10';
import { paymentGatewayUrl } from '@/core/config/settings';
import { PaymentDeclined, RETURN_LINKS, type HyperpayPort, type TransactionStatus } from './types';

export * from './types';

interface GatewayReply {
  result?: { code?: string; description?: string };
  redirect?: { url?: string } | null;
}

/**
 * The browser's bridge takes the Android road: the transaction goes to the gateway's REST interface
 * and resolves empty; its outcome follows as "transactionStatus", with the 3-D Secure address when
 * the issuer asks for one. A declined card rejects.
 */
export function createBrowserHyperpay(gateway = paymentGatewayUrl, fetchImpl: typeof fetch = (...args) => fetch(...args)): HyperpayPort {
  const listeners = new Set<(status: TransactionStatus) => void>();
  return {
    platform: 'android',
    isValidNumber: async ({ cardNumber }) => {
      if (!luhn10(cardNumber.replace(/\s/g, ''))) throw new Error('invalid card number');
      return null;
    },
    transactionPayment: async request => {
      const { checkoutID, paymentBrand, cardNumber, holderName, expiryMonth, expiryYear, cvv } = request;
      const response = await fetchImpl(`${gateway}/v1/checkouts/${encodeURIComponent(checkoutID)}/payment`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          paymentBrand,
          card: { number: cardNumber.replace(/\s/g, ''), holder: holderName, expiryMonth, expiryYear, cvv },
          shopperResultUrl: RETURN_LINKS.android,
        }),
      });
      const reply = (await response.json().catch(() => ({}))) as GatewayReply;
      if (!response.ok) {
        const reason = typeof reply.result?.description === 'string' ? reply.result.description.trim() : '';
        throw new PaymentDeclined(reason || null);
      }
      const redirectUrl = reply.redirect?.url;
      const status: TransactionStatus = redirectUrl ? { redirectUrl } : {};
      // As on a device, the event follows the transaction's own answer.
      setTimeout(() => listeners.forEach(listener => listener(status)), 0);
      return null;
    },
    canUseApplePay: async () => 'NO',
    applepayTransaction: () => Promise.reject(new Error('Apple Pay is not offered in a browser')),
    onTransactionStatus: handler => {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
  };
}

export const hyperpay: HyperpayPort = createBrowserHyperpay();
