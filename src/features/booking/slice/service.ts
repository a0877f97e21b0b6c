/*
 * Maps the customer operations of the app onto REST calls. A table gives every operation its path,
 * verb and, where it has one, the attribute that names its argument; the factory builds a client
 * from that table and wraps its rows in typed methods. Arguments pass through mostly as they come,
 * but a paid booking first has its row chosen and its body trimmed from the same record, and an
 * invoices page is reshaped after the reply. Importing the module already has effects: it
 * registers the toast handler and creates the shared service with default settings.
 */
import { apiBaseUrl } from '@/core/config/settings';
import { createResourceClient, globalHandlerChain, registerToastGlobalHandler, type ResourceTable } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import { recordsOf, reshaped } from '@/core/utils/records';
import type { User } from '@/features/auth/slice/records';
import type { ConsultantRecord } from '@/features/directory/slice/records';
import type { TabbyReply, TabbyRequest } from '@/features/payments/slice/records';
import type { PageQuery, RatingMessage, RatingParams } from './actions';
import type {
  AppointmentParams,
  Booking,
  BookingInfo,
  DiscountDetails,
  FreeSessionRequest,
  InstantBookingRequest,
  PackagePurchaseParams,
  ReferralInfo,
  ReferralTransactionEntry,
  UserPackage,
} from './records';
import { invoiceRecord } from './records';

/**
 * The `Customer` group: booking validation and creation, free, package and partner bookings, payment
 * registration, packages, ratings, invoices, bookings, referral, offers, the deep-link lookup, the
 * instalment session and the two user rows. GET rows that name a body attribute take their values flat,
 * so they travel in the query.
 */
export const customerResources = {
  Customer: {
    updateUser: { path: '/user', method: 'put', bodyAttribute: 'userParams' },
    getUserInfo: { path: '/me', method: 'get' },
    createBooking: { path: '/v2.0/booking', method: 'post', bodyAttribute: 'bookingParams' },
    createBookingFromPackage: { path: '/v2.0/package/booking', method: 'post', bodyAttribute: 'bookingParams' },
    rateConsultant: { path: '/rating', method: 'post', bodyAttribute: 'params' },
    verifyBooking: { path: '/v2.0/booking/validate', method: 'post', bodyAttribute: 'bookingParams' },
    getClientBookings: { path: '/client/bookings', method: 'get', bodyAttribute: 'bookingParams' },
    getAuthorizedUserDiscount: { path: '/miscellaneous/discount', method: 'get' },
    getVatPercentage: { path: '/miscellaneous/vat', method: 'get' },
    getGuestUserDiscount: { path: '/miscellaneous/guest-discount', method: 'get', bodyAttribute: 'languageParams' },
    getClientInvoices: { path: '/client/invoice', method: 'get', bodyAttribute: 'invoiceParams' },
    verifyInsantBooking: { path: '/v2.0/booking/validate/instant_booking', method: 'post', bodyAttribute: 'bookingParams' },
    getBookingInfo: { path: '/booking/info', method: 'get', bodyAttribute: 'infoParams' },
    buyPackage: { path: '/user/package', method: 'post', bodyAttribute: 'params' },
    getCustomerPackages: { path: '/user/packages', method: 'get' },
    getUserPackageByConsultantId: { path: '/user/package', method: 'get' },
    getReferralInfo: { path: '/referral-info', method: 'get' },
    getUserReferralTransaction: { path: '/user/referral-transaction', method: 'get', bodyAttribute: 'params' },
    createBookingFromPartner: { path: '/v2.0/partner/booking', method: 'post', bodyAttribute: 'bookingParams' },
    createFreeBooking: { path: '/v2.0/free/booking', method: 'post', bodyAttribute: 'bookingParams' },
    getFreeSessionFlag: { path: '/miscellaneous/free-session/available', method: 'get' },
    setBookingPayment: { path: '/v2.0/booking/payment', method: 'post', bodyAttribute: 'params' },
    setPackagePayment: { path: '/v2.0/package/payment', method: 'post', bodyAttribute: 'params' },
    getTabbyCheckoutDetails: { path: 'tabby/payments/checkout-id', method: 'post', bodyAttribute: 'params' },
    getConsultantByProfiler: { path: 'consultant/profiler/{consultantProfiler}', method: 'get' },
  },
} satisfies ResourceTable;

/** The booking row a request goes to: a package's first, then the partner balance's, else the plain one. */
export function bookingRouteOf(bookingParams: AppointmentParams): 'createBookingFromPackage' | 'createBookingFromPartner' | 'createBooking' {
  // The package test comes first, so a booking with package_id 7 and is_partner_wallet true still
  // goes to the package row. A missing, zero or empty package_id falls through to the partner
  // test.
  if (bookingParams.package_id) return 'createBookingFromPackage';
  return bookingParams.is_partner_wallet ? 'createBookingFromPartner' : 'createBooking';
}

/**
 * The body a booking row is sent: without the display name and card brand, and on the partner row
 * without its flag (the package row keeps it). Built on a copy, so the caller's record stays as it was.
 */
export function bookingBodyOf(bookingParams: AppointmentParams): AppointmentParams {
  // The rest pattern makes a new top-level object, which is what lets the next line delete from it
  // without touching the caller's record. The copy is shallow: nested values are still shared with
  // the caller.
  const { consultant_name: _name, brand: _brand, ...body } = bookingParams;
  // The route is worked out from the full record, not from the copy, so this always agrees with
  // the row that createBooking picks. With both package_id and the flag set the route is the
  // package's, and the flag stays in the body.
  if (bookingRouteOf(bookingParams) === 'createBookingFromPartner') delete body.is_partner_wallet;
  return body;
}

/**
 * Both settings are optional, and the service can also be created with no argument at all.
 */
export interface CustomerServiceOptions {
  /** Tests pass their own; the platform's fetch otherwise. */
  fetch?: FetchLike;
  /**
   * Base address for the client; apiBaseUrl is used when it is left out.
   */
  host?: string;
}

/**
 * The three rows that createBooking chooses between share this reply type, so its callers need not
 * know which row was used.
 */
type BookingReply = { booking: Booking };
/**
 * A refusal is typed as an ordinary reply with is_valid false, so callers have to read the flag as
 * well as handle a failed request.
 */
type ValidationReply = { is_valid: boolean; message?: string };

/**
 * Each call builds a separate client, so a test can pass its own fetch without changing the shared
 * instance below.
 */
export function createCustomerService({ fetch, host = apiBaseUrl }: CustomerServiceOptions = {}) {
  // The methods below call this group by the row names of customerResources, so renaming a row
  // there means renaming its call here.
  const customer = createResourceClient({ host, middlewares: globalHandlerChain, resources: customerResources, fetch }).Customer;
  return {
    // The argument is wrapped under the name the row gives as its bodyAttribute; the other put and
    // post rows follow the same pattern, and the two names have to match.
    updateUser: (userParams: Partial<User>) => customer.updateUser({ userParams }),
    getUserInfo: () => customer.getUserInfo<User>(),
    // The row name is computed and used as the method key. For example, package_id 0 with
    // is_partner_wallet true calls createBookingFromPartner, and the body goes out without
    // is_partner_wallet, consultant_name and brand.
    createBooking: (bookingParams: AppointmentParams) => customer[bookingRouteOf(bookingParams)]<BookingReply>({ bookingParams: bookingBodyOf(bookingParams) }),
    createFreeBooking: (bookingParams: FreeSessionRequest) => customer.createFreeBooking({ bookingParams }),
    getFreeSessionFlagService: () => customer.getFreeSessionFlag<boolean>(),
    rateConsultant: (params: RatingParams) => customer.rateConsultant<RatingMessage>({ params }),
    verifyBooking: (bookingParams: Pick<AppointmentParams, 'consultant_id' | 'session_ids' | 'booking_date'>) =>
      customer.verifyBooking<ValidationReply>({ bookingParams }),
    getClientBookings: (query: PageQuery) => customer.getClientBookings<{ bookings: Booking[]; count: number }>({ ...query }),
    // The two cases use different rows. Only the guest request carries the language, renamed from
    // languageCode to language; for a logged-in user languageCode is ignored. Both replies may be
    // null by type, so callers need to handle having no discount.
    getDiscount: ({ isLoggedIn, languageCode }: { isLoggedIn: boolean; languageCode: string }) =>
      isLoggedIn ? customer.getAuthorizedUserDiscount<DiscountDetails | null>() : customer.getGuestUserDiscount<DiscountDetails | null>({ language: languageCode }),
    getVatPercentageService: () => customer.getVatPercentage<{ vat: number }>(),
    /** An invoices page; entries that cannot be invoices are left out. */
    getClientInvoices: async (query: PageQuery) =>
      reshaped(await customer.getClientInvoices<unknown>({ ...query }), data => ({
        clientInvoices: recordsOf(data.clientInvoices, invoiceRecord),
        count: Number(data.count) || 0,
      })),
    // The row's key is spelled verifyInsantBooking in the table, and this call has to use the same
    // spelling; the method offered to callers is spelled differently.
    verifyInstantBooking: (bookingParams: InstantBookingRequest) => customer.verifyInsantBooking<ValidationReply>({ bookingParams }),
    getBookingInfoService: (query: { user_id: number | string }) => customer.getBookingInfo<BookingInfo>({ ...query }),
    buyPackageService: (params: PackagePurchaseParams) => customer.buyPackage({ params }),
    getCustomerPackagesService: () => customer.getCustomerPackages<{ userPackage: UserPackage[] }>(),
    // This reads from the same path that buyPackageService posts to, so the verb alone tells the
    // two rows apart. The type allows null for the reply.
    getUserPackageByConsultantIdService: (consultant_id: number | string) => customer.getUserPackageByConsultantId<UserPackage | null>({ consultant_id }),
    // The argument is accepted and dropped, so whatever a caller passes has no influence on the
    // request.
    getReferralInfoService: (_ignored?: unknown) => customer.getReferralInfo<ReferralInfo>(),
    getUserReferralTransactionService: (query: PageQuery) =>
      customer.getUserReferralTransaction<{ referral_transaction: ReferralTransactionEntry[]; count: number }>({ ...query }),
    // The record is sent whole here; the trimming of bookingBodyOf applies to createBooking alone.
    setBookingPaymentService: (params: AppointmentParams) => customer.setBookingPayment({ params }),
    setPackagePaymentService: (params: PackagePurchaseParams) => customer.setPackagePayment({ params }),
    getTabbyCheckoutDetailsService: (params: TabbyRequest) => customer.getTabbyCheckoutDetails<TabbyReply>({ params }),
    // The property name has to equal the {consultantProfiler} placeholder in the row's path.
    getConsultantForDeepLinkService: (consultantProfiler: string) => customer.getConsultantByProfiler<ConsultantRecord | null>({ consultantProfiler }),
  };
}

/**
 * Derived from the factory, so a method added or changed there alters this type without a second
 * edit.
 */
export type CustomerService = ReturnType<typeof createCustomerService>;

// Failures of this client show the server's message as a toast and then reach the caller.
registerToastGlobalHandler();

/**
 * Built once at import with the default host and fetch, and shared by every importer.
 */
export const customerService: CustomerService = createCustomerService();
