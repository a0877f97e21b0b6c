import { createGate, type Gate } from '@/testing/held';
import { PaymentDeclined, type CardTransactionRequest, type CardTransactionResult, type HyperpayPort, type TransactionStatus } from './types';

export * from './types';

/** The bridge's operations and its event, each of which a test can hold. */
export type BridgeAnswer = 'isValidNumber' | 'transactionPayment' | 'canUseApplePay' | 'applepayTransaction' | 'transactionStatus';

/** `decline`: the gateway refuses with that reason. */
type Answer<T> = { resolve: T } | { reject: string } | { decline: string | null };

export interface FakeHyperpay extends HyperpayPort {
  /** Which platform's road the app takes; a test sets 'ios' to see Apple Pay. */
  platform: 'ios' | 'android';
  /** What the next calls answer; each stays until it is replaced. */
  script: {
    isValidNumber: Answer<null>;
    transactionPayment: Answer<CardTransactionResult | null>;
    canUseApplePay: Answer<string>;
    applepayTransaction: Answer<unknown>;
  };
  /** Every call, by operation, with what it passed. */
  calls: { operation: string; params: unknown }[];
  transactions(): CardTransactionRequest[];
  /** Plays the gateway's "transactionStatus" event; a held one reaches the listeners there are when it is released. */
  emitTransactionStatus(status: TransactionStatus): void;
  /** Holds the answers to the bridge's calls, and its events, until the test releases them. */
  answers: Gate<BridgeAnswer>;
  listenerCount(): number;
  reset(): void;
}

function outcome<T>(answer: Answer<T>): T {
  if ('resolve' in answer) return answer.resolve;
  throw 'decline' in answer ? new PaymentDeclined(answer.decline) : new Error(answer.reject);
}

export function createFakeHyperpay(): FakeHyperpay {
  const listeners = new Set<(status: TransactionStatus) => void>();
  const fresh = (): FakeHyperpay['script'] => ({
    isValidNumber: { resolve: null },
    transactionPayment: { resolve: null },
    canUseApplePay: { resolve: 'NO' },
    applepayTransaction: { resolve: null },
  });
  const answers = createGate<BridgeAnswer>();
  const settle = <T>(operation: BridgeAnswer, answer: Answer<T>) => answers.answer(operation, () => outcome(answer));
  const fake: FakeHyperpay = {
    platform: 'android',
    answers,
    script: fresh(),
    calls: [],
    transactions: () => fake.calls.filter(call => call.operation === 'transactionPayment').map(call => call.params as CardTransactionRequest),
    isValidNumber: params => {
      fake.calls.push({ operation: 'isValidNumber', params });
      return settle('isValidNumber', fake.script.isValidNumber);
    },
    transactionPayment: request => {
      fake.calls.push({ operation: 'transactionPayment', params: request });
      return settle('transactionPayment', fake.script.transactionPayment);
    },
    canUseApplePay: params => {
      fake.calls.push({ operation: 'canUseApplePay', params });
      return settle('canUseApplePay', fake.script.canUseApplePay);
    },
    applepayTransaction: request => {
      fake.calls.push({ operation: 'applepayTransaction', params: request });
      return settle('applepayTransaction', fake.script.applepayTransaction);
    },
    onTransactionStatus: handler => {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
    emitTransactionStatus: status => void answers.answer('transactionStatus', () => listeners.forEach(listener => listener(status))),
    listenerCount: () => listeners.size,
    reset: () => {
      fake.platform = 'android';
      fake.script = fresh();
      fake.calls = [];
      listeners.clear();
      answers.reset();
    },
  };
  return fake;
}

/** The bridge the app's modules see under Jest, when a test mocks the port with this file. */
export const hyperpay = createFakeHyperpay();
