/*
 * A request of the chat slice that the workspace handlers emit, with its type as that slice spells
 * it. It stands here until the chat action table carries its own creator.
 */
export const GET_CHAT_BY_BOOKING_ID = 'GET_CHAT_BY_BOOKING_ID';

export const getChatByBookingId = ({ booking_id, isTriggeredByNotification = false }: { booking_id: number | string; isTriggeredByNotification?: boolean }) =>
  ({ type: GET_CHAT_BY_BOOKING_ID, payload: { booking_id, isTriggeredByNotification } }) as const;

export type ChatRequest = ReturnType<typeof getChatByBookingId>;
