import type { CallServicePort, OngoingCallKind, OngoingCallNotice } from './types';

export interface FakeCallService extends CallServicePort {
  /** "start:audio", "start:video", "stop", in the order asked. */
  calls: string[];
  notices: OngoingCallNotice[];
  /** The kind of call the service runs for, or null. */
  running: OngoingCallKind | null;
  /** What `start` answers; a rejection when set to an error. */
  answer: 'started' | 'unavailable' | Error;
}

export function createFakeCallService(): FakeCallService {
  const fake: FakeCallService = {
    calls: [],
    notices: [],
    running: null,
    answer: 'started',
    async start(kind, notice) {
      fake.calls.push(`start:${kind}`);
      fake.notices.push(notice);
      if (fake.answer instanceof Error) throw fake.answer;
      if (fake.answer === 'started') fake.running = kind;
      return fake.answer;
    },
    async stop() {
      fake.calls.push('stop');
      fake.running = null;
    },
  };
  return fake;
}
