import type { ChatRecord } from '@/core/types/chat';

/*
 * Actions of other slices that the chat handlers emit or the chat reducer answers, with their types as
 * those slices spell them. They stand here until the owning slices carry their own creators.
 */
export const GET_DISCOUNT = 'GET_DISCOUNT';
export const GET_FREE_SESSION_FLAG = 'GET_FREE_SESSION_FLAG';
export const UPDATE_BOOKING_TREATMENT_FLAGS_SUCCESS = 'UPDATE_BOOKING_TREATMENT_FLAGS_SUCCESS';

/** The customer slice reloads the client's discount offer. */
export const getDiscount = (payload: { languageCode: string; isLoggedIn: boolean }) => ({ type: GET_DISCOUNT, payload }) as const;
/** The customer slice reloads whether a free session is on offer. */
export const getFreeSessionFlag = () => ({ type: GET_FREE_SESSION_FLAG }) as const;
/** The treatment slice's inbox list with a booking flag set; the chat reducer stores it. */
export const updateBookingTreatmentFlagsSuccess = (chats: ChatRecord[]) =>
  ({ type: UPDATE_BOOKING_TREATMENT_FLAGS_SUCCESS, payload: chats }) as const;

type Creators = typeof import('./neighbours');
export type ChatNeighbourAction = ReturnType<Creators['getDiscount' | 'getFreeSessionFlag' | 'updateBookingTreatmentFlagsSuccess']>;
