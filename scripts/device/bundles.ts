/**
 * Each platform's release bundle, built with Metro as a release build does: it holds no browser file,
 * nothing of the packages a phone leaves out, a device side of the ports and a module of every linked
 * library, and compiles to Hermes bytecode with the compiler React Native ships.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { LEFT_OUT_PACKAGES } from '../notOnAPhone';
import { nativeDependencies, turnedOff } from './linking';
import { CLI, readText, run, type Platform } from './tools';

/** The browser-only modules a device bundle took in, from its source map's list of sources. */
export function browserFilesIn(sources: string[]): string[] {
  return sources.filter(source => /\.web\.(mjs|cjs|jsx?|tsx?)$/.test(source));
}

/** The app's own package.json in a bundle's sources: all of it ships for whatever field was wanted. */
export function appPackageIn(sources: string[], root: string): string[] {
  return sources.filter(source => resolve(root, source) === resolve(root, 'package.json'));
}

/** The modules a device bundle holds of the packages it leaves out (scripts/notOnAPhone.js). */
export function browserOnlyModulesIn(sources: string[], browserOnly: string[]): string[] {
  return sources.filter(source => browserOnly.some(name => source.replace(/\\/g, '/').includes(`/node_modules/${name}/`)));
}

/** The app's port files a bundle holds: each must be the device side of its port. */
export function portFilesIn(sources: string[]): string[] {
  return sources.filter(source => /\/src\/platform\/[^/]+\/index\.[jt]sx?$/.test(source));
}

/** Native dependencies no module of a bundle comes from: linked into the app, yet no device file uses them. */
export function unusedNativeDependencies(nativeDependencies: string[], sources: string[]): string[] {
  return nativeDependencies.filter(name => !sources.some(source => source.includes(`/node_modules/${name}/`)));
}

const HERMESC = `node_modules/hermes-compiler/hermesc/${process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin'}/hermesc`;

export interface ReleaseBuild {
  /** Metro's flags after the platform's. */
  metro: string[];
  /** The Hermes compiler's flags before its output, or null where the build runs no Hermes. */
  hermes: string[] | null;
}

/**
 * The flags a release build bundles with, as its build step passes them: with Hermes, Metro leaves the
 * code unminified and the compiler optimises (Gradle's `hermesFlags`, by default "-O" and a source map;
 * Xcode's "-O" and a source map); without Hermes, Metro minifies.
 */
export function releaseBuildFlags(platform: Platform, settings: { hermesEnabled: boolean; hermesFlags?: string[] }): ReleaseBuild {
  if (!settings.hermesEnabled) return { metro: ['--dev', 'false', '--minify', 'true'], hermes: null };
  const flags = platform === 'android' ? (settings.hermesFlags ?? ['-O', '-output-source-map']) : ['-max-diagnostic-width=80', '-O', '-output-source-map'];
  return { metro: ['--dev', 'false', '--minify', 'false'], hermes: ['-emit-binary', ...flags] };
}

/** Whether each platform's build runs Hermes, and with which flags, as its project says. */
function releaseSettings(platform: Platform): { hermesEnabled: boolean; hermesFlags?: string[] } {
  if (platform === 'ios') return { hermesEnabled: !/:hermes_enabled\s*=>\s*false/.test(readText('ios/Podfile')) };
  const hermesEnabled = !/^hermesEnabled\s*=\s*false/m.test(readText('android/gradle.properties'));
  const declared = /^\s*hermesFlags\s*=\s*\[([^\]]*)\]/m.exec(readText('android/app/build.gradle'));
  return { hermesEnabled, hermesFlags: declared ? [...declared[1].matchAll(/["']([^"']+)["']/g)].map(match => match[1]) : undefined };
}

export async function releaseBundle(out: string, platform: Platform): Promise<void> {
  const bundle = join(out, `${platform}.js`);
  const map = `${bundle}.map`;
  const build = releaseBuildFlags(platform, releaseSettings(platform));
  await run(CLI, ['bundle', '--platform', platform, ...build.metro, '--entry-file', 'index.js', '--bundle-output', bundle, '--sourcemap-output', map], []);
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  const browser = browserFilesIn(sources);
  if (browser.length) throw new Error(`the ${platform} bundle holds browser files: ${browser.join(', ')}`);
  const browserOnly = browserOnlyModulesIn(sources, LEFT_OUT_PACKAGES);
  if (browserOnly.length) throw new Error(`the ${platform} bundle holds modules it should take as empty: ${browserOnly.slice(0, 5).join(', ')}`);
  if (portFilesIn(sources).length === 0) throw new Error(`the ${platform} bundle holds no port's device file`);
  if (appPackageIn(sources, process.cwd()).length) throw new Error(`the ${platform} bundle holds the app's package.json`);
  const unused = unusedNativeDependencies(nativeDependencies(), sources);
  if (unused.length) throw new Error(`the ${platform} bundle uses no module of ${unused.join(', ')}`);
  // A module of a library that is not linked would call a native module the app does not have.
  const unlinked = browserOnlyModulesIn(sources, turnedOff());
  if (unlinked.length) throw new Error(`the ${platform} bundle holds modules of libraries that are not linked: ${unlinked.slice(0, 5).join(', ')}`);
  if (build.hermes) await run(HERMESC, [...build.hermes, '-w', '-out', join(out, `${platform}.hbc`), bundle], []);
  console.log(
    `  ${platform}: ${sources.length} modules, ${portFilesIn(sources).length} device port files, ${build.hermes ? `Hermes bytecode written (${build.hermes.join(' ')})` : 'minified'}`,
  );
}
