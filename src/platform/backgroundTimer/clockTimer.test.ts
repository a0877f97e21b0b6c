/*
 * Checks the wall-clock timer on a hand-driven clock, so lateness and held timers can be played
 * exactly. The environment built in setUp shares one clock between now() and the pending timers;
 * advance fires what falls due, while setClock jumps ahead without firing anything, as when the
 * system holds the timers.
 */
import { createClockTimer } from './clockTimer';

function setUp() {
  let clock = 0;
  const timers = new Map<number, { at: number; callback: () => void }>();
  let ids = 0;
  const foreground = new Set<() => void>();
  const timer = createClockTimer({
    now: () => clock,
    setTimeout: (callback, ms) => {
      timers.set(++ids, { at: clock + ms, callback });
      return ids;
    },
    clearTimeout: id => void timers.delete(id as number),
    onForeground: listener => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
  });
  /** Moves the clock to `to`, firing due timers in order; `lateBy` delays each firing as a busy or throttled thread would. */
  const advance = (to: number, lateBy = 0) => {
    for (;;) {
      // Looked up afresh each round, because a callback schedules the next timer while the loop
      // runs.
      const due = [...timers.entries()].filter(([, t]) => t.at + lateBy <= to).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Removed before its callback runs, so one that throws out of advance is not fired again by
      // the next call.
      timers.delete(due[0]);
      // A timer already overdue fires at the present time instead of moving the clock back.
      clock = Math.max(clock, due[1].at + lateBy);
      due[1].callback();
    }
    clock = to;
  };
  return { timer, advance, foreground, timers, setClock: (to: number) => (clock = to), now: () => clock };
}

describe('ticks sit on the wall clock', () => {
  // With 300 ms of lateness the first tick comes at 1300; the next is aimed at (floor(1300 / 1000)
  // + 1) × 1000 = 2000, not 2300, and so is heard at 2300.
  test.each([
    ['on time', 0, [1000, 2000, 3000, 4000, 5000]],
    ['each tick 300 ms late: the lateness does not add up', 300, [1300, 2300, 3300, 4300, 5300]],
  ])('%s', (_name, lateBy, expected) => {
    const { timer, advance, now } = setUp();
    const ticks: number[] = [];
    timer.runBackgroundTimer(() => ticks.push(now()), 1000);
    advance(5500, lateBy);
    expect(ticks).toEqual(expected);
  });

  test('held timers while away: the return to the foreground ticks at once, and the next tick keeps the clock', () => {
    const { timer, advance, foreground, setClock, now } = setUp();
    const ticks: number[] = [];
    timer.runBackgroundTimer(() => ticks.push(now()), 1000);
    advance(1000);
    setClock(95_400); // the system held every timer for a minute and a half
    // The return cancels the timer due at 2000 and ticks at 95,400; the next aims at (95 + 1) ×
    // 1000 = 96,000.
    foreground.forEach(listener => listener());
    advance(96_100);
    expect(ticks).toEqual([1000, 95_400, 96_000]);
  });
});

describe('one timer at a time', () => {
  test('starting again replaces the running timer', () => {
    const { timer, advance } = setUp();
    const heard: string[] = [];
    timer.runBackgroundTimer(() => heard.push('a'), 1000);
    advance(1500);
    // The new timer counts from its own start at 1500, so it ticks at 2500 and 3500.
    timer.runBackgroundTimer(() => heard.push('b'), 1000);
    advance(3600);
    expect(heard).toEqual(['a', 'b', 'b']);
  });

  test('a stopped timer neither ticks nor hears the foreground', () => {
    const { timer, advance, foreground, timers } = setUp();
    const heard: number[] = [];
    timer.runBackgroundTimer(() => heard.push(1), 1000);
    timer.stopBackgroundTimer();
    advance(5000);
    expect(heard).toEqual([]);
    expect(foreground.size).toBe(0);
    expect(timers.size).toBe(0);
  });

  test('a callback that stops the timer is its last tick; one that throws does not stop it', () => {
    const { timer, advance } = setUp();
    let count = 0;
    timer.runBackgroundTimer(() => {
      count += 1;
      if (count === 2) timer.stopBackgroundTimer();
    }, 1000);
    advance(10_000);
    expect(count).toBe(2);
    const thrown: number[] = [];
    timer.runBackgroundTimer(() => {
      thrown.push(1);
      throw new Error('tick failed');
    }, 1000);
    // The error leaves through advance, but a finally block has already scheduled the next second,
    // so the second advance throws too.
    expect(() => advance(11_000)).toThrow('tick failed');
    expect(() => advance(12_000)).toThrow('tick failed');
    expect(thrown).toHaveLength(2);
  });
});
