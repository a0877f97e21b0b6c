import type { CallAudioPort } from './types';

export type { CallAudioPort } from './types';

// A device build rings and routes audio through its in-call audio module; none is linked here.
export const callAudio: CallAudioPort = {
  keepScreenOn: () => undefined,
  startRingtone: () => undefined,
  stopRingtone: () => undefined,
  startRingback: () => undefined,
  stopRingback: () => undefined,
  setForceSpeakerphoneOn: () => undefined,
};
