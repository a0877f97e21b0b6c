/**
 * Synthesises the two chat tones and encodes them as MP3 with the `lame` encoder (Debian's package
 * "lame"): `npx tsx scripts/makeTones.ts`. The files are committed; run this only to change them.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { wav as wavAt } from './wav';

const RATE = 22050;

/** One note: a frequency glide with a soft attack and an exponential fade, so it never clicks. */
function note(from: number, to: number, seconds: number, volume: number): number[] {
  const count = Math.round(seconds * RATE);
  let phase = 0;
  return Array.from({ length: count }, (_unused, index) => {
    const progress = index / count;
    phase += (2 * Math.PI * (from + (to - from) * progress)) / RATE;
    const attack = Math.min(1, index / (RATE * 0.006));
    const fade = Math.exp(-4.5 * progress);
    // A quiet octave above rounds the sine off into a softer bell.
    return volume * attack * fade * (Math.sin(phase) + 0.25 * Math.sin(2 * phase));
  });
}

const silence = (seconds: number) => new Array<number>(Math.round(seconds * RATE)).fill(0);

const tones: Record<string, number[]> = {
  // Two rising bell notes: someone else wrote.
  'incoming_message_tone.mp3': [...note(784, 784, 0.12, 0.5), ...silence(0.03), ...note(1175, 1175, 0.22, 0.45)],
  // One quick upward glide: the user's own message went out.
  'send_message_tone.mp3': [...note(600, 1000, 0.14, 0.45)],
};

const work = mkdtempSync(join(tmpdir(), 'tones-'));
try {
  for (const [name, samples] of Object.entries(tones)) {
    const source = join(work, `${name}.wav`);
    writeFileSync(source, wavAt(samples, RATE));
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', source, join('src/assets/sounds', name)]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
