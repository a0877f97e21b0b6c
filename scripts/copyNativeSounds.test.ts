/*
 * Renders the app's real ringtone and ringback shapes and checks their length, bursts, gaps and
 * peak level.
 */
import { TONES } from '../src/platform/callAudio/tones';
import { renderTone } from './copyNativeSounds';

test.each([
  ['ringtone', TONES.ringtone, [0.2, 0.8], [0.5, 1.5, 2.9]],
  ['ringback', TONES.ringback, [0.5, 1.9], [2.1, 4, 5.9]],
] as const)('the %s file is one cycle, sounding only in its bursts', (_name, shape, sounding, silent) => {
  const rate = 8000;
  const samples = renderTone(shape, rate);
  expect(samples.length).toBe(shape.cycleSeconds * rate);
  // Takes the peak of 80 samples, 10 ms at 8000 Hz, because a single sample inside a burst could
  // fall on a zero crossing.
  const loudness = (at: number) => Math.max(...Array.from(samples.slice(Math.round(at * rate), Math.round(at * rate) + 80), Math.abs));
  sounding.forEach(at => expect(loudness(at)).toBeGreaterThan(0.05));
  silent.forEach(at => expect(loudness(at)).toBe(0));
  expect(Math.max(...Array.from(samples, Math.abs))).toBeLessThanOrEqual(1);
});
