/*
 * Tests the tone player on a hand-made audio context whose clock stands still at 10 seconds. The
 * context records gain changes, oscillators and resume requests, while Jest's fake timers drive
 * the interval that schedules further cycles. Expected times are therefore exact sums of the start
 * time, the cycle and the burst offsets.
 */
import { TONES, createTonePlayer, type GainLike, type OscillatorLike, type ToneContext } from './tones';

/** An audio context that records what is scheduled on it. */
function fakeContext(state = 'running') {
  // Pairs of level and time, rounded to hundredths because sums such as 10.05 + 0.4 are not exact
  // in floating point.
  const gainSteps: [number, number][] = [];
  const oscillators: { frequency: number; stopped: boolean }[] = [];
  const resumed: number[] = [];
  const context: ToneContext = {
    currentTime: 10,
    destination: {},
    state,
    resume: async () => void resumed.push(1),
    createGain: (): GainLike => ({
      gain: { setValueAtTime: (value, time) => void gainSteps.push([value, Math.round(time * 100) / 100]) },
      connect: () => undefined,
      disconnect: () => undefined,
    }),
    createOscillator: (): OscillatorLike => {
      const record = { frequency: 0, stopped: false };
      oscillators.push(record);
      // The returned node writes into the record kept above, so a test can read its frequency and
      // stopped state later.
      return {
        frequency: { setValueAtTime: value => void (record.frequency = value) },
        start: () => undefined,
        stop: () => void (record.stopped = true),
        connect: () => undefined,
        disconnect: () => undefined,
      };
    },
  };
  return { context, gainSteps, oscillators, resumed };
}

// The player's default timers look up setInterval when called, so they use the fake clock
// installed here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('call tones', () => {
  test('a ringtone sounds its two bursts each cycle and keeps cycling on the clock', () => {
    const { context, gainSteps, oscillators } = fakeContext();
    const player = createTonePlayer(() => context);
    player.start(TONES.ringtone);

    expect(oscillators.map(entry => entry.frequency)).toEqual([784, 988]);
    // Silent at the start, then two cycles ahead: on 0–0.4 s and 0.6–1.0 s of every 3 s.
    expect(gainSteps).toEqual([
      [0, 10.05],
      [0.12, 10.05],
      [0, 10.45],
      [0.12, 10.65],
      [0, 11.05],
      [0.12, 13.05],
      [0, 13.45],
      [0.12, 13.65],
      [0, 14.05],
    ]);
    // One 3-second interval adds the third cycle: it begins at 10.05 + 2 × 3 = 16.05, with its
    // second burst at 16.65.
    jest.advanceTimersByTime(3000);
    expect(gainSteps.slice(-4).map(([value, time]) => [value, time])).toEqual([
      [0.12, 16.05],
      [0, 16.45],
      [0.12, 16.65],
      [0, 17.05],
    ]);
  });

  test('starting again replaces the sounding tone; stopping silences it and its schedule', () => {
    const { context, gainSteps, oscillators } = fakeContext();
    const player = createTonePlayer(() => context);
    player.start(TONES.ringback);
    player.start(TONES.ringback);
    // Two frequencies make two oscillators per start, so the first pair is stopped and the second
    // still sounds.
    expect(oscillators.map(entry => entry.stopped)).toEqual([true, true, false, false]);
    player.stop();
    // Remembering the count before a minute passes shows that the interval is gone too, not merely
    // the oscillators.
    const scheduled = gainSteps.length;
    jest.advanceTimersByTime(60000);
    expect(oscillators.every(entry => entry.stopped)).toBe(true);
    expect(gainSteps).toHaveLength(scheduled);
  });

  test('a suspended context is asked to resume; a context that cannot be made plays nothing and throws nothing', () => {
    const { context, resumed } = fakeContext('suspended');
    createTonePlayer(() => context).start(TONES.ringtone);
    expect(resumed).toEqual([1]);
    const broken = createTonePlayer(() => {
      throw new Error('NotAllowedError');
    });
    expect(() => {
      broken.start(TONES.ringtone);
      broken.stop();
    }).not.toThrow();
  });
});
