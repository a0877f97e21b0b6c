import { apiBaseUrl } from '@/core/config/settings';
import { createResourceClient, globalHandlerChain, registerToastGlobalHandler, type ResourceTable } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import type { BookingInfo } from './records';

/** The customer rows; each carries the sign-in token. */
export const customerResources = {
  Customer: {
    getBookingInfo: { path: '/booking/info', method: 'get' },
  },
} satisfies ResourceTable;

export interface CustomerServiceOptions {
  /** Tests pass their own; the platform's fetch otherwise. */
  fetch?: FetchLike;
  host?: string;
}

// Failures of this client show the server's message as a toast, then reach the caller.
registerToastGlobalHandler();

export function createCustomerService({ fetch, host = apiBaseUrl }: CustomerServiceOptions = {}) {
  const customer = createResourceClient({ host, middlewares: globalHandlerChain, resources: customerResources, fetch }).Customer;
  return {
    /** The query travels flat: `user_id` becomes "?user_id=". */
    getBookingInfoService: (query: { user_id: number | string }) => customer.getBookingInfo<BookingInfo>({ ...query }),
  };
}

export type CustomerService = ReturnType<typeof createCustomerService>;

export const customerService: CustomerService = createCustomerService();
