import type { LoadedSound, SoundPlayerPort } from './types';

export interface FakeSound extends LoadedSound {
  source: string;
  plays: number;
  released: boolean;
  /** Ends the current playback with the given outcome. */
  finish(success?: boolean): void;
}

export interface FakeSoundPlayer extends SoundPlayerPort {
  /** Every sound loaded, in order. */
  sounds: FakeSound[];
  /** Sources that fail to load. */
  missing: Set<string>;
}

export function createFakeSoundPlayer(): FakeSoundPlayer {
  const fake: FakeSoundPlayer = {
    sounds: [],
    missing: new Set(),
    load: async source => {
      if (fake.missing.has(source)) throw new Error(`no sound ${source}`);
      let ending: ((success: boolean) => void) | null = null;
      let position = 0;
      const sound: FakeSound = {
        source,
        plays: 0,
        released: false,
        duration: 0.4,
        isLoaded: () => !sound.released,
        play: () => {
          sound.plays += 1;
          return new Promise<boolean>(resolve => {
            ending = resolve;
          });
        },
        pause: () => undefined,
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
