import { PaymentDeclined, type CardTransactionRequest, type CardTransactionResult, type HyperpayPort, type TransactionStatus } from './types';

export * from './types';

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
  /** Plays the gateway's "transactionStatus" event. */
  emitTransactionStatus(status: TransactionStatus): void;
  listenerCount(): number;
  reset(): void;
}

function settle<T>(answer: Answer<T>): Promise<T> {
  if ('resolve' in answer) return Promise.resolve(answer.resolve);
  return Promise.reject('decline' in answer ? new PaymentDeclined(answer.decline) : new Error(answer.reject));
}

export function createFakeHyperpay(): FakeHyperpay {
  const listeners = new Set<(status: TransactionStatus) => void>();
  const fresh = (): FakeHyperpay['script'] => ({
    isValidNumber: { resolve: null },
    transactionPayment: { resolve: null },
    canUseApplePay: { resolve: 'NO' },
    applepayTransaction: { resolve: null },
  });
  const fake: FakeHyperpay = {
    platform: 'android',
    script: fresh(),
    calls: [],
    transactions: () => fake.calls.filter(call => call.operation === 'transactionPayment').map(call => call.params as CardTransactionRequest),
    isValidNumber: params => {
      fake.calls.push({ operation: 'isValidNumber', params });
      return settle(fake.script.isValidNumber);
    },
    transactionPayment: request => {
      fake.calls.push({ operation: 'transactionPayment', params: request });
      return settle(fake.script.transactionPayment);
    },
    canUseApplePay: params => {
      fake.calls.push({ operation: 'canUseApplePay', params });
      return settle(fake.script.canUseApplePay);
    },
    applepayTransaction: request => {
      fake.calls.push({ operation: 'applepayTransaction', params: request });
      return settle(fake.script.applepayTransaction);
    },
    onTransactionStatus: handler => {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
    emitTransactionStatus: status => listeners.forEach(listener => listener(status)),
    listenerCount: () => listeners.size,
    reset: () => {
      fake.platform = 'android';
      fake.script = fresh();
      fake.calls = [];
      listeners.clear();
    },
  };
  return fake;
}

/** The bridge the app's modules see under Jest, when a test mocks the port with this file. */
export const hyperpay = createFakeHyperpay();
