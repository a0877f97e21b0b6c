/**
 * The device build's checks that run without an Android SDK or Xcode: every native dependency is
 * autolinked where it has code, codegen runs for both platforms, each platform's release bundle builds
 * with Metro as a release build does, holds no browser file and compiles to Hermes bytecode with the
 * compiler React Native ships; the Android manifests are read as the merger would read them and the iOS
 * project as Xcode would, and the Gradle and CocoaPods settings that decide the release's signing and
 * what is linked as those tools would take them. Running Gradle, CocoaPods and signing need the SDKs
 * and are left to a machine that has them.
 *
 * `tsx scripts/deviceChecks.ts [outDir]`; `npm test` runs it as one step.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { inflateRawSync } from 'node:zlib';
import {
  AGP_PLACEHOLDERS,
  androidIconFaults,
  iosIconFaults,
  iosRequiredIconFaults,
  isTargetResource,
  APP_ASKS,
  backupFaults,
  DISABLED_MODULES,
  disabledModuleFaults,
  declaredBeyondUseFaults,
  entitlementFaults,
  exportedFaults,
  filesAppFaults,
  foregroundServiceFaults,
  gradleManifestPath,
  gradlePlaceholderNames,
  iosAsked,
  IOS_LIBRARY_ASKS,
  iosLibraryAskFaults,
  iosPermissionFaults,
  legacyStorageFaults,
  LEFT_OUT_MODULES,
  leftOutModuleFaults,
  LIBRARY_ASKS,
  mergeManifests,
  mergeRuleTargetFaults,
  parsePlist,
  podfilePermissionHandlers,
  podspecHasSources,
  podspecSourceGlobs,
  privacyManifestFaults,
  providerClashes,
  releaseSigningFaults,
  roadPermissionFaults,
  targetedDeviceFamilies,
  unresolvedPlaceholders,
  type ManifestSource,
} from './nativeProjects';
import autolinkingSettings from '../react-native.config';
import { LEFT_OUT_PACKAGES } from './notOnAPhone';
import { PERMISSIONS } from '../src/platform/permissions/types';

export type Platform = 'android' | 'ios';
export const PLATFORMS: Platform[] = ['android', 'ios'];

/** What `react-native config` answers, as far as the checks read it. */
export interface CliConfig {
  dependencies: Record<string, { platforms: Partial<Record<Platform, { sourceDir?: string; podspecPath?: string } | null>> }>;
  project: { android?: { packageName?: string }; ios?: { xcodeProject?: { name?: string } | null } };
}

/** Whether a package carries native code: an Android project or a podspec at its root. */
export function hasNativeCode(files: string[]): boolean {
  return files.includes('android') || files.some(file => file.endsWith('.podspec'));
}

/**
 * The app's native dependencies that autolinking leaves out on a platform, as "name (platform)", and
 * those it links for iOS although they have no iOS code (a pod without sources fails at run time with
 * "doesn't seem to be linked").
 */
export function unlinkedDependencies(config: CliConfig, nativeDependencies: string[], withoutIosCode: string[] = []): string[] {
  return nativeDependencies.flatMap(name =>
    PLATFORMS.flatMap(platform => {
      const linked = Boolean(config.dependencies[name]?.platforms[platform]);
      if (platform === 'ios' && withoutIosCode.includes(name)) return linked ? [`${name} (ios, no sources for its podspec)`] : [];
      return linked ? [] : [`${name} (${platform})`];
    }),
  );
}

/** Where the CLI's view of the projects differs from the app's names. */
export function projectMismatches(config: CliConfig): string[] {
  const problems: string[] = [];
  if (config.project.android?.packageName !== 'com.sulvaron') problems.push(`android package ${config.project.android?.packageName}`);
  if (config.project.ios?.xcodeProject?.name !== 'Sulvaron.xcodeproj') problems.push(`ios project ${config.project.ios?.xcodeProject?.name}`);
  return problems;
}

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

/** Codegen specs (by name) that left no generated file behind. */
export function missingSpecs(specNames: string[], generatedFiles: string[]): string[] {
  return specNames.filter(
    name => !generatedFiles.some(file => file.split('/').some(part => part === name || part.startsWith(`${name}.`) || part.startsWith(`${name}-`))),
  );
}

/** The New Architecture specs the app's dependencies declare for the app's codegen to generate. */
function declaredSpecs(): string[] {
  const registration = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  const off = turnedOff();
  return Object.keys(registration.dependencies).flatMap(name => {
    if (off.includes(name)) return [];
    const manifest = JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')) as {
      codegenConfig?: { name?: string; includesGeneratedCode?: boolean };
    };
    // A library that ships its generated code is skipped by the app's codegen by design.
    const spec = manifest.codegenConfig;
    return spec?.name && !spec.includesGeneratedCode ? [spec.name] : [];
  });
}

const HERMESC = `node_modules/hermes-compiler/hermesc/${process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin'}/hermesc`;
const CLI = 'node_modules/.bin/react-native';

function run(command: string, args: string[], log: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: '1', NODE_ENV: 'production', ...env } });
    const output: Buffer[] = [];
    child.stdout.on('data', chunk => output.push(chunk));
    child.stderr.on('data', chunk => output.push(chunk));
    child.on('error', reject);
    child.on('close', code => {
      const text = Buffer.concat(output).toString('utf8');
      log.push(text);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${text.split('\n').slice(-25).join('\n')}`));
    });
  });
}

/** The app's own dependencies that carry native code. */
/**
 * The dependencies the autolinking settings (react-native.config.js) turn off on every platform: the
 * app does not use them, so they are neither linked, nor generated for, nor expected in a bundle.
 */
export function unlinkedByTheSettings(settings: { dependencies?: Record<string, { platforms?: Partial<Record<Platform, unknown>> }> }): string[] {
  return Object.entries(settings.dependencies ?? {})
    .filter(([, entry]) => PLATFORMS.every(platform => entry.platforms?.[platform] === null))
    .map(([name]) => name);
}

const turnedOff = () => unlinkedByTheSettings(autolinkingSettings as Parameters<typeof unlinkedByTheSettings>[0]);

function nativeDependencies(): string[] {
  const registration = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  const off = turnedOff();
  return Object.keys(registration.dependencies).filter(name => name !== 'react-native' && !off.includes(name) && hasNativeCode(readdirSync(join('node_modules', name))));
}

let cliConfig: Promise<CliConfig> | undefined;
function readCliConfig(): Promise<CliConfig> {
  cliConfig ??= (async () => {
    const log: string[] = [];
    await run(CLI, ['config'], log);
    return JSON.parse(log.join('')) as CliConfig;
  })();
  return cliConfig;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile())
    .map(entry => relative(folder, join(entry.parentPath, entry.name)))
    .filter(file => !file.startsWith('node_modules/'));
}

/** The app's native dependencies whose podspec matches no file of the package. */
function withoutIosCode(native: string[]): string[] {
  return native.filter(name => {
    const folder = join('node_modules', name);
    const podspecs = readdirSync(folder).filter(file => file.endsWith('.podspec'));
    if (podspecs.length === 0) return true;
    const globs = podspecs.flatMap(podspec => podspecSourceGlobs(readFileSync(join(folder, podspec), 'utf8')));
    return !podspecHasSources(globs, filesUnder(folder));
  });
}

export async function autolinking(): Promise<void> {
  const config = await readCliConfig();
  const native = nativeDependencies();
  const androidOnly = withoutIosCode(native);
  const problems = [...unlinkedDependencies(config, native, androidOnly), ...projectMismatches(config)];
  if (problems.length) throw new Error(`not autolinked or misnamed: ${problems.join(', ')}`);
  console.log(
    `  ${native.length} native dependencies autolinked for android, ${native.length - androidOnly.length} for ios (no iOS sources: ${androidOnly.join(', ') || 'none'})`,
  );
}

/** One file of a zip archive (an Android library archive), or null. */
export function zipEntry(archive: Buffer, wanted: string): Buffer | null {
  let end = archive.length - 22;
  while (end >= 0 && archive.readUInt32LE(end) !== 0x06054b50) end--;
  if (end < 0) return null;
  const count = archive.readUInt16LE(end + 10);
  let at = archive.readUInt32LE(end + 16);
  for (let index = 0; index < count; index++) {
    const method = archive.readUInt16LE(at + 10);
    const size = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const extraLength = archive.readUInt16LE(at + 30);
    const commentLength = archive.readUInt16LE(at + 32);
    const local = archive.readUInt32LE(at + 42);
    const name = archive.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === wanted) {
      const start = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      return method === 0 ? Buffer.from(data) : inflateRawSync(data);
    }
    at += 46 + nameLength + extraLength + commentLength;
  }
  return null;
}

const readText = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The manifests one library's Android folder gives the merger: the one its build reads and those of the archives it ships. */
export function libraryManifestsIn(name: string, folder: string): ManifestSource[] {
  const script = readText(join(folder, 'build.gradle')) || readText(join(folder, 'build.gradle.kts'));
  const namespace = /namespace\s*=?\s*["']([\w.]+)["']/.exec(script)?.[1] ?? name;
  const path = join(folder, gradleManifestPath(script));
  const own: ManifestSource[] = existsSync(path) ? [{ origin: name, text: readText(path), packageName: namespace, placeholders: gradlePlaceholderNames(script) }] : [];
  const archives = existsSync(join(folder, 'libs')) ? filesUnder(join(folder, 'libs')).filter(file => file.endsWith('.aar')) : [];
  return [
    ...own,
    ...archives.flatMap(archive => {
      const manifest = zipEntry(readFileSync(join(folder, 'libs', archive)), 'AndroidManifest.xml');
      return manifest ? [{ origin: `${name} (${archive.split('/').pop()})`, text: manifest.toString('utf8'), packageName: namespace }] : [];
    }),
  ];
}

/** The manifests the merger takes in: each autolinked library's own and those of the archives it ships. */
async function libraryManifests(): Promise<ManifestSource[]> {
  const config = await readCliConfig();
  return Object.entries(config.dependencies).flatMap(([name, dependency]) => {
    const folder = dependency.platforms.android?.sourceDir;
    return folder ? libraryManifestsIn(name, folder) : [];
  });
}

/** Components of the merged manifest that other apps may start, each for a reason. */
export const MEANT_TO_BE_EXPORTED = [
  // The launcher, the app's links and the payment return.
  'com.sulvaron.MainActivity',
  // The notification library's trampoline for a tap on a notification.
  'app.notifee.core.NotificationReceiverActivity',
  // The system's broadcast when the exact-alarm permission changes.
  'app.notifee.core.AlarmPermissionBroadcastReceiver',
];

const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PRIVACY_MANIFEST = 'ios/Sulvaron/PrivacyInfo.xcprivacy';
const APP_RESOURCES = 'android/app/src/main/res';
const RN_GRADLE_PLUGIN = 'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/utils/AgpConfiguratorUtils.kt';

export async function androidManifests(): Promise<void> {
  const appScript = readFileSync('android/app/build.gradle', 'utf8');
  const packageName = /namespace\s+["']([\w.]+)["']/.exec(appScript)?.[1] ?? 'com.sulvaron';
  const app: ManifestSource = { origin: 'app', text: readFileSync(APP_MANIFEST, 'utf8'), packageName };
  const libraries = await libraryManifests();
  // The React Native plugin gives some placeholders per build type; read them where it sets them.
  const pluginGiven = [...readText(RN_GRADLE_PLUGIN).matchAll(/manifestPlaceholders\["(\w+)"\]/g)].map(match => match[1]);
  const given = [...AGP_PLACEHOLDERS, ...pluginGiven, ...gradlePlaceholderNames(appScript)];
  const merged = mergeManifests(app, libraries);
  const roads = [...APP_ASKS, ...LIBRARY_ASKS];
  const beyondUse = declaredBeyondUseFaults(merged, roads);
  // The app's own declarations hold their bounds too, not only through a library's that happens to cap them.
  const ownBeyondUse = declaredBeyondUseFaults(mergeManifests(app, []), roads).filter(fault => !beyondUse.includes(fault));
  const faults = [
    ...unresolvedPlaceholders([app, ...libraries], given).map(fault => `unresolved placeholder ${fault}`),
    ...foregroundServiceFaults(merged),
    ...exportedFaults(merged, MEANT_TO_BE_EXPORTED),
    ...providerClashes(merged).map(clash => `one authority, two providers: ${clash}`),
    ...roadPermissionFaults(merged, roads),
    ...beyondUse,
    ...ownBeyondUse.map(fault => `in the app's own manifest, ${fault}`),
    ...mergeRuleTargetFaults(app, libraries),
    ...legacyStorageFaults(app.text, APP_ASKS),
    ...backupFaults(app.text, name => (existsSync(join(APP_RESOURCES, 'xml', `${name}.xml`)) ? readFileSync(join(APP_RESOURCES, 'xml', `${name}.xml`), 'utf8') : null)),
  ];
  if (faults.length) throw new Error(faults.join('\n  '));
  console.log(
    `  ${libraries.length + 1} manifests merged: ${merged.permissions.length} permissions, ${merged.components.length} components; placeholders, merge rules, services, exports, providers, backup rules and the permission table of API 24-36 hold`,
  );
}

const readFile = (path: string) => (existsSync(path) ? readFileSync(path) : null);

/** A library's file, by package name and path in its folder; null when there is none. */
const libraryFile = (library: string, path: string) =>
  existsSync(join('node_modules', library, path)) ? readFileSync(join('node_modules', library, path), 'utf8') : null;
const libraryPodspec = (library: string) => {
  const podspec = existsSync(join('node_modules', library)) ? readdirSync(join('node_modules', library)).find(file => file.endsWith('.podspec')) : undefined;
  return podspec ? libraryFile(library, podspec) : null;
};

/** What Gradle and CocoaPods take from the settings: the release's signing, the modules left out and the modules switched off. */
export async function buildSettings(): Promise<void> {
  const appScript = readFileSync('android/app/build.gradle', 'utf8');
  const faults = [
    ...releaseSigningFaults(appScript).map(fault => `android/app/build.gradle: ${fault}`),
    ...leftOutModuleFaults(appScript, library => libraryFile(library, 'android/build.gradle')),
    ...disabledModuleFaults({
      podfile: readFileSync('ios/Podfile', 'utf8'),
      gradleProperties: readText('android/gradle.properties'),
      podspec: libraryPodspec,
      gradleScript: library => libraryFile(library, 'android/build.gradle'),
    }),
  ];
  if (faults.length) throw new Error(faults.join('\n  '));
  console.log(
    `  a release signs with the upload key or stops; ${LEFT_OUT_MODULES.map(entry => entry.module).join(', ')} left out; ${DISABLED_MODULES.map(entry => entry.what).join(', ')} switched off on both platforms`,
  );
}

export async function appIcons(): Promise<void> {
  const iconSet = 'ios/Sulvaron/Images.xcassets/AppIcon.appiconset';
  const contents = JSON.parse(readFileSync(join(iconSet, 'Contents.json'), 'utf8')) as Parameters<typeof iosIconFaults>[0];
  const families = targetedDeviceFamilies(readFileSync('ios/Sulvaron.xcodeproj/project.pbxproj', 'utf8'));
  const faults = [
    ...iosRequiredIconFaults(contents, families).map(fault => `ios ${fault}`),
    ...iosIconFaults(contents, name => readFile(join(iconSet, name))).map(fault => `ios ${fault}`),
    ...androidIconFaults(readFileSync(APP_MANIFEST, 'utf8'), path => readFile(join(APP_RESOURCES, path))).map(fault => `android ${fault}`),
  ];
  if (faults.length) throw new Error(faults.join('\n  '));
  console.log(`  ${contents.images.length} iOS icons (device family ${families.join(',')}) and the launcher icons of every Android density in place, each of its size`);
}

export async function iosProject(): Promise<void> {
  const info = parsePlist(readFileSync('ios/Sulvaron/Info.plist', 'utf8'));
  const handlers = podfilePermissionHandlers(readFileSync('ios/Podfile', 'utf8'));
  const project = readFileSync('ios/Sulvaron.xcodeproj/project.pbxproj', 'utf8');
  const entitlements = (path: string) => (existsSync(join('ios', path)) ? readFileSync(join('ios', path), 'utf8') : null);
  const faults = [
    ...iosPermissionFaults(iosAsked(), info, handlers),
    ...iosLibraryAskFaults(info, libraryFile),
    ...privacyManifestFaults(parsePlist(readFileSync(PRIVACY_MANIFEST, 'utf8')), iosAsked().includes(PERMISSIONS.ios.APP_TRACKING_TRANSPARENCY)).map(
      fault => `PrivacyInfo.xcprivacy: ${fault}`,
    ),
    ...(isTargetResource(project, 'PrivacyInfo.xcprivacy') ? [] : ["PrivacyInfo.xcprivacy is not among the app target's resources: the app ships without it"]),
    ...filesAppFaults(info),
    ...entitlementFaults(project, entitlements),
  ];
  if (faults.length) throw new Error(faults.join('\n  '));
  console.log(
    `  ${iosAsked().length} permissions asked on iOS and ${IOS_LIBRARY_ASKS.length} asked by libraries, each described (and linked); the privacy manifest says what the app collects and where it tracks; files kept from the Files app; push entitlements follow the configuration`,
  );
}

async function codegen(out: string, platform: Platform): Promise<void> {
  const target = join(out, `codegen-${platform}`);
  // Codegen leaves a scratch folder per spec in the system's temporary folder; this run's stay in its
  // own output, which the next run clears.
  const scratch = resolve(out, `codegen-${platform}-tmp`);
  mkdirSync(scratch, { recursive: true });
  await run(CLI, ['codegen', '--platform', platform, '--path', '.', '--outputPath', target], [], { TMPDIR: scratch });
  const generated = existsSync(target) ? readdirSync(target, { recursive: true }).map(String) : [];
  const missing = missingSpecs(declaredSpecs(), generated);
  if (missing.length) throw new Error(`no ${platform} code generated for ${missing.join(', ')}`);
}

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

async function releaseBundle(out: string, platform: Platform): Promise<void> {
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
