/** Gradle scripts and properties as the build reads them: placeholders, the manifest file, signing, dependencies and exclusions. */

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
