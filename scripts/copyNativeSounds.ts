/**
 * Puts the app's sounds where the native players look for them: `npx tsx scripts/copyNativeSounds.ts`
 * after android/ or ios/ exist. The chat tones (src/assets/sounds/*.mp3) go to res/raw and the iOS
 * app folder as they are, for the sound player's bundled names; the ringtone and ringback, the same
 * tones the browser build plays, are rendered for the in-call audio manager:
 *
 * - Android: android/app/src/main/res/raw/incallmanager_ringtone and incallmanager_ringback (found by
 *   resource name, so a WAV serves; an MP3 when `lame` is on PATH).
 * - iOS: ios/<app>/incallmanager_ringtone.mp3 and incallmanager_ringback.mp3 (looked up with the .mp3
 *   ending, so only when `lame` is on PATH). The Sulvaron target lists the four sounds among its bundle
 *   resources, so running this again only refreshes the files.
 * Where a file is missing the manager plays the platform's own sound.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TONES, type ToneShape } from '../src/platform/callAudio/tones';
import { wav } from './wav';

const RATE = 22050;
const SOUNDS = 'src/assets/sounds';
const LEVEL = 0.35;
/** Ramps at each burst's edges, so a burst never clicks. */
const EDGE_SECONDS = 0.01;

/** One cycle of a tone shape as samples; the manager loops the file. */
export function renderTone(shape: ToneShape, rate = RATE): Float32Array {
  const samples = new Float32Array(Math.round(shape.cycleSeconds * rate));
  const edge = EDGE_SECONDS * rate;
  shape.bursts.forEach(([from, to]) => {
    const first = Math.round(from * rate);
    const last = Math.min(samples.length, Math.round(to * rate));
    for (let index = first; index < last; index++) {
      const time = index / rate;
      const ramp = Math.min(1, (index - first) / edge, (last - index) / edge);
      const sum = shape.frequencies.reduce((total, frequency) => total + Math.sin(2 * Math.PI * frequency * time), 0);
      samples[index] = (LEVEL * ramp * sum) / shape.frequencies.length;
    }
  });
  return samples;
}

const hasLame = () => {
  try {
    execFileSync('lame', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

function main() {
  const tones = { incallmanager_ringtone: TONES.ringtone, incallmanager_ringback: TONES.ringback };
  const androidRaw = 'android/app/src/main/res/raw';
  const iosApp = existsSync('ios')
    ? readdirSync('ios').find(name => existsSync(join('ios', name, 'Info.plist')) && statSync(join('ios', name)).isDirectory())
    : undefined;
  if (!existsSync('android') && !iosApp) {
    console.log('No android/ or ios/ project here: nothing to copy.');
    return;
  }
  const mp3 = hasLame();
  if (existsSync('android')) mkdirSync(androidRaw, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'call-tones-'));
  try {
    for (const [name, shape] of Object.entries(tones)) {
      const source = join(work, `${name}.wav`);
      writeFileSync(source, wav(renderTone(shape), RATE));
      const encoded = join(work, `${name}.mp3`);
      if (mp3) execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', source, encoded]);
      if (existsSync('android')) {
        // One file per resource name: a second ending would clash at build time.
        [`${name}.wav`, `${name}.mp3`].forEach(file => existsSync(join(androidRaw, file)) && unlinkSync(join(androidRaw, file)));
        if (mp3) copyFileSync(encoded, join(androidRaw, `${name}.mp3`));
        else copyFileSync(source, join(androidRaw, `${name}.wav`));
        console.log(`android: ${androidRaw}/${name}.${mp3 ? 'mp3' : 'wav'}`);
      }
      if (iosApp && mp3) {
        copyFileSync(encoded, join('ios', iosApp, `${name}.mp3`));
        console.log(`ios: ios/${iosApp}/${name}.mp3`);
      }
    }
    const chatTones = readdirSync(SOUNDS).filter(name => name.endsWith('.mp3'));
    for (const name of chatTones) {
      if (existsSync('android')) copyFileSync(join(SOUNDS, name), join(androidRaw, name));
      if (iosApp) copyFileSync(join(SOUNDS, name), join('ios', iosApp, name));
      console.log(`chat tone: ${name}`);
    }
    if (iosApp && !mp3) console.log('ios: needs MP3 files; install lame and run again (until then the system sounds play).');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();
