import { createGate, type Gate } from '@/testing/held';
import type { CallServicePort, OngoingCallKind, OngoingCallNotice } from './types';

export interface FakeCallService extends CallServicePort {
  /** "start:audio", "start:video", "stop", in the order asked. */
  calls: string[];
  notices: OngoingCallNotice[];
  /** The kind of call the service runs for, or null: what the answers that came so far left. */
  running: OngoingCallKind | null;
  /** What `start` answers, as it stands when asked; a rejection when set to an error. */
  answer: 'started' | 'unavailable' | Error;
  /** Holds the answers to "start" and "stop" until the test releases them. */
  answers: Gate<'start' | 'stop'>;
}

export function createFakeCallService(): FakeCallService {
  const fake: FakeCallService = {
    calls: [],
    notices: [],
    running: null,
    answer: 'started',
    answers: createGate(),
    start(kind, notice) {
      fake.calls.push(`start:${kind}`);
      fake.notices.push(notice);
      const answer = fake.answer;
      return fake.answers.answer('start', () => {
        if (answer instanceof Error) throw answer;
        if (answer === 'started') fake.running = kind;
        return answer;
      });
    },
    stop() {
      fake.calls.push('stop');
      return fake.answers.answer('stop', () => {
        fake.running = null;
      });
    },
  };
  return fake;
}
