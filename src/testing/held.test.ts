/*
 * Checks the gate and `held` mainly by the order in which things happen. For the table cases,
 * `play` takes one gate through a list of steps and logs when work runs and when its answer or
 * failure lands. The later tests use a gate directly for what a step list doesn't show: the errors
 * of a release, how long it waits, and promise job timing.
 */
import { createGate, held } from './held';

type Step = 'ask a' | 'ask b' | 'fail a' | 'release' | 'release a' | 'release b' | 'release newest' | 'open' | 'reset';

/** Plays steps against one gate over two operations and writes down each answer as it comes. */
async function play(hold: ('a' | 'b')[] | 'all', steps: Step[]) {
  const gate = createGate<'a' | 'b'>();
  if (hold === 'all') gate.holdAll();
  else hold.forEach(name => gate.hold(name));
  const heard: string[] = [];
  let asked = 0;
  const ask = (name: 'a' | 'b', fails = false) => {
    // Counts asks across both operations: 'ask a', 'ask b' become a1 and b2, so each log line
    // points to one ask.
    const number = ++asked;
    gate
      .answer(name, () => {
        // Logged from inside the work, which shows that held work doesn't even run before its
        // release.
        heard.push(`ran ${name}${number}`);
        if (fails) throw new Error(`${name}${number} refused`);
        return `${name}${number}`;
      })
      .then(
        value => heard.push(`answer ${value}`),
        (error: Error) => heard.push(`failure ${error.message}`),
      );
  };
  // Asks aren't awaited, as a held one settles only in a later step. Releases and `open` are, so
  // what they let out is logged before the next step starts.
  for (const step of steps) {
    if (step === 'ask a' || step === 'ask b') ask(step === 'ask a' ? 'a' : 'b');
    else if (step === 'fail a') ask('a', true);
    else if (step === 'release') await gate.release();
    else if (step === 'release a' || step === 'release b') await gate.release(step === 'release a' ? 'a' : 'b');
    else if (step === 'release newest') await gate.release(undefined, 'newest');
    else if (step === 'open') await gate.open();
    else gate.reset();
  }
  // When the last step is an ask that ran at once, its answer is still one promise job away; this
  // turn lets it land.
  await Promise.resolve();
  return { heard, waiting: gate.waiting() };
}

describe('a gate', () => {
  // Columns: title, operations held, steps, what is heard in order, and which operations still
  // wait at the end.
  test.each<[string, ('a' | 'b')[] | 'all', Step[], string[], string[]]>([
    ['holding nothing, each answer is worked out as it is asked', [], ['ask a', 'ask b'], ['ran a1', 'ran b2', 'answer a1', 'answer b2'], []],
    ['a held operation waits; the others pass', ['a'], ['ask a', 'ask b'], ['ran b2', 'answer b2'], ['a']],
    ['released, the oldest comes first', ['a'], ['ask a', 'ask a', 'release'], ['ran a1', 'answer a1'], ['a']],
    ['the newest may overtake the one before', ['a'], ['ask a', 'ask a', 'release newest', 'release'], ['ran a2', 'answer a2', 'ran a1', 'answer a1'], []],
    ['holding every operation, one is released by its name', 'all', ['ask a', 'ask b', 'release b'], ['ran b2', 'answer b2'], ['a']],
    ['a failure comes as a rejection when released', ['a'], ['fail a', 'release a'], ['ran a1', 'failure a1 refused'], []],
    [
      'open lets everything out in order and holds nothing more',
      ['a', 'b'],
      ['ask b', 'ask a', 'open', 'ask a'],
      ['ran b1', 'answer b1', 'ran a2', 'answer a2', 'ran a3', 'answer a3'],
      [],
    ],
    ['reset forgets what waits and holds nothing more', ['a'], ['ask a', 'reset', 'ask a'], ['ran a2', 'answer a2'], []],
  ])('%s', async (_name, hold, steps, heard, waiting) => {
    const played = await play(hold, steps);
    expect(played.heard).toEqual(heard);
    expect(played.waiting).toEqual(waiting);
  });

  test('holding every operation, a release with nothing waiting names what does', async () => {
    const gate = createGate<'start' | 'stop'>();
    gate.holdAll();
    void gate.answer('stop', () => undefined);
    // `release` throws synchronously instead of rejecting, hence the wrapping function and no
    // `rejects`.
    expect(() => gate.release('start')).toThrow('nothing waits for start; waiting: [stop]');
    await gate.release();
    expect(() => gate.release()).toThrow('nothing waits; waiting: []');
  });

  test('a release resolves once the code that awaited the answer has gone on', async () => {
    const gate = createGate();
    gate.hold('read');
    const seen: string[] = [];
    void (async () => {
      const value = await gate.answer('read', async () => 'contents');
      // An extra turn after the answer: `release` must outlast it, or `seen` would still be empty
      // below.
      await Promise.resolve();
      seen.push(`used ${value}`);
    })();
    await gate.release('read');
    expect(seen).toEqual(['used contents']);
  });

  test('an answer worked out at once adds no promise job of its own, so a fake keeps its timing', async () => {
    const order: string[] = [];
    void createGate()
      .answer('a', () => 1)
      .then(() => order.push('gate'));
    // Registered second on an equally settled promise, so one extra job inside the gate would put
    // 'plain' first.
    void Promise.resolve(1).then(() => order.push('plain'));
    await Promise.resolve();
    expect(order).toEqual(['gate', 'plain']);
  });

  test('held() hands out the settling of its promise', async () => {
    const later = held<string>();
    const failing = held();
    later.resolve('done');
    failing.reject(new Error('lost'));
    await expect(later.promise).resolves.toBe('done');
    await expect(failing.promise).rejects.toThrow('lost');
  });
});
