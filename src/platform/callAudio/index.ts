import InCallManager from 'react-native-incall-manager';
import { DEFAULT_SOUND, type CallAudioPort } from './types';

export type { CallAudioPort } from './types';

/**
 * The in-call manager's name for the app's own tones (incallmanager_ringtone / incallmanager_ringback,
 * copied into the native projects by script./copyNativeSounds.ts); where they are not bundled it plays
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

export function createInCallAudio(manager: Pick<typeof InCallManager, 'setKeepScreenOn' | 'startRingtone' | 'stopRingtone' | 'start' | 'stop' | 'stopRingback' | 'setForceSpeakerphoneOn'>): CallAudioPort {
  // The ringback opens the manager's call session; it is closed again when the ringback stops, so a
  // call that never connects leaves the audio mode as it found it.
  let sessionOpen = false;
  return {
    keepScreenOn: on => quietly(() => manager.setKeepScreenOn(on)),
    // No vibration pattern, the default audio category, looping until stopped.
    startRingtone: name => quietly(() => manager.startRingtone(soundOf(name), 0, 'default', -1)),
    stopRingtone: () => quietly(() => manager.stopRingtone()),
    startRingback: ({ media, ringback }) =>
      quietly(() => {
        manager.start({ media, auto: true, ringback: soundOf(ringback) });
        sessionOpen = true;
      }),
    stopRingback: () =>
      quietly(() => {
        manager.stopRingback();
        if (!sessionOpen) return;
        sessionOpen = false;
        manager.stop({ busytone: '' });
      }),
    setForceSpeakerphoneOn: on => quietly(() => manager.setForceSpeakerphoneOn(on)),
  };
}

export const callAudio: CallAudioPort = createInCallAudio(InCallManager);
