/*
 * Checks the decisions behind autolinking and codegen on small made-up inputs, without starting
 * the React Native CLI or reading node_modules. Each function under test takes plain data, such as
 * file names, a CLI config or settings, and all but hasNativeCode return a list in which empty
 * means no problem. The linked helper and the project constant supply the valid parts of a config,
 * so each case varies only what it is about.
 */
import { hasNativeCode, missingSpecs, projectMismatches, unlinkedByTheSettings, unlinkedDependencies, type CliConfig } from './linking';

/**
 * A platform that is not linked is null, as in the CLI's answer; an empty object is enough for a
 * linked one because only truthiness is tested.
 */
const linked = (android: boolean, ios: boolean) => ({ platforms: { android: android ? {} : null, ios: ios ? {} : null } });
const project: CliConfig['project'] = { android: { packageName: 'com.sulvaron' }, ios: { xcodeProject: { name: 'Sulvaron.xcodeproj' } } };

test.each([
  ['an Android project', ['android', 'src', 'package.json'], true],
  ['a podspec', ['ios', 'RNThing.podspec'], true],
  ['plain JavaScript', ['lib', 'package.json', 'README.md'], false],
])('a package with %s carries native code: %s', (_case, files, native) => {
  expect(hasNativeCode(files)).toBe(native);
});

// A name absent from the config counts as unlinked on both platforms, the same as two nulls.
test.each([
  ['linked on both', { a: linked(true, true) }, []],
  ['missing on iOS', { a: linked(true, false) }, ['a (ios)']],
  ['missing on Android', { a: linked(false, true) }, ['a (android)']],
  ['not listed at all', {}, ['a (android)', 'a (ios)']],
])('autolinking of a native dependency %s', (_case, dependencies, problems) => {
  expect(unlinkedDependencies({ dependencies, project }, ['a'])).toEqual(problems);
});

// The third argument names packages without iOS code and reverses the iOS rule for them: being
// linked is the problem and null is right. Android is still required.
test.each([
  // Linked for iOS, a pod without sources leaves the module out and its import throws on the phone.
  ['linked for iOS', linked(true, true), ['a (ios, no sources for its podspec)']],
  ['kept out of iOS', linked(true, false), []],
  ['left out of Android too', linked(false, false), ['a (android)']],
])('a native dependency without iOS code, %s', (_case, dependency, problems) => {
  expect(unlinkedDependencies({ dependencies: { a: dependency }, project }, ['a'], ['a'])).toEqual(problems);
});

// A null xcodeProject does not throw; its missing name is reported as the text "undefined".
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

// A library counts as turned off only when every platform is explicitly null. With iOS alone set
// to null, Android's entry is undefined, so the library stays among those expected to be linked.
test.each([
  ["turned off on both platforms: not the app's", { 'react-native-reanimated': { platforms: { android: null, ios: null } } }, ['react-native-reanimated']],
  ['turned off on iOS only: still linked on Android', { 'react-native-otp-verify': { platforms: { ios: null } } }, []],
  ['with settings of its own: linked', { 'react-native-svg': { platforms: { android: {}, ios: {} } } }, []],
  ['no settings', undefined, []],
])('libraries the autolinking settings leave out: %s', (_case, dependencies, left) => {
  expect(unlinkedByTheSettings({ dependencies })).toEqual(left);
});

// Any folder or file name in a path may match, if it equals the spec or continues it with "." or
// "-". RNShareSpecial.h continues with "i", so it does not stand in for RNShareSpec.
test.each([
  ['header and source generated', ['jni/RNShareSpec.h', 'jni/RNShareSpec-generated.cpp'], []],
  ['iOS folder per spec', ['build/generated/ios/ReactCodegen/RNShareSpec/RNShareSpec.h'], []],
  ['nothing for a codegen spec with no files of its own', ['jni/RNShareSpecial.h', 'jni/OtherSpec.h'], ['RNShareSpec']],
])('codegen output with %s', (_case, files, missing) => {
  expect(missingSpecs(['RNShareSpec'], files)).toEqual(missing);
});
