/*
 * An in-memory SMS retriever for tests: the test sets what a start answers, and plays messages by
 * hand to whoever is registered. Its state sits on the returned object, so tests can read or
 * change it between calls.
 */
import type { SmsEvent, SmsRetrieverPort } from './types';

export interface FakeSmsRetriever extends SmsRetrieverPort {
  /** What the next start answers. */
  startResult: boolean | Error;
  started: number;
  listeners: ((event: SmsEvent) => void)[];
  /** Plays one SMS event to the listeners registered at that moment. */
  deliver(event: SmsEvent): void;
}

export function createFakeSmsRetriever(): FakeSmsRetriever {
  const fake: FakeSmsRetriever = {
    startResult: true,
    started: 0,
    listeners: [],
    startSmsRetriever: async () => {
      // Counted before the outcome is decided, so a refused start counts too.
      fake.started += 1;
      if (fake.startResult instanceof Error) throw fake.startResult;
      return fake.startResult;
    },
    addSmsListener: listener => void fake.listeners.push(listener),
    removeSmsListener: () => {
      fake.listeners = [];
    },
    deliver: event => [...fake.listeners].forEach(listener => listener(event)),
  };
  return fake;
}
