import type { CallServicePort } from './types';

export type { CallServicePort, OngoingCallKind, OngoingCallNotice } from './types';

/** A browser keeps a call's media in a background tab by itself and has no service to start. */
export const callService: CallServicePort = {
  start: async () => 'unavailable',
  stop: async () => undefined,
};
