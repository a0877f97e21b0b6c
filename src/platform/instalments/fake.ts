/*
 * Records each API key it is given, in order, repeats included.
 */
import type { InstalmentsPort } from './types';

export function createFakeInstalments(): InstalmentsPort & { keys: string[] } {
  const keys: string[] = [];
  return { keys, setApiKey: key => void keys.push(key) };
}
