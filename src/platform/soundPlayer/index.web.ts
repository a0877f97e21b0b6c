/// <reference lib="dom" />
import { bundledSounds } from '@/assets/sounds';
import { fileSystem } from '@/platform/fileSystem';
import type { MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import type { LoadedSound, SoundPlayerPort } from './types';

export type { LoadedSound, SoundPlayerPort } from './types';

const FETCHABLE = /^(https?:|blob:|data:)/i;
const TYPE_BY_ENDING: Record<string, string> = { webm: 'audio/webm', m4a: 'audio/mp4', mp4: 'audio/mp4', aac: 'audio/aac', mp3: 'audio/mpeg' };

/**
 * A bundled name plays the bundle's copy, an address is fetched, and a path is a file the page holds
 * (a voice note just recorded), played from its bytes. A path the page does not hold has no address.
 */
function addressOf(source: string): string | null {
  const bundled = bundledSounds[source];
  if (bundled) return bundled;
  if (FETCHABLE.test(source)) return source;
  const path = source.replace(/^file:\/\//, '');
  const base64 = (fileSystem as MemoryFileSystem).files?.get(path);
  if (base64 === undefined) return null;
  const type = TYPE_BY_ENDING[path.substring(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'audio/mp4';
  return `data:${type};base64,${base64}`;
}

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
      const address = addressOf(source);
      if (address === null) {
        reject(new Error(`the sound ${source} is not on this page`));
        return;
      }
      audio.addEventListener('canplaythrough', onReady);
      audio.addEventListener('error', onError);
      audio.src = address;
      audio.load();
    }),
};
