/*
 * Feeds hand-written source paths and build settings to the pure functions behind the release
 * bundle check, so neither Metro nor Hermes has to run. Most of them filter a source map's list
 * and return the matching paths in input order; the native dependency check works the other way
 * round and returns the package names that no path belongs to. The flag cases stand apart: a
 * platform and its settings go in, and the arguments for Metro and the Hermes compiler come out.
 */
import { appPackageIn, browserFilesIn, browserOnlyModulesIn, portFilesIn, releaseBuildFlags, unusedNativeDependencies } from './bundles';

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

// The index file must sit exactly one folder below src/platform, which rules out both
// browserShare.ts and src/ui/index.ts.
test('port files are the index files under src/platform, not their helpers', () => {
  expect(
    portFilesIn(['/app/src/platform/push/index.ts', '/app/src/platform/share/browserShare.ts', '/app/src/platform/cachedImage/index.tsx', '/app/src/ui/index.ts']),
  ).toEqual(['/app/src/platform/push/index.ts', '/app/src/platform/cachedImage/index.tsx']);
});

// The last case guards against prefix matching: react-native-share-extension must not count as a
// use of react-native-share, or a linked library that no module imports would go unnoticed.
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

// Flags a project declares replace the Android defaults instead of adding to them, so ['-O'] alone
// drops -output-source-map, while -emit-binary stays in front either way. Without Hermes the
// minify flag flips to true and the compiler flags are null, which makes the bundle step skip the
// compiler.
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

// Both sides are resolved against the root before comparing, so "package.json" becomes
// /app/package.json and matches, while a library's manifest keeps its longer path and does not.
test.each([
  ["the app's package.json by its full path", ['/app/src/platform/deviceInfo/shared.ts', '/app/package.json'], ['/app/package.json']],
  ['by a path relative to the project', ['package.json'], ['package.json']],
  ["a library's own", ['/app/node_modules/react-native/package.json'], []],
])("the app's package.json in a device bundle: %s", (_case, sources, found) => {
  expect(appPackageIn(sources, '/app')).toEqual(found);
});
