/// <reference lib="dom" />
import { keepAwake } from '@/platform/keepAwake/index.web';
import { TONES, createTonePlayer, type ToneContext } from './tones';
import type { CallAudioPort } from './types';

export type { CallAudioPort } from './types';

let shared: AudioContext | null = null;
function audioContext(): ToneContext | null {
  if (!shared && typeof AudioContext === 'function') shared = new AudioContext();
  return shared as unknown as ToneContext | null;
}

const ringtone = createTonePlayer(audioContext);
const ringback = createTonePlayer(audioContext);
const KEEP_AWAKE_TAG = 'call-audio';

/** Web Audio tones in place of the platform's sounds; the browser chooses its own output, so the loudspeaker does nothing. */
export const callAudio: CallAudioPort = {
  keepScreenOn: on => (on ? keepAwake.activate(KEEP_AWAKE_TAG) : keepAwake.deactivate(KEEP_AWAKE_TAG)),
  startRingtone: () => ringtone.start(TONES.ringtone),
  stopRingtone: () => ringtone.stop(),
  startRingback: () => ringback.start(TONES.ringback),
  stopRingback: () => ringback.stop(),
  setForceSpeakerphoneOn: () => undefined,
};
