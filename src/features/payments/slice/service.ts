import { apiBaseUrl } from '@/core/config/settings';
import { createResourceClient, globalHandlerChain, registerToastGlobalHandler, type ResourceTable } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import type { CheckoutDetails, CheckoutDetailsRequest, CheckoutIdRequest } from './records';

/** The gateway checkout id, the checkout amounts of a booking or a package, and the mada prefixes. */
export const paymentResources = {
  checkout: {
    getCheckoutId: { path: '/payments/checkout-id', method: 'post', bodyAttribute: 'params' },
    getCheckoutDetails: { path: '/v2.0/payment/checkout-details', method: 'post', bodyAttribute: 'params' },
    getPackageCheckoutDetails: { path: '/payment/package/checkout-details', method: 'post', bodyAttribute: 'params' },
  },
  mada: {
    getMadaKeys: { path: '/miscellaneous/mada/prefixes', method: 'get' },
  },
} satisfies ResourceTable;

export interface PaymentServiceOptions {
  /** Tests pass their own; the platform's fetch otherwise. */
  fetch?: FetchLike;
  host?: string;
}

export function createPaymentService({ fetch, host = apiBaseUrl }: PaymentServiceOptions = {}) {
  const client = createResourceClient({ host, middlewares: globalHandlerChain, resources: paymentResources, fetch });
  return {
    getCheckoutId: (params: CheckoutIdRequest) => client.checkout.getCheckoutId<{ id: string }>({ params }),
    getMadaKeys: () => client.mada.getMadaKeys<{ mada_card_prefixes: string[] }>(),
    /** A package's amounts come from their own row. */
    getPackageCheckoutDetailsService: (params: CheckoutDetailsRequest) =>
      params.package_id ? client.checkout.getPackageCheckoutDetails<CheckoutDetails>({ params }) : client.checkout.getCheckoutDetails<CheckoutDetails>({ params }),
  };
}

export type PaymentService = ReturnType<typeof createPaymentService>;

// Failures of this client show the server's message as a toast and then reach the caller.
registerToastGlobalHandler();

export const paymentService: PaymentService = createPaymentService();
