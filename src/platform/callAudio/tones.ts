/** The parts of the Web Audio API the tones use. */
interface AudioParamLike {
  setValueAtTime(value: number, time: number): void;
}
interface AudioNodeLike {
  connect(destination: unknown): void;
  disconnect(): void;
}
export interface OscillatorLike extends AudioNodeLike {
  frequency: AudioParamLike;
  start(when?: number): void;
  stop(when?: number): void;
}
export interface GainLike extends AudioNodeLike {
  gain: AudioParamLike;
}
export interface ToneContext {
  readonly currentTime: number;
  readonly destination: unknown;
  readonly state: string;
  createOscillator(): OscillatorLike;
  createGain(): GainLike;
  resume(): Promise<void>;
}

/** A tone: the frequencies sounding together and, per cycle, the [start, end] seconds it sounds. */
export interface ToneShape {
  frequencies: number[];
  bursts: [number, number][];
  cycleSeconds: number;
}

export const TONES = {
  /** Two short rings, then a pause. */
  ringtone: {
    frequencies: [784, 988],
    bursts: [
      [0, 0.4],
      [0.6, 1.0],
    ],
    cycleSeconds: 3,
  },
  /** The long ring a caller hears while the other phone rings. */
  ringback: { frequencies: [440, 480], bursts: [[0, 2]], cycleSeconds: 6 },
} satisfies Record<string, ToneShape>;

const LEVEL = 0.12;
/** Cycles scheduled ahead of the clock, so a late page timer never leaves a gap. */
const AHEAD = 2;

export interface TonePlayer {
  start(shape: ToneShape): void;
  stop(): void;
}

/**
 * Plays one looping tone at a time on a shared audio context. The context is made on first use; a
 * page that may not play sound yet (no user gesture) gets a suspended one, and its failures are ignored.
 */
export function createTonePlayer(
  context: () => ToneContext | null,
  timers: { setInterval(callback: () => void, ms: number): unknown; clearInterval(handle: unknown): void } = {
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: handle => clearInterval(handle as ReturnType<typeof setInterval>),
  },
): TonePlayer {
  let playing: { oscillators: OscillatorLike[]; gain: GainLike; interval: unknown } | null = null;

  function stop() {
    if (!playing) return;
    const { oscillators, gain, interval } = playing;
    playing = null;
    timers.clearInterval(interval);
    try {
      oscillators.forEach(oscillator => {
        oscillator.stop();
        oscillator.disconnect();
      });
      gain.disconnect();
    } catch {
      // already stopped
    }
  }

  function start(shape: ToneShape) {
    stop();
    try {
      const ctx = context();
      if (!ctx) return;
      if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
      const gain = ctx.createGain();
      gain.connect(ctx.destination);
      const begin = ctx.currentTime + 0.05;
      gain.gain.setValueAtTime(0, begin);
      const oscillators = shape.frequencies.map(frequency => {
        const oscillator = ctx.createOscillator();
        oscillator.frequency.setValueAtTime(frequency, begin);
        oscillator.connect(gain);
        oscillator.start(begin);
        return oscillator;
      });
      let cycle = 0;
      const scheduleNext = () => {
        const at = begin + cycle * shape.cycleSeconds;
        shape.bursts.forEach(([from, to]) => {
          gain.gain.setValueAtTime(LEVEL, at + from);
          gain.gain.setValueAtTime(0, at + to);
        });
        cycle += 1;
      };
      for (let ahead = 0; ahead < AHEAD; ahead++) scheduleNext();
      playing = { oscillators, gain, interval: timers.setInterval(scheduleNext, shape.cycleSeconds * 1000) };
    } catch {
      stop();
    }
  }

  return { start, stop };
}
