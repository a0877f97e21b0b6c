/*
 * Feeds small hand-written file lists, bundle source paths and CLI configurations to the device
 * checks' helpers and compares what they return. Where a helper reports problems, an empty list
 * means there is nothing to report, and the expected arrays fix the order and wording as well.
 * Most cases work on plain values; only the manifest cases at the end touch the disk, in a
 * temporary folder made before each case and removed after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  appPackageIn,
  browserFilesIn,
  browserOnlyModulesIn,
  hasNativeCode,
  libraryManifestsIn,
  releaseBuildFlags,
  missingSpecs,
  portFilesIn,
  projectMismatches,
  unlinkedByTheSettings,
  unlinkedDependencies,
  unusedNativeDependencies,
  type CliConfig,
} from './deviceChecks';

/**
 * A linked platform has an object, here an empty one, and an unlinked platform has null: it is the
 * null that the linking cases turn on.
 */
const linked = (android: boolean, ios: boolean) => ({ platforms: { android: android ? {} : null, ios: ios ? {} : null } });
/**
 * The names that count as right in the project cases below. The linking cases carry the same
 * project, though none of their expected problems concerns it.
 */
const project: CliConfig['project'] = { android: { packageName: 'com.sulvaron' }, ios: { xcodeProject: { name: 'Sulvaron.xcodeproj' } } };

// The podspec row has an `ios` folder as well, so it does not tell which of the two entries
// decides.
test.each([
  ['an Android project', ['android', 'src', 'package.json'], true],
  ['a podspec', ['ios', 'RNThing.podspec'], true],
  ['plain JavaScript', ['lib', 'package.json', 'README.md'], false],
])('a package with %s carries native code: %s', (_case, files, native) => {
  expect(hasNativeCode(files)).toBe(native);
});

// A problem reads `name (platform)`, Android first. A dependency absent from the CLI's list counts
// as unlinked on both platforms, the same as null for each.
test.each([
  ['linked on both', { a: linked(true, true) }, []],
  ['missing on iOS', { a: linked(true, false) }, ['a (ios)']],
  ['missing on Android', { a: linked(false, true) }, ['a (android)']],
  ['not listed at all', {}, ['a (android)', 'a (ios)']],
])('autolinking of a native dependency %s', (_case, dependencies, problems) => {
  expect(unlinkedDependencies({ dependencies, project }, ['a'])).toEqual(problems);
});

// For a dependency named in the third argument the iOS expectation turns round: being linked is
// the problem and null is right. With both platforms null, only Android is reported.
test.each([
  // Linked for iOS, a pod without sources leaves the module out and its import throws on the phone.
  ['linked for iOS', linked(true, true), ['a (ios, no sources for its podspec)']],
  ['kept out of iOS', linked(true, false), []],
  ['left out of Android too', linked(false, false), ['a (android)']],
])('a native dependency without iOS code, %s', (_case, dependency, problems) => {
  expect(unlinkedDependencies({ dependencies: { a: dependency }, project }, ['a'], ['a'])).toEqual(problems);
});

// Each platform is compared by itself, so one wrong name does not hide the other. A null
// `xcodeProject` must not throw: it is reported in the same wording, with `undefined` in place of
// the name.
test.each([
  ['the app names', project, []],
  [
    'the template names',
    { android: { packageName: 'com.helloworld' }, ios: { xcodeProject: { name: 'HelloWorld.xcodeproj' } } },
    ['android package com.helloworld', 'ios project HelloWorld.xcodeproj'],
  ],
  ['no iOS project', { android: { packageName: 'com.sulvaron' }, ios: { xcodeProject: null } }, ['ios project undefined']],
])('the projects as the CLI reads them: %s', (_case, read, problems) => {
  expect(projectMismatches({ dependencies: {}, project: read })).toEqual(problems);
});

// The mark is `.web.` before the extension, in the app's files and in libraries alike:
// `website.js` has "web" in its name and is still a device file.
test.each([
  ['device files only', ['/app/src/platform/push/index.ts', '/app/node_modules/react-native/index.js'], []],
  ['a port’s browser side', ['/app/src/platform/push/index.web.ts'], ['/app/src/platform/push/index.web.ts']],
  ['a library’s browser build', ['/app/node_modules/lib/dist/index.web.js', '/app/node_modules/lib/website.js'], ['/app/node_modules/lib/dist/index.web.js']],
  ['a browser component', ['/app/src/platform/cachedImage/index.web.tsx'], ['/app/src/platform/cachedImage/index.web.tsx']],
])('browser files in a device bundle: %s', (_case, sources, found) => {
  expect(browserFilesIn(sources)).toEqual(found);
});

test('modules of the packages a device bundle leaves out, and not of packages named alike', () => {
  const sources = [
    '/app/node_modules/@sentry/replay/build/npm/esm/index.js',
    '/app/node_modules/@sentry/replay-canvas/build/npm/esm/index.js',
    '/app/node_modules/css-tree/lib/index.js',
    '/app/node_modules/react-native-svg/src/index.ts',
    '/app/node_modules/@sentry/core/build/esm/index.js',
  ];
  expect(browserOnlyModulesIn(sources, ['@sentry/replay', 'css-tree'])).toEqual([sources[0], sources[2]]);
});

// A library is left out only when both platforms are null. The second row has no `android` key,
// and a missing key counts as linked; missing settings altogether give an empty list.
test.each([
  ["turned off on both platforms: not the app's", { 'react-native-reanimated': { platforms: { android: null, ios: null } } }, ['react-native-reanimated']],
  ['turned off on iOS only: still linked on Android', { 'react-native-otp-verify': { platforms: { ios: null } } }, []],
  ['with settings of its own: linked', { 'react-native-svg': { platforms: { android: {}, ios: {} } } }, []],
  ['no settings', undefined, []],
])('libraries the autolinking settings leave out: %s', (_case, dependencies, left) => {
  expect(unlinkedByTheSettings({ dependencies })).toEqual(left);
});

// Both conditions are needed: `browserShare.ts` is in the right folder but is no index, and
// `src/ui/index.ts` is an index outside it. An `index.tsx` counts like an `index.ts`.
test('port files are the index files under src/platform, not their helpers', () => {
  expect(
    portFilesIn(['/app/src/platform/push/index.ts', '/app/src/platform/share/browserShare.ts', '/app/src/platform/cachedImage/index.tsx', '/app/src/ui/index.ts']),
  ).toEqual(['/app/src/platform/push/index.ts', '/app/src/platform/cachedImage/index.tsx']);
});

// `RNShareSpecial.h` starts with the spec's name and must not count for it, while
// `RNShareSpec-generated.cpp` must, so a bare prefix comparison is not enough.
test.each([
  ['header and source generated', ['jni/RNShareSpec.h', 'jni/RNShareSpec-generated.cpp'], []],
  ['iOS folder per spec', ['build/generated/ios/ReactCodegen/RNShareSpec/RNShareSpec.h'], []],
  ['nothing for a codegen spec with no files of its own', ['jni/RNShareSpecial.h', 'jni/OtherSpec.h'], ['RNShareSpec']],
])('codegen output with %s', (_case, files, missing) => {
  expect(missingSpecs(['RNShareSpec'], files)).toEqual(missing);
});

// A dependency counts as used when a source lies in its own folder under node_modules. A scoped
// name covers two path segments, and `react-native-share-extension` does not stand in for
// `react-native-share`.
test.each([
  ['every library used', ['/app/node_modules/react-native-share/lib/index.js', '/app/node_modules/@notifee/react-native/dist/index.js'], []],
  ['a library linked but never imported', ['/app/node_modules/react-native-share/lib/index.js'], ['@notifee/react-native']],
  [
    'a library of a similar name only',
    ['/app/node_modules/react-native-share-extension/index.js', '/app/node_modules/@notifee/react-native/dist/index.js'],
    ['react-native-share'],
  ],
])('native dependencies in a device bundle: %s', (_case, sources, unused) => {
  expect(unusedNativeDependencies(['react-native-share', '@notifee/react-native'], sources)).toEqual(unused);
});

// The project's own `hermesFlags` replace the defaults instead of adding to them: with `['-O']`
// the source map flag is gone, while `-emit-binary` stays. A null `hermes` means that no bytecode
// is compiled, and only then does Metro minify. The order of the flags is part of the expectation.
test.each([
  // Both build steps hand Hermes an unminified bundle and optimise in the compiler.
  [
    'Android with Hermes',
    'android' as const,
    { hermesEnabled: true },
    { metro: ['--dev', 'false', '--minify', 'false'], hermes: ['-emit-binary', '-O', '-output-source-map'] },
  ],
  [
    'Android with its own compiler flags',
    'android' as const,
    { hermesEnabled: true, hermesFlags: ['-O'] },
    { metro: ['--dev', 'false', '--minify', 'false'], hermes: ['-emit-binary', '-O'] },
  ],
  [
    'iOS with Hermes',
    'ios' as const,
    { hermesEnabled: true },
    { metro: ['--dev', 'false', '--minify', 'false'], hermes: ['-emit-binary', '-max-diagnostic-width=80', '-O', '-output-source-map'] },
  ],
  ['without Hermes, Metro minifies', 'android' as const, { hermesEnabled: false }, { metro: ['--dev', 'false', '--minify', 'true'], hermes: null }],
])('a release build: %s', (_case, platform, settings, flags) => {
  expect(releaseBuildFlags(platform, settings)).toEqual(flags);
});

// Only the package.json at the project's root counts, whether its path is absolute or relative. A
// library's path ends in the same file name, so the end of the path alone cannot decide.
test.each([
  ["the app's package.json by its full path", ['/app/src/platform/deviceInfo/shared.ts', '/app/package.json'], ['/app/package.json']],
  ['by a path relative to the project', ['package.json'], ['package.json']],
  ["a library's own", ['/app/node_modules/react-native/package.json'], []],
])("the app's package.json in a device bundle: %s", (_case, sources, found) => {
  expect(appPackageIn(sources, '/app')).toEqual(found);
});

describe("a library's manifest, as its build reads it", () => {
  let folder: string;
  // Creates the parent folders first, since `writeFileSync` does not make them.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  };
  beforeEach(() => {
    // A new folder for each case keeps one case's build.gradle from being read by the next.
    folder = mkdtempSync(join(tmpdir(), 'library-'));
    // The two files differ the way the libraries' do: a declaration added to the one the build reads only.
    write('src/main/AndroidManifest.xml', '<manifest package="com.lib"><uses-permission android:name="android.permission.INTERNET"/></manifest>');
    // This manifest has no package attribute; the `namespace` in the build script gives `com.lib`
    // as well.
    write(
      'src/main/AndroidManifestNew.xml',
      '<manifest><uses-permission android:name="android.permission.INTERNET"/><uses-permission android:name="android.permission.CAMERA"/></manifest>',
    );
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test.each([
    ['the one named in manifest.srcFile', 'android {\n  namespace "com.lib"\n  sourceSets { main { manifest.srcFile "src/main/AndroidManifestNew.xml" } }\n}', true],
    ['the default without one', 'android {\n  namespace "com.lib"\n}', false],
  ])('%s', (_case, script, readsNamedFile) => {
    write('build.gradle', script);
    // One manifest per library is expected, although both files exist in either case: the named
    // file takes the default's place and is not added to it.
    const [manifest, ...others] = libraryManifestsIn('lib', folder);
    expect(others).toEqual([]);
    expect(manifest).toMatchObject({ origin: 'lib', packageName: 'com.lib' });
    // The camera permission is only in the second file, so its presence tells which of the two was
    // read.
    expect(manifest.text.includes('android.permission.CAMERA')).toBe(readsNamedFile);
  });
});
