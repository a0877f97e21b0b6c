/*
 * Answers and records for tests without opening anything: both methods log the address they were
 * given, and `canOpenURL` reads `answer` at each call, so a test can change it midway.
 */
import type { UrlOpenerPort } from './types';

export interface FakeUrlOpener extends UrlOpenerPort {
  /** What "can open" answers; 'fails' makes the question reject. */
  answer: boolean | 'fails';
  asked: string[];
  opened: string[];
}

export function createFakeUrlOpener(answer: boolean | 'fails' = true): FakeUrlOpener {
  const fake: FakeUrlOpener = {
    answer,
    asked: [],
    opened: [],
    canOpenURL: async url => {
      // Logged before the possible throw, so a failed question shows in `asked` too.
      fake.asked.push(url);
      if (fake.answer === 'fails') throw new Error('cannot ask');
      return fake.answer;
    },
    openURL: async url => void fake.opened.push(url),
  };
  return fake;
}
