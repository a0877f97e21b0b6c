import InCallManager from 'react-native-incall-manager';
import { DEFAULT_SOUND, type CallAudioPort } from './types';

export type { CallAudioPort } from './types';

/**
 * The in-call manager's name for the app's own tones (incallmanager_ringtone / incallmanager_ringback,
 * copied into the native projects by scripts/copyNativeSounds.ts); where they are not bundled it plays
 * the platform's own sound instead.
 */
const BUNDLED = '_BUNDLE_';
const soundOf = (name: string) => (name === DEFAULT_SOUND ? BUNDLED : name);

/** Every call goes through here: a sound that cannot play is simply not heard. */
function quietly(run: () => void) {
  try {
    run();
  } catch {
    // no audio module, or it refused: nothing is heard
  }
}

/**
 * The ringing sounds play on their own, outside the manager's call session: the voice/video SDK
 * owns the call's audio mode once it joins, and starting or stopping the manager's session around
 * the ringback would switch that mode under it.
 */
export function createInCallAudio(
  manager: Pick<typeof InCallManager, 'setKeepScreenOn' | 'startRingtone' | 'stopRingtone' | 'startRingback' | 'stopRingback' | 'setForceSpeakerphoneOn'>,
): CallAudioPort {
  return {
    keepScreenOn: on => quietly(() => manager.setKeepScreenOn(on)),
    // No vibration pattern, the default audio category, looping until stopped.
    startRingtone: name => quietly(() => manager.startRingtone(soundOf(name), 0, 'default', -1)),
    stopRingtone: () => quietly(() => manager.stopRingtone()),
    // Loops until stopped, in the in-call audio category (iOS) or on the voice stream (Android).
    startRingback: ({ ringback }) => quietly(() => manager.startRingback(soundOf(ringback))),
    stopRingback: () => quietly(() => manager.stopRingback()),
    setForceSpeakerphoneOn: on => quietly(() => manager.setForceSpeakerphoneOn(on)),
  };
}

export const callAudio: CallAudioPort = createInCallAudio(InCallManager);
