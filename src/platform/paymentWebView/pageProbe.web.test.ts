import { pageAnswers } from './pageProbe.web';

type Answer = { ok: boolean; body?: 'whole' | 'cut off' } | 'unreadable' | 'no connection' | 'no answer';

/** A fetch that answers a readable (cors) request as `readable` says and an opaque (no-cors) one as `opaque` does. */
function probeAnswering(readable: Answer, opaque: Answer = readable) {
  const asked: RequestMode[] = [];
  const probe = (_url: string, init: RequestInit) => {
    asked.push(init.mode as RequestMode);
    const answer = init.mode === 'cors' ? readable : opaque;
    // Settles only through the abort signal, as a hanging fetch does, so the caller has to abort
    // it when time runs out.
    if (answer === 'no answer')
      return new Promise<never>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    if (answer === 'unreadable' && init.mode === 'cors') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'no connection') return Promise.reject(new TypeError('Failed to fetch'));
    // An unreadable page gets here only in no-cors mode, where a browser's opaque response has ok
    // false even though the server replied.
    const { ok, body = 'whole' } = answer === 'unreadable' ? { ok: false } : answer;
    // A cut-off answer has good headers and fails only when its body is read, so checking ok alone
    // would miss it.
    return Promise.resolve({ ok, text: () => (body === 'whole' ? Promise.resolve('<html></html>') : Promise.reject(new TypeError('network error'))) });
  };
  return { probe, asked };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A 500 that can be read is final, with no second request. The last row has ok false too, yet
// counts as an answer, because an opaque reply tells no status.
test.each<[string, Answer, Answer | undefined, boolean, RequestMode[]]>([
  ['a page that answers', { ok: true }, undefined, true, ['cors']],
  ['a page that answers 500', { ok: false }, undefined, false, ['cors']],
  ['a page whose answer is cut off', { ok: true, body: 'cut off' }, undefined, false, ['cors']],
  ['no connection to the page', 'no connection', undefined, false, ['cors', 'no-cors']],
  ['a page of another origin that allows no reading, which answers', 'unreadable', { ok: false }, true, ['cors', 'no-cors']],
])('%s', async (_name, readable, opaque, answers, asked) => {
  const subject = probeAnswering(readable, opaque ?? readable);
  expect(await pageAnswers('https://acs.test/3ds', subject.probe)).toBe(answers);
  expect(subject.asked).toEqual(asked);
});

test('a page that does not answer in time does not load', async () => {
  const subject = probeAnswering('no answer');
  // Not awaited yet: the promise cannot settle until the clock is moved on the next line.
  const answered = pageAnswers('https://acs.test/3ds', subject.probe, 1000);
  jest.advanceTimersByTime(1000);
  expect(await answered).toBe(false);
  // A timeout ends the check; no opaque request follows it.
  expect(subject.asked).toEqual(['cors']);
});

test('the page is asked for without the credentials of the app', async () => {
  const probe = jest.fn((_url: string, _init: RequestInit) => Promise.resolve({ ok: true, text: () => Promise.resolve('') }));
  await pageAnswers('https://acs.test/3ds', probe);
  expect(probe).toHaveBeenCalledWith('https://acs.test/3ds', expect.objectContaining({ credentials: 'omit', cache: 'no-store' }));
});
