import Sound from 'react-native-sound';
import type { LoadedSound, SoundPlayerPort } from './types';

export type { LoadedSound, SoundPlayerPort } from './types';

/** An address, an absolute path or a file link: anything else is a sound bundled with the app. */
const OUTSIDE = /^(https?:\/\/|file:\/\/|\/)/i;

type NativeSound = InstanceType<typeof Sound>;
type SoundClass = new (filename: string, basePath: string, onLoaded: (error: unknown) => void) => NativeSound;

function loaded(sound: NativeSound): LoadedSound {
  let released = false;
  // The native position comes back through a callback; the last answer is what is read.
  let position = 0;
  const refresh = () => {
    if (!released) sound.getCurrentTime(seconds => void (position = seconds));
  };
  return {
    get duration() {
      const seconds = sound.getDuration();
      return seconds > 0 ? seconds : -1;
    },
    isLoaded: () => !released && sound.isLoaded(),
    play: () =>
      new Promise<boolean>(resolve => {
        if (released) {
          resolve(false);
          return;
        }
        sound.play(finished => {
          refresh();
          resolve(Boolean(finished));
        });
      }),
    pause: () => {
      if (released) return;
      sound.pause();
      refresh();
    },
    stop: () => {
      if (released) return;
      sound.stop();
      position = 0;
    },
    setCurrentTime: seconds => {
      if (released) return;
      sound.setCurrentTime(seconds);
      position = seconds;
    },
    getCurrentTime: () => {
      refresh();
      return position;
    },
    release: () => {
      if (released) return;
      released = true;
      sound.release();
    },
  };
}

/** A native player per sound: bundled names from the app bundle (res/raw on Android), the rest as given. */
export function createDeviceSoundPlayer(SoundImpl: SoundClass, mainBundle: string): SoundPlayerPort {
  return {
    load: source =>
      new Promise<LoadedSound>((resolve, reject) => {
        const outside = OUTSIDE.test(source);
        const name = /^https?:/i.test(source) ? source : source.replace(/^file:\/\//i, '');
        let sound: NativeSound | null = null;
        let answered: { error: unknown } | null = null;
        const settle = () => {
          if (!sound || !answered) return;
          if (answered.error) {
            sound.release();
            reject(new Error(`the sound ${source} could not be loaded`));
          } else resolve(loaded(sound));
        };
        // The library may answer before its constructor has returned.
        sound = new SoundImpl(name, outside ? '' : mainBundle, error => {
          answered = { error };
          settle();
        });
        settle();
      }),
  };
}

export const soundPlayer: SoundPlayerPort = createDeviceSoundPlayer(Sound as unknown as SoundClass, Sound.MAIN_BUNDLE);
