import { apiBaseUrl } from '@/core/config/settings';
import { createResourceClient, globalHandlerChain, registerToastGlobalHandler, type ResourceTable } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import type { RestReply } from '@/core/rest';
import { isRecord } from '@/core/utils/records';
import { checkoutDetailsRecord, type CheckoutDetails, type CheckoutDetailsRequest, type CheckoutIdRequest } from './records';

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

/** A reply's amounts as the app's record; a reply without a record of them is a failure, never amounts of 0. */
function amountsOf(reply: RestReply<unknown>): RestReply<CheckoutDetails> {
  const data = isRecord(reply.body) ? reply.body.data : undefined;
  if (!isRecord(data)) throw new TypeError('checkout amounts without their record');
  return { ...reply, body: { ...reply.body, data: checkoutDetailsRecord(data) } } as RestReply<CheckoutDetails>;
}

export function createPaymentService({ fetch, host = apiBaseUrl }: PaymentServiceOptions = {}) {
  const client = createResourceClient({ host, middlewares: globalHandlerChain, resources: paymentResources, fetch });
  return {
    getCheckoutId: (params: CheckoutIdRequest) => client.checkout.getCheckoutId<{ id: string }>({ params }),
    getMadaKeys: () => client.mada.getMadaKeys<{ mada_card_prefixes: string[] }>(),
    /** A package's amounts come from their own row; either reply's amounts are read as numbers. */
    getPackageCheckoutDetailsService: async (params: CheckoutDetailsRequest) =>
      amountsOf(await (params.package_id ? client.checkout.getPackageCheckoutDetails<unknown>({ params }) : client.checkout.getCheckoutDetails<unknown>({ params }))),
  };
}

export type PaymentService = ReturnType<typeof createPaymentService>;

// Failures of this client show the server's message as a toast and then reach the caller.
registerToastGlobalHandler();

export const paymentService: PaymentService = createPaymentService();
