/**
 * The native projects as their tools would read them: the Android manifests as the merger merges them,
 * the Gradle and CocoaPods settings that decide the release's signing and what is linked, the icons,
 * and the iOS project as Xcode reads it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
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
  privacyManifestFaults,
  providerClashes,
  releaseSigningFaults,
  roadPermissionFaults,
  targetedDeviceFamilies,
  unresolvedPlaceholders,
  type ManifestSource,
} from '../nativeProjects';
import { PERMISSIONS } from '../../src/platform/permissions/types';
import { readCliConfig } from './linking';
import { filesUnder, readText } from './tools';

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
