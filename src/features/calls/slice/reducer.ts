import type { AppAction } from '@/app/types';
import { SET_TWILIO_NOTIFICATION } from './types';

export interface TwilioState {
  /** A video room is being set up or runs. */
  initiateCall: boolean;
  twilioNotification: Record<string, unknown> | null;
  joinRoomToken: string | null;
}

export const initialState: TwilioState = {
  initiateCall: false,
  twilioNotification: null,
  joinRoomToken: null,
};

// No RESET_REDUCERS case: a running video room survives a sign-out's store reset.
export function twilioReducer(state: TwilioState = initialState, action: AppAction): TwilioState {
  switch (action.type) {
    case SET_TWILIO_NOTIFICATION:
      return { ...state, twilioNotification: action.payload };
    default:
      return state;
  }
}
