/**
 * The device build's checks that run without an Android SDK or Xcode: every native dependency is
 * autolinked where it has code, codegen runs for both platforms, each platform's release bundle builds
 * with Metro as a release build does, holds no browser file and compiles to Hermes bytecode with the
 * compiler React Native ships; the Android manifests are read as the merger would read them and the iOS
 * project as Xcode would, and the Gradle and CocoaPods settings that decide the release's signing and
 * what is linked as those tools would take them. Running Gradle, CocoaPods and signing need the SDKs
 * and are left to a machine that has them.
 *
 * `tsx scripts/deviceChecks.ts [outDir]`; `npm test` runs it as one step. The checks are in
 * scripts/device/: what is linked and generated, the native projects, the release bundles.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { releaseBundle } from './device/bundles';
import { autolinking, codegen } from './device/linking';
import { androidManifests, appIcons, buildSettings, iosProject } from './device/projects';
import { PLATFORMS } from './device/tools';

async function step(name: string, check: () => Promise<void>): Promise<boolean> {
  const started = Date.now();
  try {
    await check();
    console.log(`ok   ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return true;
  } catch (error) {
    console.log(`FAIL ${name}: ${(error as Error).message}`);
    return false;
  }
}

export async function main(out = join('test-results', 'device')): Promise<number> {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const results = await Promise.all([
    step('autolinking', autolinking),
    step('android manifests', androidManifests),
    step('build settings', buildSettings),
    step('ios project', iosProject),
    step('app icons', appIcons),
    ...PLATFORMS.map(platform => step(`codegen ${platform}`, () => codegen(out, platform))),
    // The two bundles run side by side: each is one Metro process.
    ...PLATFORMS.map(platform => step(`release bundle ${platform}`, () => releaseBundle(out, platform))),
  ]);
  const failed = results.filter(ok => !ok).length;
  console.log(failed ? `${failed} device check(s) failed` : 'device checks passed');
  return failed ? 1 : 0;
}

if (require.main === module) {
  main(process.argv[2]).then(code => process.exit(code));
}
