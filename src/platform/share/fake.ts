/*
 * Records the options of each share and answers with a prepared result, so tests need no system
 * sheet.
 */
import type { ShareOptions, SharePort, ShareResult } from './types';

export interface FakeShare extends SharePort {
  opened: ShareOptions[];
  /** What the next sheet answers (default: shared); an Error rejects. */
  nextResult(result: ShareResult | Error): void;
}

export function createFakeShare(): FakeShare {
  const opened: ShareOptions[] = [];
  let next: ShareResult | Error = { success: true };
  return {
    opened,
    nextResult: result => void (next = result),
    open: async options => {
      opened.push(options);
      const result = next;
      // Reset before the result is returned or thrown, so a prepared failure affects one share
      // only.
      next = { success: true };
      if (result instanceof Error) throw result;
      return result;
    },
  };
}
