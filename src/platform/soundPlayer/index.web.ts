/// <reference lib="dom" />
import { bundledSounds } from '@/assets/sounds';
import type { LoadedSound, SoundPlayerPort } from './types';

export type { LoadedSound, SoundPlayerPort } from './types';

/** A bundled name plays the bundle's copy; anything else is taken as an address the page can fetch. */
const addressOf = (source: string) => bundledSounds[source] ?? source;

function loaded(audio: HTMLAudioElement): LoadedSound {
  let released = false;
  return {
    get duration() {
      return Number.isFinite(audio.duration) ? audio.duration : -1;
    },
    isLoaded: () => !released && audio.readyState >= HTMLMediaElement.HAVE_METADATA,
    play: () =>
      new Promise<boolean>(resolve => {
        if (released) {
          resolve(false);
          return;
        }
        const settle = (finished: boolean) => {
          audio.removeEventListener('ended', onEnded);
          audio.removeEventListener('error', onError);
          resolve(finished);
        };
        const onEnded = () => settle(true);
        const onError = () => settle(false);
        audio.addEventListener('ended', onEnded);
        audio.addEventListener('error', onError);
        // A page may refuse to play before the user has touched it: that counts as a failed playback.
        audio.play().catch(() => settle(false));
      }),
    pause: () => audio.pause(),
    stop: () => {
      audio.pause();
      audio.currentTime = 0;
    },
    setCurrentTime: seconds => {
      audio.currentTime = seconds;
    },
    getCurrentTime: () => audio.currentTime,
    release: () => {
      released = true;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

/** An audio element per sound. */
export const soundPlayer: SoundPlayerPort = {
  load: source =>
    new Promise<LoadedSound>((resolve, reject) => {
      const audio = new Audio();
      audio.preload = 'auto';
      const done = () => {
        audio.removeEventListener('canplaythrough', onReady);
        audio.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        resolve(loaded(audio));
      };
      const onError = () => {
        done();
        reject(new Error(`the sound ${source} could not be loaded`));
      };
      audio.addEventListener('canplaythrough', onReady);
      audio.addEventListener('error', onError);
      audio.src = addressOf(source);
      audio.load();
    }),
};
