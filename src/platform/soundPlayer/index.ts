import type { SoundPlayerPort } from './types';

export type { LoadedSound, SoundPlayerPort } from './types';

// Node (and a native build without a player) has nothing to play through: every sound fails to load,
// which the callers treat as silence.
export const soundPlayer: SoundPlayerPort = {
  load: source => Promise.reject(new Error(`no sound player here for ${source}`)),
};
