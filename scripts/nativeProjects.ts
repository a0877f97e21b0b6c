/**
 * Reads the native projects the way their build tools would, for the device checks: the Android
 * manifests as the manifest merger sees them (the app's, the libraries' and the local archives'), the
 * Gradle placeholders, the podspecs' source globs and the iOS property lists. Pure functions over
 * texts; scripts/deviceChecks.ts does the reading.
 */
import { PERMISSION_ROADS, permissionsForRoad } from '../src/core/permissions/roads';
import { androidReleaseOf, PERMISSIONS } from '../src/platform/permissions/types';

// ---------------------------------------------------------------------------------------------------
// XML

export interface XmlElement {
  tag: string;
  attrs: Record<string, string>;
  children: XmlElement[];
  text: string;
}

const TOKEN =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!\[CDATA\[([\s\S]*?)\]\]>|<!DOCTYPE[^>]*>|<\/([\w:.-]+)\s*>|<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

const unescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The document's root element; comments and processing instructions are dropped. */
export function parseXml(text: string): XmlElement {
  const root: XmlElement = { tag: '#document', attrs: {}, children: [], text: '' };
  const open: XmlElement[] = [root];
  for (const match of text.matchAll(TOKEN)) {
    const [, cdata, closing, tag, attributes, selfClosing, body] = match;
    const current = open[open.length - 1];
    if (cdata !== undefined) current.text += cdata;
    else if (body !== undefined) current.text += unescape(body);
    else if (closing) {
      if (open.length > 1) open.pop();
    } else if (tag) {
      const attrs: Record<string, string> = {};
      for (const [, name, double, single] of (attributes ?? '').matchAll(ATTRIBUTE)) attrs[name] = unescape(double ?? single ?? '');
      const element: XmlElement = { tag, attrs, children: [], text: '' };
      current.children.push(element);
      if (!selfClosing) open.push(element);
    }
  }
  return root.children[0] ?? root;
}

const childrenOf = (element: XmlElement | undefined, tag: string) => element?.children.filter(child => child.tag === tag) ?? [];

// ---------------------------------------------------------------------------------------------------
// Placeholders

/** The `${name}` placeholders a manifest uses, comments left out. */
export function placeholdersIn(manifest: string): string[] {
  const text = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...new Set([...text.matchAll(/\$\{([^}]+)\}/g)].map(match => match[1]))];
}

/** A Gradle script without its comments (a `//` after a colon, as in an address, stays). */
export const gradleCode = (script: string) => script.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** The placeholder names a Gradle script gives: `manifestPlaceholders = [a: …]`, `+= [...]`, `["a"] = …`, `.put("a", …)`. */
export function gradlePlaceholderNames(script: string): string[] {
  const text = gradleCode(script);
  const names = new Set<string>();
  for (const [, body] of text.matchAll(/manifestPlaceholders\s*\+?=\s*\[([\s\S]*?)\]/g)) {
    for (const [, name] of body.matchAll(/(?:^|[,\s[])["']?([A-Za-z_][\w]*)["']?\s*:/g)) names.add(name);
  }
  for (const [, name] of text.matchAll(/manifestPlaceholders\s*\[\s*["']([\w]+)["']\s*\]\s*=/g)) names.add(name);
  for (const [, name] of text.matchAll(/manifestPlaceholders\s*\.\s*(?:put|set)\s*\(\s*["']([\w]+)["']/g)) names.add(name);
  for (const [, name] of text.matchAll(/manifestPlaceholders\s*\.\s*([A-Za-z_]\w*)\s*=/g)) names.add(name);
  return [...names];
}

/**
 * The manifest a library's build takes, relative to its Android folder: the one its script names in
 * `manifest.srcFile`, else the default. Libraries name a second manifest (without `package`) for the
 * Android Gradle plugins that read the namespace from the script, which every plugin React Native
 * 0.86 builds with is; the default file then only serves older plugins.
 */
export function gradleManifestPath(script: string): string {
  return /manifest\.srcFile\s*\(?\s*(?:file\(\s*)?["']([^"']+)["']/.exec(gradleCode(script))?.[1] ?? 'src/main/AndroidManifest.xml';
}

/**
 * The bodies of the blocks `name { … }` at the top of a Gradle text, nested ones not counted; a dotted
 * name (`configurations.configureEach`) is matched as written. Quoted texts are skipped whole.
 */
export function gradleBlocks(code: string, name: string): string[] {
  const bodies: string[] = [];
  const opening = new RegExp(`^${name.replace(/\./g, '\\s*\\.\\s*')}\\s*\\{`);
  let depth = 0;
  let start = -1;
  for (let index = 0; index < code.length; index++) {
    const character = code[index];
    if (character === '"' || character === "'") {
      let end = index + 1;
      while (end < code.length && code[end] !== character) end += code[end] === '\\' ? 2 : 1;
      index = end;
    } else if (character === '{') {
      depth++;
    } else if (character === '}') {
      depth--;
      if (depth === 0 && start !== -1) {
        bodies.push(code.slice(start, index));
        start = -1;
      }
    } else if (depth === 0 && start === -1 && (index === 0 || /[^\w.]/.test(code[index - 1]))) {
      const match = opening.exec(code.slice(index));
      if (match) {
        index += match[0].length - 1;
        depth = 1;
        start = index + 1;
      }
    }
  }
  return bodies;
}

/** The first block along a path of names (`android`, `buildTypes`, `release`), or null. */
export const gradleBlock = (code: string, ...path: string[]): string | null =>
  path.reduce<string | null>((body, name) => (body === null ? null : (gradleBlocks(body, name)[0] ?? null)), code);

/**
 * A release build signs with the upload key only: without it the build stops with the names of the
 * settings that are missing, before anything is built, instead of taking the debug key, which Play
 * refuses at upload (and nobody sees until then).
 */
export function releaseSigningFaults(appScript: string): string[] {
  const code = gradleCode(appScript);
  const release = gradleBlock(code, 'android', 'buildTypes', 'release');
  if (release === null) return ['the app names no release build type'];
  const signing = /\bsigningConfig\s*=?\s*([^\n]+)/.exec(release)?.[1].trim();
  const stopped = /["']preReleaseBuild["']/.test(code) && /throw\s+new\s+GradleException/.test(code);
  return [
    ...(!signing
      ? ['a release build names no signing config']
      : /signingConfigs\.debug/.test(signing)
        ? [`a release can be signed with the debug key (signingConfig ${signing})`]
        : signing === 'signingConfigs.release'
          ? []
          : [`a release is signed with ${signing}, not the upload key`]),
    ...(stopped ? [] : ['nothing stops a release build without the upload key (a check on preReleaseBuild that throws)']),
  ];
}

/** Each `group:module` a Gradle script depends on. */
export function gradleDependencies(script: string): string[] {
  const pattern = /\b(?:implementation|api|compileOnly|runtimeOnly)\s*\(?\s*["']([\w.-]+):([\w.-]+)(?::[^"']*)?["']/g;
  return [...gradleCode(script).matchAll(pattern)].map(([, group, module]) => `${group}:${module}`);
}

/** Each `group:module` a Gradle script excludes from all its configurations. */
export function gradleExclusions(script: string): string[] {
  const code = gradleCode(script);
  const bodies = [...gradleBlocks(code, 'configurations.configureEach'), ...gradleBlocks(code, 'configurations.all')];
  return bodies.flatMap(body =>
    [...body.matchAll(/\bexclude\s*\(?\s*group\s*:\s*["']([\w.-]+)["']\s*,\s*module\s*:\s*["']([\w.-]+)["']/g)].map(([, group, module]) => `${group}:${module}`),
  );
}

export interface LeftOutModule {
  library: string;
  /** `group:module` as the library's build.gradle names it. */
  module: string;
  why: string;
}

/** Modules the native libraries link that the app leaves out of its build, as those libraries document. */
export const LEFT_OUT_MODULES: LeftOutModule[] = [{ library: 'react-native-agora', module: 'io.agora.rtc:full-screen-sharing', why: 'no road shares a screen' }];

/** Each left-out module the app's build still takes in, or that its library no longer links (the table is then out of date). */
export function leftOutModuleFaults(appScript: string, libraryScript: (library: string) => string | null, leftOut = LEFT_OUT_MODULES): string[] {
  const excluded = gradleExclusions(appScript);
  return leftOut.flatMap(({ library, module, why }) => {
    if (!gradleDependencies(libraryScript(library) ?? '').includes(module)) return [`${library} no longer links ${module}: see how it builds that part now`];
    return excluded.includes(module) ? [] : [`${library} links ${module} into the app, though ${why}: exclude it from the app's configurations`];
  });
}

/** A `.properties` text's values (`key=value`, `key: value`; `#` and `!` lines are comments). */
export function propertiesOf(text: string): Record<string, string> {
  return Object.fromEntries(
    text
      .split(/\r?\n/)
      .map(line => line.trim())
      .filter(line => line && !line.startsWith('#') && !line.startsWith('!'))
      .map(line => /^([^=:\s]+)\s*[=:]\s*(.*)$/.exec(line))
      .filter((match): match is RegExpExecArray => match !== null)
      .map(([, key, value]) => [key, value.trim()]),
  );
}

export interface DisabledModule {
  library: string;
  what: string;
  /** The environment switch the library's podspec reads, which the Podfile sets for pod install. */
  podEnvironment: string;
  /** The Gradle property its build.gradle reads beside the same environment switch. */
  gradleProperty: string;
}

/** Modules a library links unless switched off, which the app switches off on both platforms. */
export const DISABLED_MODULES: DisabledModule[] = [
  // The app uses no location, and has no location usage text: linked, the module draws an App Store warning.
  {
    library: 'react-native-onesignal',
    what: "the push SDK's location module",
    podEnvironment: 'ONESIGNAL_DISABLE_LOCATION',
    gradleProperty: 'onesignal.disableLocation',
  },
];

const switchedOn = (value: string | undefined) => value !== undefined && ['true', '1'].includes(value.trim().toLowerCase());

/** Each module still linked on a platform, or whose switch its library no longer reads (the table is then out of date). */
export function disabledModuleFaults(
  files: { podfile: string; gradleProperties: string; podspec: (library: string) => string | null; gradleScript: (library: string) => string | null },
  modules = DISABLED_MODULES,
): string[] {
  const podfile = files.podfile.replace(/#.*$/gm, '');
  const properties = propertiesOf(files.gradleProperties);
  return modules.flatMap(({ library, what, podEnvironment, gradleProperty }) => {
    const podspec = files.podspec(library) ?? '';
    const script = gradleCode(files.gradleScript(library) ?? '');
    const faults: string[] = [];
    if (!new RegExp(`ENV\\[\\s*['"]${podEnvironment}['"]\\s*\\]`).test(podspec))
      faults.push(`${library}'s podspec no longer reads ${podEnvironment}: see how it leaves out ${what} now`);
    else {
      const set = new RegExp(`ENV\\[\\s*['"]${podEnvironment}['"]\\s*\\]\\s*=\\s*['"]([^'"]*)['"]`).exec(podfile)?.[1];
      if (!switchedOn(set)) faults.push(`the Podfile does not set ENV['${podEnvironment}'] = 'true': pod install links ${what}`);
    }
    if (!script.includes(`'${gradleProperty}'`) && !script.includes(`"${gradleProperty}"`))
      faults.push(`${library}'s build.gradle no longer reads ${gradleProperty}: see how it leaves out ${what} now`);
    else if (!switchedOn(properties[gradleProperty])) faults.push(`android/gradle.properties does not set ${gradleProperty}=true: Gradle links ${what}`);
    return faults;
  });
}

/** What the Android Gradle plugin gives every manifest of the app without being asked. */
export const AGP_PLACEHOLDERS = ['applicationId'];

export interface ManifestSource {
  /** Where it comes from, for the messages: "app", a package name, an archive. */
  origin: string;
  text: string;
  /** The package relative component names (".Thing") belong to. */
  packageName: string;
  /** Placeholders its own library build gives (resolved before the app's merge). */
  placeholders?: string[];
}

/** Every placeholder of the app's and the libraries' manifests that no build gives, as "origin: ${name}". */
export function unresolvedPlaceholders(manifests: ManifestSource[], given: string[]): string[] {
  return manifests.flatMap(manifest => {
    const known = new Set([...given, ...(manifest.placeholders ?? [])]);
    return placeholdersIn(manifest.text)
      .filter(name => !known.has(name))
      .map(name => `${manifest.origin}: \${${name}}`);
  });
}

// ---------------------------------------------------------------------------------------------------
// Merging

export interface DeclaredPermission {
  name: string;
  maxSdkVersion?: number;
  /** `uses-permission-sdk-23` and `android:minSdkVersion`. */
  minSdkVersion?: number;
  origin: string;
}

export type ComponentKind = 'activity' | 'activity-alias' | 'service' | 'receiver' | 'provider';
const COMPONENT_KINDS: ComponentKind[] = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

export interface DeclaredComponent {
  kind: ComponentKind;
  name: string;
  attrs: Record<string, string>;
  hasIntentFilter: boolean;
  origin: string;
}

export interface MergedManifest {
  permissions: DeclaredPermission[];
  components: DeclaredComponent[];
}

const qualified = (name: string, packageName: string) => (name.startsWith('.') ? `${packageName}${name}` : name.includes('.') ? name : `${packageName}.${name}`);
const number = (value: string | undefined) => (value === undefined || value === '' ? undefined : Number(value));

interface Entry {
  key: string;
  tag: string;
  attrs: Record<string, string>;
  element: XmlElement;
  origin: string;
}

function entriesOf(source: ManifestSource): Entry[] {
  const manifest = parseXml(source.text);
  const packageName = manifest.attrs.package || source.packageName;
  const permissions = [...childrenOf(manifest, 'uses-permission'), ...childrenOf(manifest, 'uses-permission-sdk-23')].map(element => ({
    key: `permission:${element.attrs['android:name']}`,
    tag: element.tag,
    attrs: element.attrs,
    element,
    origin: source.origin,
  }));
  const components = childrenOf(manifest, 'application').flatMap(application =>
    application.children
      .filter(child => (COMPONENT_KINDS as string[]).includes(child.tag))
      .map(element => ({
        key: `${element.tag}:${qualified(element.attrs['android:name'] ?? '', packageName)}`,
        tag: element.tag,
        attrs: element.attrs,
        element,
        origin: source.origin,
      })),
  );
  return [...permissions, ...components];
}

/**
 * The manifest the merger would make, as far as permissions and components go: the app's own
 * declarations take priority over the libraries' (in their order), an element the app marks
 * `tools:node="remove"` goes, and attributes a higher declaration lacks are taken from a lower one.
 */
export function mergeManifests(app: ManifestSource, libraries: ManifestSource[]): MergedManifest {
  const merged = new Map<string, Entry & { hasIntentFilter: boolean }>();
  const removed = new Set<string>();
  for (const source of [app, ...libraries]) {
    for (const entry of entriesOf(source)) {
      if (removed.has(entry.key)) continue;
      if (entry.attrs['tools:node'] === 'remove') {
        removed.add(entry.key);
        merged.delete(entry.key);
        continue;
      }
      const hasIntentFilter = childrenOf(entry.element, 'intent-filter').length > 0;
      const held = merged.get(entry.key);
      if (!held) merged.set(entry.key, { ...entry, attrs: { ...entry.attrs }, hasIntentFilter });
      else {
        const replaced = new Set((held.attrs['tools:replace'] ?? '').split(',').map(name => name.trim()));
        for (const [name, value] of Object.entries(entry.attrs)) if (!(name in held.attrs) && !replaced.has(name)) held.attrs[name] = value;
        held.hasIntentFilter ||= hasIntentFilter;
      }
    }
  }
  const entries = [...merged.values()];
  return {
    permissions: entries
      .filter(entry => entry.key.startsWith('permission:'))
      .map(entry => ({
        name: entry.attrs['android:name'],
        maxSdkVersion: number(entry.attrs['android:maxSdkVersion']),
        minSdkVersion:
          entry.tag === 'uses-permission-sdk-23' ? Math.max(23, number(entry.attrs['android:minSdkVersion']) ?? 23) : number(entry.attrs['android:minSdkVersion']),
        origin: entry.origin,
      })),
    components: entries
      .filter(entry => !entry.key.startsWith('permission:'))
      .map(entry => ({
        kind: entry.tag as ComponentKind,
        name: entry.key.slice(entry.key.indexOf(':') + 1),
        attrs: entry.attrs,
        hasIntentFilter: entry.hasIntentFilter,
        origin: entry.origin,
      })),
  };
}

/**
 * The app's merge rules (`tools:node`, `tools:replace`) that aim at nothing a library declares: a typo in
 * the name leaves the library's element merged as it is, and the rule silently does nothing.
 */
export function mergeRuleTargetFaults(app: ManifestSource, libraries: ManifestSource[]): string[] {
  const declared = new Set(libraries.flatMap(entriesOf).map(entry => entry.key));
  return entriesOf(app)
    .filter(entry => (entry.attrs['tools:node'] || entry.attrs['tools:replace']) && !declared.has(entry.key))
    .map(entry => {
      const rule = entry.attrs['tools:node'] ? `tools:node="${entry.attrs['tools:node']}"` : `tools:replace="${entry.attrs['tools:replace']}"`;
      return `${entry.tag} ${entry.key.slice(entry.key.indexOf(':') + 1)} (${rule}) names nothing a library declares`;
    });
}

// ---------------------------------------------------------------------------------------------------
// Rules over the merged manifest

/** "mediaProjection" → "FOREGROUND_SERVICE_MEDIA_PROJECTION". */
export const foregroundPermissionOf = (type: string) => `android.permission.FOREGROUND_SERVICE_${type.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase()}`;
/** Types Android starts without a permission of their own. */
const TYPES_WITHOUT_PERMISSION = new Set(['shortService']);

/**
 * Each FOREGROUND_SERVICE_* permission has a service declared with that type, and each typed service
 * has its type's permission (Android 14 refuses to start it otherwise).
 */
export function foregroundServiceFaults(manifest: MergedManifest): string[] {
  const services = manifest.components.filter(component => component.kind === 'service');
  const typesOf = (service: DeclaredComponent) => (service.attrs['android:foregroundServiceType'] ?? '').split('|').filter(Boolean);
  const declaredTypes = new Set(services.flatMap(typesOf));
  const permissions = new Set(manifest.permissions.map(permission => permission.name));
  const faults: string[] = [];
  for (const permission of permissions) {
    const match = /^android\.permission\.FOREGROUND_SERVICE_(\w+)$/.exec(permission);
    if (!match) continue;
    if (![...declaredTypes].some(type => foregroundPermissionOf(type) === permission)) faults.push(`${permission} has no service of its type`);
  }
  for (const service of services) {
    for (const type of typesOf(service)) {
      if (TYPES_WITHOUT_PERMISSION.has(type)) continue;
      if (!permissions.has(foregroundPermissionOf(type))) faults.push(`${service.name} (${type}) lacks ${foregroundPermissionOf(type)}`);
    }
  }
  return faults;
}

/** Components other apps can start that are not on the list of those meant to be, and ones that leave it unsaid. */
export function exportedFaults(manifest: MergedManifest, meantToBe: string[]): string[] {
  return manifest.components.flatMap(component => {
    const exported = component.attrs['android:exported'];
    if (exported === undefined && component.hasIntentFilter)
      return [`${component.name} (${component.origin}) has intent filters but does not say whether it is exported`];
    if (exported === 'true' && !meantToBe.includes(component.name)) return [`${component.name} (${component.origin}) is exported`];
    return [];
  });
}

/** Content-provider authorities declared by more than one provider: the system keeps only one of them. */
export function providerClashes(manifest: MergedManifest): string[] {
  const owners = new Map<string, string[]>();
  for (const provider of manifest.components.filter(component => component.kind === 'provider')) {
    for (const authority of (provider.attrs['android:authorities'] ?? '').split(';').filter(Boolean)) {
      owners.set(authority, [...(owners.get(authority) ?? []), provider.name]);
    }
  }
  return [...owners].filter(([, names]) => names.length > 1).map(([authority, names]) => `${authority}: ${names.join(', ')}`);
}

// ---------------------------------------------------------------------------------------------------
// Permissions by Android version

export const ANDROID_LEVELS = Array.from({ length: 36 - 24 + 1 }, (_, index) => 24 + index);

/**
 * The runtime permissions, with the API levels on which one can be granted to an app of this target
 * (36). The write permission grants nothing from 30 on and the read permission is never granted from
 * 33 on; the notification, nearby-device and media permissions exist only from their levels.
 */
export const GRANTABLE_LEVELS: Record<string, { from?: number; to?: number }> = {
  'android.permission.CAMERA': {},
  'android.permission.RECORD_AUDIO': {},
  'android.permission.WRITE_EXTERNAL_STORAGE': { to: 29 },
  'android.permission.READ_EXTERNAL_STORAGE': { to: 32 },
  'android.permission.POST_NOTIFICATIONS': { from: 33 },
  'android.permission.BLUETOOTH_CONNECT': { from: 31 },
  'android.permission.BLUETOOTH_SCAN': { from: 31 },
  'android.permission.BLUETOOTH_ADVERTISE': { from: 31 },
  'android.permission.NEARBY_WIFI_DEVICES': { from: 33 },
  'android.permission.READ_MEDIA_IMAGES': { from: 33 },
  'android.permission.READ_MEDIA_VIDEO': { from: 33 },
  'android.permission.READ_MEDIA_AUDIO': { from: 33 },
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': { from: 34 },
  'android.permission.ACCESS_FINE_LOCATION': {},
  'android.permission.ACCESS_COARSE_LOCATION': {},
  'android.permission.ACCESS_BACKGROUND_LOCATION': { from: 29 },
  'android.permission.READ_PHONE_STATE': {},
  'android.permission.READ_CONTACTS': {},
};

export const grantableAt = (name: string, level: number) => {
  const { from = 0, to = Number.POSITIVE_INFINITY } = GRANTABLE_LEVELS[name] ?? {};
  return level >= from && level <= to;
};

export const declaredAt = (manifest: MergedManifest, name: string, level: number) =>
  manifest.permissions.some(
    permission => permission.name === name && (permission.maxSdkVersion ?? Number.POSITIVE_INFINITY) >= level && (permission.minSdkVersion ?? 0) <= level,
  );

export interface RoadAsk {
  road: string;
  /** The permissions asked at an API level. */
  asks(level: number): string[];
}

/** What the libraries ask for by themselves, read from their sources. */
export const LIBRARY_ASKS: RoadAsk[] = [
  // The cropper checks the write permission itself before it opens, up to Android 10 (API 29).
  { road: 'picture (cropper)', asks: level => (level <= 29 ? [PERMISSIONS.android.WRITE_EXTERNAL_STORAGE] : []) },
];

/** The app's roads as its permission service decides them, level by level. */
export const APP_ASKS: RoadAsk[] = PERMISSION_ROADS.map(road => ({
  road,
  asks: level => permissionsForRoad(road, { os: 'android', androidRelease: androidReleaseOf(level) }),
}));

/** Each permission a road asks for at a level that the merged manifest does not declare there, or that cannot be granted there. */
export function roadPermissionFaults(manifest: MergedManifest, roads: RoadAsk[], levels = ANDROID_LEVELS): string[] {
  return roads.flatMap(({ road, asks }) =>
    levels.flatMap(level =>
      asks(level).flatMap(name => [
        ...(declaredAt(manifest, name, level) ? [] : [`${road} at API ${level}: ${name} is not declared there`]),
        ...(grantableAt(name, level) ? [] : [`${road} at API ${level}: ${name} cannot be granted there`]),
      ]),
    ),
  );
}

/** "24-26, 30" for [24, 25, 26, 30]. */
export function levelRanges(levels: number[]): string {
  const ranges: [number, number][] = [];
  for (const level of levels) {
    const last = ranges[ranges.length - 1];
    if (last && level === last[1] + 1) last[1] = level;
    else ranges.push([level, level]);
  }
  return ranges.map(([from, to]) => (from === to ? `${from}` : `${from}-${to}`)).join(', ');
}

/**
 * Runtime permissions the merged manifest declares beyond what the roads use: past the last level on
 * which they grant anything (declared there, they only widen the store's listing and Play's review),
 * or on levels where no road asks for them (an app holding a permission it never asks for is refused
 * in review, and a library's undated declaration comes back this way).
 */
export function declaredBeyondUseFaults(manifest: MergedManifest, roads: RoadAsk[], levels = ANDROID_LEVELS): string[] {
  return Object.entries(GRANTABLE_LEVELS).flatMap(([name, { to }]) => {
    const declared = levels.filter(level => declaredAt(manifest, name, level));
    const past = to === undefined ? [] : declared.filter(level => level > to);
    const unasked = declared.filter(level => grantableAt(name, level) && !roads.some(({ asks }) => asks(level).includes(name)));
    return [
      ...(past.length ? [`${name} is declared up to API ${Math.max(...past)}, past API ${to} where it grants anything: cap it with maxSdkVersion="${to}"`] : []),
      ...(unasked.length ? [`${name} is declared at API ${levelRanges(unasked)}, where no road asks for it`] : []),
    ];
  });
}

/**
 * The legacy-storage flag keeps Android 10 on shared-storage file paths; on with no road of the app
 * writing shared storage there, it only widens what the app may touch.
 */
export function legacyStorageFaults(appManifest: string, roads: RoadAsk[]): string[] {
  const application = childrenOf(parseXml(appManifest), 'application')[0];
  if (application?.attrs['android:requestLegacyExternalStorage'] !== 'true') return [];
  const needed = roads.some(({ asks }) => asks(29).includes(PERMISSIONS.android.WRITE_EXTERNAL_STORAGE));
  return needed ? [] : ['requestLegacyExternalStorage is on, though no road writes shared storage on Android 10'];
}

/** The storage domains of the backup rules; each holds a part of the app's own storage. */
export const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** What a rules file fails to keep back: a section missing, a domain not excluded whole, anything included. */
function backupRuleFaults(file: string, section: XmlElement | undefined, label: string): string[] {
  if (!section) return [`${file} has no ${label}`];
  const excluded = childrenOf(section, 'exclude')
    .filter(rule => [undefined, '', '.'].includes(rule.attrs.path))
    .map(rule => rule.attrs.domain);
  return [
    ...BACKUP_DOMAINS.filter(domain => !excluded.includes(domain)).map(domain => `${file}: ${label} does not exclude the ${domain} domain whole`),
    ...childrenOf(section, 'include').map(rule => `${file}: ${label} includes ${rule.attrs.domain} ${rule.attrs.path ?? ''}`.trimEnd()),
  ];
}

/**
 * Nothing of the app's storage leaves the phone: backups off, and rules that exclude every domain for
 * a cloud backup and, from Android 12, a transfer to a new phone, which allowBackup="false" no longer
 * stops there.
 */
export function backupFaults(appManifest: string, readXmlResource: (name: string) => string | null): string[] {
  const application = childrenOf(parseXml(appManifest), 'application')[0];
  const rulesOf = (attribute: string, root: string, sections: [string | null, string][]): string[] => {
    const reference = application?.attrs[attribute];
    const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
    if (!name) return [`the application names no ${attribute} rules (@xml/…)`];
    const text = readXmlResource(name);
    if (text === null) return [`res/xml/${name}.xml is missing`];
    const rules = parseXml(text);
    if (rules.tag !== root) return [`res/xml/${name}.xml is no <${root}>`];
    return sections.flatMap(([tag, label]) => backupRuleFaults(`res/xml/${name}.xml`, tag ? childrenOf(rules, tag)[0] : rules, label));
  };
  return [
    ...(application?.attrs['android:allowBackup'] === 'false' ? [] : ['allowBackup is not "false"']),
    ...rulesOf('android:fullBackupContent', 'full-backup-content', [[null, 'the backup']]),
    ...rulesOf('android:dataExtractionRules', 'data-extraction-rules', [
      ['cloud-backup', 'the cloud backup'],
      ['device-transfer', 'the transfer to a new phone'],
    ]),
  ];
}

/** The permissions of the table, level by level, for the check's report. */
export function roadTable(roads: RoadAsk[], levels = ANDROID_LEVELS): string[] {
  return roads.map(({ road, asks }) => {
    const cells = levels.map(
      level =>
        asks(level)
          .map(name => name.replace(/^android\.permission\./, ''))
          .join('+') || '-',
    );
    return `${road}: ${cells.map((cell, index) => `${levels[index]}=${cell}`).join(' ')}`;
  });
}

// ---------------------------------------------------------------------------------------------------
// iOS

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

function plistValue(element: XmlElement): PlistValue {
  switch (element.tag) {
    case 'dict': {
      const result: Record<string, PlistValue> = {};
      for (let index = 0; index < element.children.length; index += 2) {
        const key = element.children[index];
        const value = element.children[index + 1];
        if (key?.tag === 'key' && value) result[key.text.trim()] = plistValue(value);
      }
      return result;
    }
    case 'array':
      return element.children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(element.text);
    default:
      return element.text;
  }
}

/** A property list's top dictionary. */
export function parsePlist(text: string): Record<string, PlistValue> {
  const root = parseXml(text);
  const dict = root.tag === 'plist' ? root.children[0] : root;
  return dict ? (plistValue(dict) as Record<string, PlistValue>) : {};
}

/** The usage description each iOS permission needs in Info.plist, and its handler in the Podfile. */
export const IOS_PERMISSION_NEEDS: Record<string, { key: string; handler: string }> = {
  [PERMISSIONS.ios.CAMERA]: { key: 'NSCameraUsageDescription', handler: 'Camera' },
  [PERMISSIONS.ios.MICROPHONE]: { key: 'NSMicrophoneUsageDescription', handler: 'Microphone' },
  [PERMISSIONS.ios.APP_TRACKING_TRANSPARENCY]: { key: 'NSUserTrackingUsageDescription', handler: 'AppTrackingTransparency' },
};

/** What the app asks for on iOS: every road's permissions, and the tracking consent the start-up asks. */
export const iosAsked = (): string[] => [
  ...new Set([...PERMISSION_ROADS.flatMap(road => permissionsForRoad(road, { os: 'ios', androidRelease: null })), PERMISSIONS.ios.APP_TRACKING_TRANSPARENCY]),
];

export interface IosLibraryAsk {
  road: string;
  library: string;
  /** The library's source file that asks, and the call that asks, so that a change of the library shows. */
  source: string;
  call: RegExp;
  /** The usage description iOS needs in Info.plist, or it ends the app at the request. */
  key: string;
}

/** What the libraries ask iOS for by themselves, read from their sources, on the roads the app takes. */
export const IOS_LIBRARY_ASKS: IosLibraryAsk[] = [
  // The cropper asks for the whole photo library before its picker opens.
  {
    road: 'picture (cropper)',
    library: 'react-native-image-crop-picker',
    source: 'ios/src/ImageCropPicker.mm',
    call: /\[PHPhotoLibrary requestAuthorization:/,
    key: 'NSPhotoLibraryUsageDescription',
  },
  // The image picker asks for it when it is to read the picked files' details (includeExtra).
  {
    road: 'picture (image picker)',
    library: 'react-native-image-picker',
    source: 'ios/ImagePickerManager.mm',
    call: /\[PHPhotoLibrary requestAuthorization:/,
    key: 'NSPhotoLibraryUsageDescription',
  },
  // The recorder asks for the microphone itself when a voice note starts.
  { road: 'voiceNote (recorder)', library: 'react-native-nitro-sound', source: 'ios/Sound.swift', call: /requestRecordPermission/, key: 'NSMicrophoneUsageDescription' },
];

/** Each library ask whose usage description Info.plist lacks, or that its library no longer makes where the table says (the table is then out of date). */
export function iosLibraryAskFaults(infoPlist: Record<string, unknown>, readSource: (library: string, path: string) => string | null, asks = IOS_LIBRARY_ASKS): string[] {
  return asks.flatMap(({ road, library, source, call, key }) => {
    const text = readSource(library, source);
    if (text === null || !call.test(text)) return [`${road}: ${library} no longer asks in ${source}: read what it asks for now`];
    const description = infoPlist[key];
    return typeof description === 'string' && description.trim() ? [] : [`${road}: ${library} asks iOS itself, and Info.plist has no ${key}`];
  });
}

/** The handlers a Podfile's `setup_permissions([...])` links. */
export function podfilePermissionHandlers(podfile: string): string[] {
  const list = /setup_permissions\(\s*\[([\s\S]*?)\]\s*\)/.exec(podfile.replace(/#.*$/gm, ''));
  return list ? [...list[1].matchAll(/['"]([\w]+)['"]/g)].map(match => match[1]) : [];
}

/** Each asked permission without its usage description (iOS ends the app on the request) or its handler. */
export function iosPermissionFaults(asked: string[], infoPlist: Record<string, unknown>, handlers: string[]): string[] {
  return asked.flatMap(name => {
    const needs = IOS_PERMISSION_NEEDS[name];
    if (!needs) return [`${name}: no usage description is known for it`];
    const description = infoPlist[needs.key];
    return [
      ...(typeof description === 'string' && description.trim() ? [] : [`${name}: Info.plist has no ${needs.key}`]),
      ...(handlers.includes(needs.handler) ? [] : [`${name}: the Podfile links no ${needs.handler} handler`]),
    ];
  });
}

export interface CollectedData {
  /** Apple's name of the data type, without its `NSPrivacyCollectedDataType` prefix. */
  type: string;
  linked: boolean;
  tracking: boolean;
  /** Apple's purposes, without their `NSPrivacyCollectedDataTypePurpose` prefix. */
  purposes: string[];
  /** Who collects it, and how. */
  by: string;
}

/**
 * What the app and its SDKs collect, as the privacy manifest must declare it. Attribution runs only
 * with tracking consent (it is stopped when consent is refused) and receives the account id, the
 * device ids (the advertising id with consent), in-app events and purchases: those are used for
 * tracking. Crash reports and their sampled transactions go without the user and without tracking.
 */
export const APP_COLLECTED_DATA: CollectedData[] = [
  { type: 'Name', linked: true, tracking: false, purposes: ['AppFunctionality'], by: 'the account' },
  { type: 'EmailAddress', linked: true, tracking: false, purposes: ['AppFunctionality'], by: 'the account and its sign-in' },
  { type: 'PhoneNumber', linked: true, tracking: false, purposes: ['AppFunctionality'], by: 'the account and its sign-in' },
  { type: 'PhotosorVideos', linked: true, tracking: false, purposes: ['AppFunctionality'], by: 'profile photos and pictures sent in chat' },
  { type: 'AudioData', linked: true, tracking: false, purposes: ['AppFunctionality'], by: 'voice notes sent in chat' },
  { type: 'OtherUserContent', linked: true, tracking: false, purposes: ['AppFunctionality'], by: 'chat messages and reviews' },
  {
    type: 'UserID',
    linked: true,
    tracking: true,
    purposes: ['AppFunctionality', 'Analytics', 'DeveloperAdvertising'],
    by: 'the account id, also in analytics and attribution events',
  },
  {
    type: 'DeviceID',
    linked: true,
    tracking: true,
    purposes: ['AppFunctionality', 'Analytics', 'DeveloperAdvertising'],
    by: 'the push subscription, the analytics instance and attribution (the advertising id with consent)',
  },
  { type: 'PurchaseHistory', linked: true, tracking: true, purposes: ['Analytics', 'DeveloperAdvertising'], by: 'purchase events to analytics and attribution' },
  {
    type: 'ProductInteraction',
    linked: true,
    tracking: true,
    purposes: ['Analytics', 'DeveloperAdvertising'],
    by: 'screen views and events to analytics and attribution',
  },
  { type: 'CrashData', linked: false, tracking: false, purposes: ['AppFunctionality'], by: 'crash reports, scrubbed and without the user' },
  { type: 'PerformanceData', linked: false, tracking: false, purposes: ['AppFunctionality'], by: "crash reports' sampled transactions" },
];

/** The domains the tracking goes to: the attribution SDK's, reached only with consent. */
export const TRACKING_DOMAINS = ['appsflyersdk.com'];

const TYPE_PREFIX = 'NSPrivacyCollectedDataType';
const PURPOSE_PREFIX = 'NSPrivacyCollectedDataTypePurpose';

/**
 * Where the privacy manifest does not say what the app does: tracking, when the app asks for tracking
 * consent, with its domains (App Store Connect refuses tracking without one); and each data type the
 * app collects, linked or not, used for tracking or not, with each of its purposes, and no other.
 */
export function privacyManifestFaults(
  manifest: Record<string, unknown>,
  asksTrackingConsent: boolean,
  collected = APP_COLLECTED_DATA,
  trackingDomains = TRACKING_DOMAINS,
): string[] {
  const tracks = manifest.NSPrivacyTracking === true;
  const domains = Array.isArray(manifest.NSPrivacyTrackingDomains) ? (manifest.NSPrivacyTrackingDomains as unknown[]).map(String) : [];
  const declared = (Array.isArray(manifest.NSPrivacyCollectedDataTypes) ? manifest.NSPrivacyCollectedDataTypes : []) as Record<string, unknown>[];
  const typeOf = (entry: Record<string, unknown>) => String(entry.NSPrivacyCollectedDataType ?? '').replace(TYPE_PREFIX, '');
  const faults: string[] = [];
  if (asksTrackingConsent && !tracks) faults.push('the app asks for tracking consent, and the manifest says it does not track');
  if (!asksTrackingConsent && tracks) faults.push('the manifest says the app tracks, and it asks for no tracking consent');
  if (tracks && domains.length === 0) faults.push('tracking is declared without its domains');
  for (const domain of trackingDomains) if (tracks && !domains.includes(domain)) faults.push(`the tracking domain ${domain} is not declared`);
  for (const { type, linked, tracking, purposes, by } of collected) {
    const entry = declared.find(candidate => typeOf(candidate) === type);
    if (!entry) {
      faults.push(`${type} (${by}) is not declared`);
      continue;
    }
    if (entry.NSPrivacyCollectedDataTypeLinked !== linked) faults.push(`${type} is to be declared ${linked ? '' : 'not '}linked to the person`);
    if (entry.NSPrivacyCollectedDataTypeTracking !== tracking) faults.push(`${type} is to be declared ${tracking ? '' : 'not '}used for tracking`);
    const given = (Array.isArray(entry.NSPrivacyCollectedDataTypePurposes) ? entry.NSPrivacyCollectedDataTypePurposes : []).map(purpose =>
      String(purpose).replace(PURPOSE_PREFIX, ''),
    );
    for (const purpose of purposes) if (!given.includes(purpose)) faults.push(`${type} lacks its purpose ${purpose}`);
    for (const purpose of given) if (!purposes.includes(purpose)) faults.push(`${type} declares the purpose ${purpose}, which it does not serve`);
  }
  for (const entry of declared) if (!collected.some(({ type }) => type === typeOf(entry))) faults.push(`${typeOf(entry)} is declared, and the app does not collect it`);
  return faults;
}

/** Whether the app target copies a file into the app (its Resources build phase lists it). */
export function isTargetResource(pbxproj: string, fileName: string): boolean {
  const phases = [...pbxproj.matchAll(/isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/g)].map(match => match[1]);
  return phases.some(files => files.includes(`/* ${fileName} in Resources */`));
}

/** Info.plist keys that would show the app's files in the Files app and let other apps open them in place. */
export function filesAppFaults(infoPlist: Record<string, unknown>): string[] {
  return ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace'].filter(key => infoPlist[key] === true).map(key => `${key} is on`);
}

// ---------------------------------------------------------------------------------------------------
// Podspecs

/** The source globs of a podspec for iOS: `s.source_files`, `ss.source_files`, `s.ios.source_files`, with simple variables filled in. */
export function podspecSourceGlobs(podspec: string): string[] {
  const text = podspec.replace(/^\s*#.*$/gm, '');
  const variables = new Map<string, string>();
  for (const [, name, value] of text.matchAll(/^\s*([a-z_]\w*)\s*=\s*(["'][^\n]*|\[[\s\S]*?\])/gm)) variables.set(name, value);
  const fill = (value: string) => value.replace(/#\{(\w+)\}/g, (whole, name: string) => (variables.get(name) ?? whole).replace(/^["']|["']$/g, ''));
  const quoted = (value: string) => [...value.matchAll(/"([^"]*)"|'([^']*)'/g)].map(match => fill(match[1] ?? match[2]));
  const globs: string[] = [];
  const assignment = /^\s*\w+\.(?:ios\.)?source_files\s*=\s*(\[[\s\S]*?\]|[^\n]+)/gm;
  for (const [, value] of text.matchAll(assignment)) {
    const trimmed = value.trim();
    const named = /^([a-z_]\w*)$/.exec(trimmed);
    globs.push(...quoted(named ? (variables.get(named[1]) ?? '') : trimmed));
  }
  return globs;
}

/** A podspec glob as a pattern over paths relative to the podspec's folder (`**`, `*`, `?`, `{a,b}`). */
export function globPattern(glob: string): RegExp {
  let pattern = '';
  for (let index = 0; index < glob.length; index++) {
    const character = glob[index];
    if (glob.startsWith('**/', index)) {
      pattern += '(?:.*/)?';
      index += 2;
    } else if (glob.startsWith('**', index)) {
      pattern += '.*';
      index += 1;
    } else if (character === '*') pattern += '[^/]*';
    else if (character === '?') pattern += '[^/]';
    else if (character === '{') pattern += '(?:';
    else if (character === '}') pattern += ')';
    else if (character === ',') pattern += '|';
    else pattern += character.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${pattern}$`);
}

/** Whether any file of a package matches any of its podspec's globs. */
export const podspecHasSources = (globs: string[], files: string[]) => globs.some(glob => files.some(file => globPattern(glob).test(file)));

/** Each build configuration of the Xcode project with its settings, in file order. */
export function xcodeConfigurations(pbxproj: string): { name: string; settings: Record<string, string> }[] {
  const blocks = pbxproj.matchAll(/isa = XCBuildConfiguration;[\s\S]*?buildSettings = \{([\s\S]*?)\n\t*\};\s*name = "?([\w ]+)"?;/g);
  return [...blocks].map(([, body, name]) => ({
    name,
    settings: Object.fromEntries([...body.matchAll(/^\s*"?([\w[\]=*]+)"?\s*=\s*("[^"]*"|[^;(]+);/gm)].map(([, key, value]) => [key, value.trim().replace(/^"|"$/g, '')])),
  }));
}

/** Push notifications go to the sandbox in a Debug build and to production in a Release build. */
export const APS_ENVIRONMENT: Record<string, string> = { Debug: 'development', Release: 'production' };

/** Each configuration that signs with entitlements whose `aps-environment` does not follow it. */
export function entitlementFaults(pbxproj: string, readEntitlements: (path: string) => string | null): string[] {
  return xcodeConfigurations(pbxproj)
    .filter(configuration => configuration.settings.CODE_SIGN_ENTITLEMENTS)
    .flatMap(({ name, settings }) => {
      const path = settings.CODE_SIGN_ENTITLEMENTS;
      const text = readEntitlements(path);
      if (text === null) return [`${name}: ${path} is missing`];
      const value = String(parsePlist(text)['aps-environment'] ?? '').replace(/\$\((\w+)\)/g, (_whole, key: string) => settings[key] ?? '');
      const expected = APS_ENVIRONMENT[name];
      return expected && value !== expected ? [`${name}: aps-environment is "${value}", not "${expected}"`] : [];
    });
}

// ---------------------------------------------------------------------------------------------------
// Launcher icons

/** Android's launcher icon: 48 dp at each density the template has. */
export const ANDROID_DENSITIES: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
export const ANDROID_ICON_DP = 48;

export interface IconSetImage {
  idiom: string;
  scale: string;
  size: string;
  filename?: string;
}

/** The pixel size an entry of the iOS icon set needs ("60x60" at "3x" → 180). */
export const iosIconPixels = (image: Pick<IconSetImage, 'size' | 'scale'>) => Math.round(Number(image.size.split('x')[0]) * Number(image.scale.replace('x', '')));

/** A PNG's size and whether it has an alpha channel; null for anything else. */
export function pngInfo(bytes: Buffer | null): { width: number; height: number; alpha: boolean } | null {
  if (!bytes || bytes.length < 26 || bytes.readUInt32BE(0) !== 0x89504e47 || bytes.toString('ascii', 12, 16) !== 'IHDR') return null;
  const colourType = bytes[25];
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 };
}

/** The device families the app's target builds for (`TARGETED_DEVICE_FAMILY`: 1 iPhone, 2 iPad), over its configurations. */
export function targetedDeviceFamilies(pbxproj: string): string[] {
  const families = xcodeConfigurations(pbxproj)
    .filter(({ settings }) => settings.INFOPLIST_FILE)
    .flatMap(({ settings }) => (settings.TARGETED_DEVICE_FAMILY ?? '1').split(',').map(family => family.trim()));
  return [...new Set(families)].sort();
}

const DEVICE_FAMILY_NAMES: Record<string, string> = { '1': 'iPhone', '2': 'iPad' };

/** The icons App Store validation refuses an upload without, for each device family, beside the store's own. */
export const REQUIRED_ICONS: Record<string, Omit<IconSetImage, 'filename'>[]> = {
  '1': [
    { idiom: 'iphone', size: '60x60', scale: '2x' },
    { idiom: 'iphone', size: '60x60', scale: '3x' },
  ],
  '2': [
    { idiom: 'ipad', size: '76x76', scale: '2x' },
    { idiom: 'ipad', size: '83.5x83.5', scale: '2x' },
  ],
};
const STORE_ICON = { idiom: 'ios-marketing', size: '1024x1024', scale: '1x' };

/** Each icon the app's device families need, or the store needs, that the set lacks. */
export function iosRequiredIconFaults(contents: { images: IconSetImage[] }, families: string[]): string[] {
  return [STORE_ICON, ...families.flatMap(family => REQUIRED_ICONS[family] ?? [])]
    .filter(needed => !contents.images.some(image => image.idiom === needed.idiom && image.size === needed.size && image.scale === needed.scale))
    .map(needed => {
      const family = Object.keys(REQUIRED_ICONS).find(key => REQUIRED_ICONS[key].includes(needed));
      const forWhom = family
        ? `the app runs on ${DEVICE_FAMILY_NAMES[family] ?? `device family ${family}`} (TARGETED_DEVICE_FAMILY ${family})`
        : 'the store wants its icon';
      return `${forWhom} but the icon set has no ${needed.idiom} ${needed.size}@${needed.scale} (${iosIconPixels(needed)} px)`;
    });
}

/** Each entry of the icon set without its picture, of the wrong size, or (the store's icon) with transparency. */
export function iosIconFaults(contents: { images: IconSetImage[] }, read: (filename: string) => Buffer | null): string[] {
  if (contents.images.length === 0) return ['the icon set lists no images'];
  return contents.images.flatMap(image => {
    const name = `${image.idiom} ${image.size}@${image.scale}`;
    if (!image.filename) return [`${name} has no picture`];
    const info = pngInfo(read(image.filename));
    if (!info) return [`${name}: ${image.filename} is missing or no PNG`];
    const pixels = iosIconPixels(image);
    return [
      ...(info.width === pixels && info.height === pixels ? [] : [`${name}: ${image.filename} is ${info.width}x${info.height}, not ${pixels}x${pixels}`]),
      ...(image.idiom === 'ios-marketing' && info.alpha ? [`${name}: the store's icon has an alpha channel`] : []),
    ];
  });
}

/** The manifest's launcher icons (`@mipmap/…`) missing at a density or of the wrong size there. */
export function androidIconFaults(appManifest: string, read: (path: string) => Buffer | null): string[] {
  const application = childrenOf(parseXml(appManifest), 'application')[0];
  const icons = ['android:icon', 'android:roundIcon'].map(attribute => application?.attrs[attribute]).filter((icon): icon is string => Boolean(icon));
  if (icons.length === 0) return ['the application names no launcher icon'];
  return icons.flatMap(icon => {
    const match = /^@mipmap\/([\w]+)$/.exec(icon);
    if (!match) return [`${icon} is not a launcher picture`];
    return Object.entries(ANDROID_DENSITIES).flatMap(([density, factor]) => {
      const path = `mipmap-${density}/${match[1]}.png`;
      const info = pngInfo(read(path));
      const pixels = ANDROID_ICON_DP * factor;
      if (!info) return [`${path} is missing`];
      return info.width === pixels && info.height === pixels ? [] : [`${path} is ${info.width}x${info.height}, not ${pixels}x${pixels}`];
    });
  });
}
