import type { ChunkFetch } from '@/ui/strings';

/** A fetch that the test settles. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Waits until the promise callbacks already queued have run, so a fetch that was going to start
 * without further input has started by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/**
 * The loader on a module of its own, with the rest of English fetched by `texts` (one call per
 * attempt), and the first screen's wait held by the test.
 */
async function withLoader(body: (loader: typeof import('./onDemand'), texts: jest.Mock, firstScreen: { show: () => void }) => Promise<void>) {
  const firstScreen = deferred<void>();
  const texts = jest.fn<Promise<void>, [ChunkFetch]>();
  // The test setup has already loaded the app's strings as a mock of its own, and an isolated
  // registry would still hand that one out in place of the stand-in below.
  jest.resetModules();
  await jest.isolateModulesAsync(async () => {
    // Turns true only when a `texts` call fulfils. After a rejection it stays false, which is what
    // makes the next load ask for the texts again.
    let here = false;
    // `doMock` is not hoisted, so its factory can use `here` and `texts`. Both mocks must be
    // registered before the loader is required below, since its imports are resolved at that
    // moment.
    jest.doMock('@/ui/strings', () => ({
      loadRestOfEnglish: (fetch: ChunkFetch) => texts(fetch).then(() => void (here = true)),
      hasRestOfEnglish: () => here,
    }));
    jest.doMock('@/core/firstScreen', () => ({ afterFirstScreen: () => firstScreen.promise }));
    await body(jest.requireActual<typeof import('./onDemand')>('./onDemand'), texts, { show: () => firstScreen.resolve() });
  });
}

describe('code loaded on demand', () => {
  test('is not fetched before the rest of English has arrived', async () => {
    await withLoader(async ({ loadOnDemand, fetchChunk }, texts) => {
      const arrival = deferred<void>();
      texts.mockReturnValue(arrival.promise);
      const load = jest.fn(() => Promise.resolve({ screen: 'Profile' }));
      // Left unawaited, since it cannot settle until the test resolves `arrival`.
      const loading = loadOnDemand(load);
      await flush();
      expect(load).not.toHaveBeenCalled();
      // The texts' own chunk is fetched again like any other when the browser keeps its failure.
      expect(texts).toHaveBeenCalledWith(fetchChunk);
      arrival.resolve();
      await expect(loading).resolves.toEqual({ screen: 'Profile' });
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  test('once the texts are here, the code is asked for at once and the texts are not fetched again', async () => {
    await withLoader(async ({ loadOnDemand }, texts) => {
      texts.mockResolvedValue(undefined);
      await loadOnDemand(() => Promise.resolve('first'));
      const load = jest.fn(() => Promise.resolve('second'));
      const loading = loadOnDemand(load);
      // Checked before any `await`: with the texts here, `loadOnDemand` calls `load` in the same
      // turn rather than after a promise.
      expect(load).toHaveBeenCalledTimes(1);
      await expect(loading).resolves.toBe('second');
      expect(texts).toHaveBeenCalledTimes(1);
    });
  });

  test('fails when the texts cannot be fetched, without fetching the code; the next load asks for both again', async () => {
    await withLoader(async ({ loadOnDemand }, texts) => {
      // The first text fetch rejects and the second fulfils. The rejection skips the step that
      // would call `load`, so `load` runs for the first time in the second attempt.
      texts.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(undefined);
      const load = jest.fn(() => Promise.resolve('module'));
      await expect(loadOnDemand(load)).rejects.toThrow('Failed to fetch');
      expect(load).not.toHaveBeenCalled();
      await expect(loadOnDemand(load)).resolves.toBe('module');
      expect(texts).toHaveBeenCalledTimes(2);
    });
  });

  test("a failed fetch of the code is the load's failure; on a device nothing is fetched again", async () => {
    await withLoader(async ({ loadOnDemand }, texts) => {
      texts.mockResolvedValue(undefined);
      // The message names a chunk's address, the form from which the web's `refetchChunk` takes
      // one to fetch again. Here the same error object must come back after a single call of
      // `load`.
      const failure = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/chat-1.js');
      const load = jest.fn(() => Promise.reject(failure));
      await expect(loadOnDemand(load)).rejects.toBe(failure);
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the rest of English after the first screen', () => {
  test('is fetched once the first screen has drawn, not before', async () => {
    await withLoader(async ({ fetchTextsAfterFirstScreen }, texts, firstScreen) => {
      texts.mockResolvedValue(undefined);
      const fetching = fetchTextsAfterFirstScreen();
      await flush();
      expect(texts).not.toHaveBeenCalled();
      firstScreen.show();
      await fetching;
      expect(texts).toHaveBeenCalledTimes(1);
    });
  });

  test('a failure is swallowed: the next code loaded on demand fetches the texts again', async () => {
    await withLoader(async ({ fetchTextsAfterFirstScreen, loadOnDemand }, texts, firstScreen) => {
      texts.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(undefined);
      firstScreen.show();
      // The rejected text fetch ends as a plain `undefined`, so a caller that ignores the result
      // leaves no unhandled rejection.
      await expect(fetchTextsAfterFirstScreen()).resolves.toBeUndefined();
      await expect(loadOnDemand(() => Promise.resolve('module'))).resolves.toBe('module');
      expect(texts).toHaveBeenCalledTimes(2);
    });
  });
});
