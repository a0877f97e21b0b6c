import type { AppAction } from '@/app/types';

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
export function twilioReducer(state: TwilioState = initialState, _action: AppAction): TwilioState {
  return state;
}
