import * as T from './types';

export const setJoinRoomToken = (token: unknown) => ({ type: T.SET_JOIN_ROOM_TOKEN, payload: token }) as const;
export const setParticipantLocalStates = (states: Record<string, unknown>) =>
  ({ type: T.SET_PARTICIPANT_LOCAL_STATES, payload: states }) as const;
export const setTwilioNotification = (invitation: Record<string, unknown> | null) =>
  ({ type: T.SET_TWILIO_NOTIFICATION, payload: invitation }) as const;
export const showTwilioCallModal = (payload: { data: unknown; notification: unknown }) =>
  ({ type: T.SHOW_TWILIO_CALL_MODAL, payload }) as const;
export const shouldShowJoinRoomWarning = (payload: { isAppInBackground: boolean }) =>
  ({ type: T.SHOULD_SHOW_JOIN_ROOM_WARNING, payload }) as const;

type Creators = typeof import('./actions');
export type TwilioAction = ReturnType<Creators[keyof Creators]>;
