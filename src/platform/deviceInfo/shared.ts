import { version } from '../../../package.json';

export const APP_VERSION: string = version;

export function guessTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** A random v4 id; the platform's generator where there is one. */
export function randomId(): string {
  const generated = globalThis.crypto?.randomUUID?.();
  if (generated) return generated;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, slot => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}
