/*
 * A sound player for tests that makes no noise and has no clock: a playback lasts until the test
 * calls finish, and the position moves only when it is set or stopped. Each load adds its sound to
 * the list, so a test can reach the one the code under test is holding.
 */
import type { LoadedSound, SoundPlayerPort } from './types';

export interface FakeSound extends LoadedSound {
  source: string;
  plays: number;
  pauses: number;
  released: boolean;
  /** Ends the current playback with the given outcome. */
  finish(success?: boolean): void;
}

export interface FakeSoundPlayer extends SoundPlayerPort {
  /** Every sound loaded, in order. */
  sounds: FakeSound[];
  /** Sources that fail to load. */
  missing: Set<string>;
  /** The length a source reports, in seconds; 0.4 when not given. */
  durations: Map<string, number>;
}

export function createFakeSoundPlayer(): FakeSoundPlayer {
  const fake: FakeSoundPlayer = {
    sounds: [],
    missing: new Set(),
    durations: new Map(),
    load: async source => {
      // A failed load throws before a sound is made, so it leaves nothing in the list.
      if (fake.missing.has(source)) throw new Error(`no sound ${source}`);
      // The resolver of the playback under way, or null when none is waiting.
      let ending: ((success: boolean) => void) | null = null;
      let position = 0;
      const sound: FakeSound = {
        source,
        plays: 0,
        pauses: 0,
        released: false,
        duration: fake.durations.get(source) ?? 0.4,
        isLoaded: () => !sound.released,
        play: () => {
          sound.plays += 1;
          return new Promise<boolean>(resolve => {
            ending = resolve;
          });
        },
        pause: () => {
          sound.pauses += 1;
        },
        // Only rewinds: the play promise stays pending until finish is called.
        stop: () => {
          position = 0;
        },
        setCurrentTime: seconds => {
          position = seconds;
        },
        getCurrentTime: () => position,
        release: () => {
          sound.released = true;
        },
        // Clearing the resolver makes a second finish without a new play do nothing.
        finish: (success = true) => {
          ending?.(success);
          ending = null;
        },
      };
      fake.sounds.push(sound);
      return sound;
    },
  };
  return fake;
}
