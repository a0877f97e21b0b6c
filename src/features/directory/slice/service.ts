/*
 * Describes the consultant and notes endpoints in two tables, builds one client from each, and
 * wraps both in a single service object. Calls go through a client that sends the sign-in token or
 * through one that sends the device token, and the table holding the row decides which. Method
 * arguments are packed under the key that the row's body attribute or path placeholder uses, so
 * the two must be changed together. Replies pass through untouched except for the contract text
 * and the weekly slots, which are rebuilt before the caller sees them.
 */
import { defer, type Observable } from 'rxjs';
import { apiBaseUrl } from '@/core/config/settings';
import { createResourceClient, deviceTokenChain, tokenChain, type ResourceTable } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import { reshaped } from '@/core/utils/records';
import type { User } from '@/features/auth/slice/records';
import type { SessionParams } from './actions';
import type {
  AutoMessages,
  ConsultantBooking,
  ConsultantPackage,
  ConsultantRecord,
  ConsultantSessions,
  Invoice,
  MonthlyBookingDay,
  Note,
  PackagePolicies,
  Rating,
  SessionSlot,
} from './records';
import { buildConsultantSessions } from './weeklySlots';

/**
 * An open payload: the compiler checks neither the field names nor the values, so callers must
 * match what the endpoint expects.
 */
type Params = Record<string, unknown>;

/** The consultant and notes rows that carry the sign-in token. */
export const consultantResources = {
  Consultant: {
    joinAsConsultant: { path: '/v1.3/consultant/join-as-consultant', method: 'post', bodyAttribute: 'data' },
    updateJoinAsConsultant: { path: '/v1.3/consultant/join-as-consultant', method: 'put', bodyAttribute: 'data' },
    joinAsConsultantAttachment: {
      path: '/v1.3/consultant/upload',
      method: 'post',
      bodyAttribute: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
    },
    updateConsultant: { path: '/consultant', method: 'put', bodyAttribute: 'consultantParams' },
    uploadConsultantProfileImage: { path: '/consultant/image', method: 'post' },
    getConsultantBookings: { path: '/v1.2/booking/consultant', method: 'get', bodyAttribute: 'getConsultantParams' },
    getMonthlyConsultantBookings: { path: '/v2.0/booking/consultant/heatmap', method: 'get', bodyAttribute: 'getMonthlyParams' },
    getSessions: { path: '/v2.0/session', method: 'get' },
    getConsultantBookedSessions: { path: '/v2.0/consultant/session', method: 'get' },
    setConsultantSessions: { path: '/v2.0/consultant/session', method: 'post', bodyAttribute: 'consultantSessionsParams' },
    getConsultantRatings: { path: '/ratings/consultant/{consultantId}', method: 'get' },
    getConsultantSessions: { path: '/v2.0/session/consultant', method: 'get' },
    setAutoMessage: { path: '/consultant/auto-messages', method: 'post', bodyAttribute: 'autoMessageParams' },
    getAutoMessage: { path: '/consultant/auto-messages', method: 'get' },
    rescheduleCustomerSession: { path: '/v2.0/booking/re-schedule', method: 'post', bodyAttribute: 'reScheduleParams' },
    cancelCustomerSession: { path: '/booking/cancel/{bookingId}', method: 'post' },
    updateConsultantStatus: { path: '/consultant/status', method: 'put', bodyAttribute: 'toggleStatus' },
    closeConsultantSession: { path: '/v2.0/session/close', method: 'post', bodyAttribute: 'sessionParams' },
    getConsultantInvoices: { path: 'invoice', method: 'get', bodyAttribute: 'invoiceParams' },
    getSelectedMonthlyInvoices: { path: 'invoice/{invoiceParams}', method: 'get' },
    updateInvoiceStatus: { path: 'invoice/confirm/{invoiceParams}', method: 'put' },
    getConsultantContractContent: { path: 'consultant/contract', method: 'get' },
    submitConsultantContract: { path: 'signed/contract', method: 'put', bodyAttribute: 'signature' },
    updateInstantBookingStatus: { path: 'consultant/instant_booking', method: 'put', bodyAttribute: 'instantStatus' },
    updateVacationStatus: { path: 'consultant/on_vacation', method: 'put', bodyAttribute: 'vacationStatus' },
    holdConsultantForPayment: { path: 'miscellaneous/hold-consultant', method: 'POST', bodyAttribute: 'consultantId' },
    getInstantBookingPercentage: { path: 'miscellaneous/instant-booking-percentage', method: 'GET' },
    startNowCustomerSession: { path: '/v2.0/booking/start-now', method: 'post', bodyAttribute: 'params' },
    getPackages: { path: '/packages', method: 'get' },
    addOrRemoveConsultantToFavorite: { path: '/favorite/consultant/{consultantId}', method: 'post', bodyAttribute: 'params' },
    getPackagePolicies: { path: '/package-policy', method: 'get' },
    getFreeBookingConsultant: { path: '/consultant/free-session', method: 'get' },
  },
  Notes: {
    getConsultantNotes: { path: '/consultant/notes', method: 'get' },
    addNotes: { path: '/consultant/notes', method: 'post', bodyAttribute: 'params' },
    updateNote: { path: '/consultant/notes/{noteId}', method: 'put', bodyAttribute: 'params' },
    deleteNote: { path: '/consultant/notes/{noteId}', method: 'delete' },
  },
} satisfies ResourceTable;

/** The two reads a guest makes, carrying the device token. */
export const consultantDeviceResources = {
  Consultant: {
    getConsultant: { path: '/consultant', method: 'get' },
    getConsultantById: { path: '/consultant/{consultant_id}', method: 'get' },
  },
} satisfies ResourceTable;

/**
 * The list shape shared by the guest listing and the signed-in free-session listing.
 */
export interface ConsultantsReply {
  consultants: ConsultantRecord[];
}

/**
 * Both fields are optional, and the factory's parameter defaults to an empty object, so it can be
 * called with no argument at all.
 */
export interface ConsultantServiceOptions {
  /** Tests pass their own; the platform's fetch otherwise. */
  fetch?: FetchLike;
  /**
   * Applies to both clients alike; when left out, the configured base address is used.
   */
  host?: string;
}

/** The slot request's payload: the query, the reschedule flag and the day asked for (not sent). */
export interface ConsultantSessionsRequest {
  /**
   * Used twice: its fields are spread into the request, and its `start_date` becomes the start of
   * the window by which slot times are converted to local time.
   */
  sessionParams: SessionParams;
  /**
   * Counts as false when omitted, so the request carries an explicit `is_reschedule` either way.
   */
  isReschedule?: boolean;
  bookingDate?: unknown;
}

/**
 * One function per endpoint; each hands back the client's pending reply unchanged, but
 * `getConsultantSessions`, which reshapes its reply into the three week maps.
 */
export function createConsultantService({ fetch, host = apiBaseUrl }: ConsultantServiceOptions = {}) {
  // The middleware list is given per client, not per call, which is why signed-in and guest
  // requests need separate clients. Host and fetch are passed to both, so a test's replacement
  // covers them together.
  const client = createResourceClient({ host, middlewares: tokenChain, resources: consultantResources, fetch });
  const consultant = client.Consultant;
  const notes = client.Notes;
  // Only the `Consultant` group is kept, as the device table has no other. Both tables use that
  // group name, so a row moved between them changes the token it is sent with.
  const guest = createResourceClient({ host, middlewares: deviceTokenChain, resources: consultantDeviceResources, fetch }).Consultant;

  return {
    /** The join form's step: a first submission creates the application, step 4 uploads, others update it. */
    joinAsConsultant: (data: unknown, step: number, hasConsultantRecord: boolean) => {
      // This check comes before the step check: without an existing record even step 4 creates the
      // application, and the upload is reached only once a record exists.
      if (!hasConsultantRecord) return consultant.joinAsConsultant<User>({ data });
      // The payload goes under `formData` here instead of `data`, because that is the body
      // attribute of the upload row, which also sets the multipart header.
      if (step === 4) return consultant.joinAsConsultantAttachment<User>({ formData: data });
      return consultant.updateJoinAsConsultant<User>({ data });
    },
    // The same upload as step 4 above, for callers that have no step or record to decide by.
    joinAsConsultantAttachmentService: (formData: unknown) => consultant.joinAsConsultantAttachment({ formData }),
    // The wrapping key has to equal the row's `bodyAttribute`. Renaming the parameter here also
    // renames the key, so the table row must follow; the same holds for the other wrapped calls
    // below.
    updateConsultant: (consultantParams: Params) => consultant.updateConsultant<Partial<User>>({ consultantParams }),
    // This row names neither a body attribute nor headers, so both the body and the multipart
    // header are given with the call.
    uploadConsultantProfileImage: (body: unknown) => consultant.uploadConsultantProfileImage({ body, headers: { 'content-type': 'multipart/form-data' } }),
    getConsultantBookings: (params: { start_date: string; end_date: string }) => consultant.getConsultantBookings<ConsultantBooking[]>(params),
    getMonthlyConsultantBookings: (params: { start_date: string; end_date: string }) => consultant.getMonthlyConsultantBookings<MonthlyBookingDay[]>(params),
    getSessions: () => consultant.getSessions<SessionSlot[]>(),
    // Each element holds its slot under `session`, unlike `getSessions`, whose elements are the
    // slots themselves.
    getConsultantBookedSessions: () => consultant.getConsultantBookedSessions<{ session: SessionSlot; [key: string]: unknown }[]>(),
    setConsultantSessions: (consultantSessionsParams: unknown) => consultant.setConsultantSessions({ consultantSessionsParams }),
    // `consultantId` must keep this spelling, since it fills the placeholder of the same name in
    // the path.
    getConsultantRatings: (params: { consultantId: number | string; featured: boolean; page: number; limit: number }) =>
      consultant.getConsultantRatings<{ ratings: Rating[] }>(params),
    /** A one-value stream of the three week maps; fails with the request or with a slot it cannot read. */
    getConsultantSessions: ({ sessionParams, isReschedule = false }: ConsultantSessionsRequest): Observable<ConsultantSessions> =>
      defer(async () => {
        // Runs once per subscription: nothing is sent until someone subscribes, and subscribing
        // again sends a new request. `is_reschedule` stands after the spread, so it wins over a
        // field of that name in `sessionParams`.
        const reply = await consultant.getConsultantSessions<SessionSlot[]>({ ...sessionParams, is_reschedule: isReschedule });
        // Missing data gives three maps of seven empty days instead of an error. The slots are
        // converted in place, so the reply's own objects hold local times afterwards. Two
        // adjoining local slots, 09:00–09:15 and 09:15–09:30, give two follow-up entries, one
        // half-hour option and no hourly one. A throw in here rejects the promise and so reaches
        // the subscriber as the stream's error.
        return buildConsultantSessions(reply.body.data ?? [], sessionParams.start_date);
      }),
    setAutoMessage: (autoMessageParams: AutoMessages) => consultant.setAutoMessage({ autoMessageParams }),
    // The type allows null, so callers must handle a reply without messages.
    getAutoMessage: () => consultant.getAutoMessage<AutoMessages | null>(),
    rescheduleCustomerSession: (reScheduleParams: Params) => consultant.rescheduleCustomerSession({ reScheduleParams }),
    // The id belongs to the path, and the row names no body attribute for it.
    cancelCustomerSession: (bookingId: number | string) => consultant.cancelCustomerSession({ bookingId }),
    updateConsultantStatus: (toggleStatus: { is_online: boolean }) => consultant.updateConsultantStatus({ toggleStatus }),
    closeConsultantSession: (sessionParams: Params) => consultant.closeConsultantSession({ sessionParams }),
    getConsultantInvoices: (params: Params) => consultant.getConsultantInvoices<Invoice[]>(params),
    // Despite its plural name the argument is one plain value for the last path segment: 7 stands
    // for `invoice/7`.
    getSelectedMonthlyInvoices: (invoiceParams: string | number) => consultant.getSelectedMonthlyInvoices<Params>({ invoiceParams }),
    // Uses the same single-value placeholder as the read above, under `invoice/confirm/`.
    updateInvoiceStatus: (invoiceParams: string | number) => consultant.updateInvoiceStatus<Invoice>({ invoiceParams }),
    /** The contract is a text or nothing: any other kind the server sends is no contract. */
    getConsultantContractContentService: async () =>
      reshaped(
        await consultant.getConsultantContractContent<unknown>(),
        data => (typeof data.contract === 'string' ? { contract: data.contract } : {}) as { contract?: string },
      ),
    submitConsultantContractService: (signature: { e_signation: unknown }) => consultant.submitConsultantContract<Params>({ signature }),
    updateInstantBookingStatusService: (instantStatus: { instant_booking: boolean }) => consultant.updateInstantBookingStatus({ instantStatus }),
    updateVacationStatus: (vacationStatus: { on_vacation: boolean }) => consultant.updateVacationStatus({ vacationStatus }),
    /** The argument itself, {consultant_id}, is the body. */
    holdConsultantForPaymentService: (consultantId: { consultant_id: number | string }) => consultant.holdConsultantForPayment({ consultantId }),
    getInstantBookingPercentageService: () => consultant.getInstantBookingPercentage<{ instant_booking_percentage: number | string }>(),
    // The object is wrapped under `params`, the row's body attribute, and not passed flat.
    startNowSessionService: (params: { booking_id: number | string }) => consultant.startNowCustomerSession({ params }),
    getPackagesService: () => consultant.getPackages<ConsultantPackage[]>(),
    // Passed flat, so that `consultantId` sits at the top level where the path placeholder looks
    // for it.
    addOrRemoveConsultantToFavoriteService: (params: { consultantId: number | string }) => consultant.addOrRemoveConsultantToFavorite<unknown>(params),
    getPackagePoliciesService: () => consultant.getPackagePolicies<PackagePolicies | null>(),
    // Returns the same list shape as the guest listing but goes through the signed-in client.
    getFreeBookingConsultant: (query: Params) => consultant.getFreeBookingConsultant<ConsultantsReply>(query),

    // The rows come under `consultantNote`, singular though it is a list, with `count` beside
    // them.
    getNotesService: (query: Params) => notes.getConsultantNotes<{ consultantNote: Note[]; count: number }>(query),
    addNotesService: (params: Params) => notes.addNotes<Note>({ params }),
    // The argument already has the layout the row needs: `noteId` for the path and the nested
    // `params` for the body. Flattening it would leave the title and message outside the body
    // attribute.
    updateNoteService: (params: { noteId: number | string; params: { title: string; message: string } }) => notes.updateNote<Note>(params),
    deleteNoteService: (noteId: number | string) => notes.deleteNote({ noteId }),

    // This and the next method use the guest client, so they carry the device token even when a
    // user is signed in.
    getConsultant: (query: Params) => guest.getConsultant<ConsultantsReply>(query),
    // The key is written `consultant_id` because this path's placeholder is, while the ratings and
    // favorite paths use `consultantId`. A null consultant is a possible reply.
    getConsultantByIdService: (consultant_id: number | string) => guest.getConsultantById<ConsultantRecord | null>({ consultant_id }),
  };
}

/**
 * Derived from the factory, so a method added or changed there alters this type with no separate
 * interface to maintain.
 */
export type ConsultantService = ReturnType<typeof createConsultantService>;

/**
 * Built once when the module loads, with the default host and fetch. Code that needs other
 * settings calls the factory for its own instance.
 */
export const consultantService: ConsultantService = createConsultantService();
