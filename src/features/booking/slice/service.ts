import { apiBaseUrl } from '@/core/config/settings';
import { createResourceClient, globalHandlerChain, registerToastGlobalHandler, type ResourceTable } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import type { ConsultantRecord } from '@/features/directory/slice/records';
import type { BookingInfo, DiscountDetails, InstantBookingPick } from './records';

/**
 * The customer rows the directory calls so far: the offers shown on the home tab, the instant pick's
 * validation, the deep-link lookup and what the support chat learns of its user. Every row carries the sign-in token ("null" for a guest).
 */
export const customerResources = {
  Customer: {
    getAuthorizedUserDiscount: { path: '/miscellaneous/discount', method: 'get' },
    getVatPercentage: { path: '/miscellaneous/vat', method: 'get' },
    getGuestUserDiscount: { path: '/miscellaneous/guest-discount', method: 'get', bodyAttribute: 'languageParams' },
    verifyInsantBooking: { path: '/v2.0/booking/validate/instant_booking', method: 'post', bodyAttribute: 'bookingParams' },
    getFreeSessionFlag: { path: '/miscellaneous/free-session/available', method: 'get' },
    getConsultantByProfiler: { path: 'consultant/profiler/{consultantProfiler}', method: 'get' },
    getBookingInfo: { path: '/booking/info', method: 'get' },
  },
} satisfies ResourceTable;

export interface Validation {
  is_valid: boolean;
  message?: string;
}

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
    /** The client's own offer when signed in, else the guest offer in the given language. */
    getDiscount: ({ isLoggedIn, languageCode }: { isLoggedIn: boolean; languageCode: string }) =>
      isLoggedIn
        ? customer.getAuthorizedUserDiscount<DiscountDetails | null>()
        : // A GET row's "body" travels flat, as the query.
          customer.getGuestUserDiscount<DiscountDetails | null>({ language: languageCode }),
    getVatPercentageService: () => customer.getVatPercentage<{ vat: number | string }>(),
    getFreeSessionFlagService: () => customer.getFreeSessionFlag<boolean>(),
    verifyInstantBooking: (bookingParams: InstantBookingPick) => customer.verifyInsantBooking<Validation>({ bookingParams }),
    getConsultantForDeepLinkService: (consultantProfiler: string) =>
      customer.getConsultantByProfiler<ConsultantRecord | null>({ consultantProfiler }),
    /** The query travels flat: `user_id` becomes "?user_id=". */
    getBookingInfoService: (query: { user_id: number | string }) => customer.getBookingInfo<BookingInfo>({ ...query }),
  };
}

export type CustomerService = ReturnType<typeof createCustomerService>;

export const customerService: CustomerService = createCustomerService();
