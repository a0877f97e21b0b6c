import type { DetectedLink, LinkDetectionPort } from './types';

export interface FakeLinkDetection extends LinkDetectionPort {
  /** Every text asked about, in order. */
  asked: string[];
}

/** Finds only the addresses written with "http://" or "https://", each up to the next blank. */
export function createFakeLinkDetection(): FakeLinkDetection {
  const asked: string[] = [];
  return {
    asked,
    find: text => {
      asked.push(text);
      return [...text.matchAll(/https?:\/\/\S+/g)].map((match): DetectedLink => ({
        start: match.index ?? 0,
        end: (match.index ?? 0) + match[0].length,
        raw: match[0],
        url: match[0],
      }));
    },
  };
}
