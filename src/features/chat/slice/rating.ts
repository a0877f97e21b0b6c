/**
 * The session rating request. It stands here, beside the rating window that sends it, until the
 * customer slice carries its own `rateConsultant` and handler; the two must not both be registered.
 */
import { catchError, defer, mergeMap, of } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { BOOKING_INFO_FLAGS, BookingStatusEnum } from '@/core/constants/booking';
import { allowNavigationAction, callInProcess, setCount } from '@/core/slice/actions';
import { updateRatingMsgAction } from '@/features/booking/slice/actions';
import { updateBookingInfoFlags, updateSelectedBookingInfoFlags } from './actions';
import { ofAction } from './handlers/kit';

export const RATE_CONSULTANT = 'RATE_CONSULTANT';

export interface RatingParams {
  consultant_id: number;
  booking_id: number;
  rating: number;
  review: string;
}

/** The rating message the server answers with. */
export interface RatingMessage {
  id?: unknown;
  chat_id?: unknown;
  info?: { booking_id?: unknown; rating?: unknown };
  updated_at?: unknown;
  [key: string]: unknown;
}

export const rateConsultant = (params: RatingParams) => ({ type: RATE_CONSULTANT, payload: { params } }) as const;

/**
 * Posts the rating of the open chat's booking. On success the window may close, the booking is
 * marked rated in the open chat and the lists, a finished session's rating message is rewritten, and
 * the other party hears of it; a failure only lowers the loader.
 */
export const rateConsultantEpic: AppEpic = (action$, state$, { api, socket }) =>
  action$.pipe(
    ofAction(RATE_CONSULTANT),
    mergeMap(({ payload: { params } }) => {
      const { chat, core } = state$.value;
      const selected = chat.selectedChat;
      if (!selected) return of(callInProcess(false));
      return defer(() => api.chat.rateConsultant(params)).pipe(
        mergeMap(reply => {
          const rating: RatingMessage = reply.body.data ?? {};
          const status = Number(selected.booking?.status);
          const rateBeforeEnd = status === BookingStatusEnum.BOOKED || status === BookingStatusEnum.IN_PROGRESS;
          const ratedBooking = Number(rating.info?.booking_id);
          const result: AppAction[] = [callInProcess(false), allowNavigationAction(true), setCount(core.count + 1)];
          if (!rateBeforeEnd) result.push(updateRatingMsgAction(rating));
          // The held chat stays as it was; its rated copy becomes the selected one.
          const rated =
            Number(selected.booking_id) === ratedBooking && selected.booking
              ? { ...selected, booking: { ...selected.booking, booking_info: { ...selected.booking.booking_info, [BOOKING_INFO_FLAGS.rated]: true } } }
              : { ...selected };
          result.push(updateSelectedBookingInfoFlags(rated), updateBookingInfoFlags({ bookingId: ratedBooking, bookingInfoKey: BOOKING_INFO_FLAGS.rated }));
          socket.sendRating(rating, rateBeforeEnd);
          return result;
        }),
        catchError(() => of(callInProcess(false))),
      );
    }),
  );
