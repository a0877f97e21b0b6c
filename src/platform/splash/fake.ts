/*
 * A splash for tests that counts the calls to hide.
 */
import type { SplashPort } from './types';

export function createFakeSplash(): SplashPort & { hidden: number } {
  const fake = { hidden: 0, hide: () => void fake.hidden++ };
  return fake;
}
