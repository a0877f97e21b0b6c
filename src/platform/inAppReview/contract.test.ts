/*
 * Holds the fake and the device adapter to one contract for the review prompt. Each subject is
 * built from the same `Store` settings and exposes its port with a request counter, so one test
 * body serves both.
 */
import { createFakeInAppReview } from './fake';
import { createInAppReview } from './index';
import type { InAppReviewPort } from './types';

interface Store {
  linked: boolean;
  fails: boolean;
}

const subjects: [string, (store: Store) => { port: InAppReviewPort; requests: () => number }][] = [
  [
    'fake',
    store => {
      const fake = createFakeInAppReview({ available: store.linked, fails: store.fails });
      return { port: fake, requests: () => fake.requests };
    },
  ],
  [
    'device adapter',
    store => {
      // Throws synchronously, as a plain function would; the adapter's async wrapper is what makes
      // it a rejection.
      const requestReview = jest.fn(() => {
        if (store.fails) throw new Error('StoreReview native module not available');
      });
      return { port: createInAppReview({ requestReview, isLinked: () => store.linked }), requests: () => requestReview.mock.calls.length };
    },
  ],
];

describe.each(subjects)('in-app review, %s', (_name, make) => {
  test.each([
    ['the store offers the prompt', { linked: true, fails: false }, true],
    ['the build has no review module', { linked: false, fails: true }, false],
  ])('%s', async (_case, store, available) => {
    const subject = make(store);
    expect(subject.port.isAvailable()).toBe(available);
    if (available) await expect(subject.port.requestReview()).resolves.toBeUndefined();
    else await expect(subject.port.requestReview()).rejects.toThrow();
    // The request is counted even when it fails, since `jest.fn` records calls that throw.
    expect(subject.requests()).toBe(1);
  });
});
