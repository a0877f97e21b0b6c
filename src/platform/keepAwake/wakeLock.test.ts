/*
 * Exercises the wake-lock keep-awake against a hand-made environment in which each request stays
 * open until the test grants or refuses it. That makes the moments between asking and receiving
 * testable, such as a release while a request is under way. Page visibility is a flag plus a
 * listener that the tests trigger themselves.
 */
import { createWakeLockKeepAwake, type WakeLockSentinelLike } from './wakeLock';
import { settle } from '@/testing/settle';

/** A wake-lock API whose requests the test settles by hand. */
function setUp({ visible = true } = {}) {
  // Requests not yet settled, oldest first; settling one removes it, so the length counts those
  // still open.
  const pending: { resolve(sentinel: WakeLockSentinelLike): void; reject(error: Error): void }[] = [];
  const released: number[] = [];
  let issued = 0;
  // Replaced by the listener that createWakeLockKeepAwake registers on creation.
  let onVisible = () => undefined as void;
  const state = { visible };
  const keepAwake = createWakeLockKeepAwake({
    request: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    onVisible: listener => void (onVisible = listener),
    isVisible: () => state.visible,
  });
  const grant = async () => {
    const id = ++issued;
    pending.shift()!.resolve({ release: async () => void released.push(id) });
    // These turns let acquire resume and store the lock before the test continues.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { keepAwake, pending, released, grant, state, becomeVisible: () => onVisible() };
}

describe('keep-awake over the screen wake lock', () => {
  test('holders share one lock, released only when the last one lets go', async () => {
    const { keepAwake, pending, released, grant } = setUp();
    keepAwake.activate('ringing');
    keepAwake.activate('video');
    // The second activation finds a request under way and makes none of its own.
    expect(pending).toHaveLength(1);
    await grant();
    keepAwake.deactivate('ringing');
    await settle(1);
    expect(released).toEqual([]);
    keepAwake.deactivate('video');
    await settle(1);
    expect(released).toEqual([1]);
  });

  test('a lock granted after everyone let go is handed straight back', async () => {
    const { keepAwake, released, grant } = setUp();
    keepAwake.activate();
    // No lock has arrived yet, so this only empties the holders; the grant then finds none and
    // releases lock 1.
    keepAwake.deactivate();
    await grant();
    await settle(1);
    expect(released).toEqual([1]);
  });

  test('a refused request is ignored and the next activation asks again', async () => {
    const { keepAwake, pending } = setUp();
    keepAwake.activate();
    pending.shift()!.reject(new Error('NotAllowedError'));
    // The failed request must finish first, or the next activation would still see it under way
    // and return.
    await settle(1);
    keepAwake.activate('again');
    expect(pending).toHaveLength(1);
  });

  test('a hidden page asks nothing; coming back while held takes a fresh lock', async () => {
    const { keepAwake, pending, state, becomeVisible } = setUp({ visible: false });
    keepAwake.activate();
    expect(pending).toHaveLength(0);
    state.visible = true;
    // The flag is set before the listener runs, because acquire checks visibility again.
    becomeVisible();
    expect(pending).toHaveLength(1);
  });

  test('without the API nothing fails', () => {
    const keepAwake = createWakeLockKeepAwake({ request: undefined, onVisible: () => undefined, isVisible: () => true });
    expect(() => {
      keepAwake.activate();
      keepAwake.deactivate();
    }).not.toThrow();
  });
});
