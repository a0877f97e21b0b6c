/*
 * Pins the rules for the Android and iOS projects on small made-up sources: a case builds a
 * manifest, build script, property list, Xcode project or icon set, passes it to a check and
 * compares the result exactly. For the fault checks an empty list means the rule holds, so both
 * the wording and the order of the messages are part of the contract. The Android helpers build
 * ManifestSource values, which mergeManifests combines before the checks on services, permissions
 * and components. Checks that need other files get a lookup function over an in-memory record,
 * where null stands for a missing file.
 */
import { png, renderIcon } from './makeAppIcons';
import {
  ANDROID_DENSITIES,
  androidIconFaults,
  APP_ASKS,
  BACKUP_DOMAINS,
  backupFaults,
  declaredBeyondUseFaults,
  disabledModuleFaults,
  entitlementFaults,
  exportedFaults,
  filesAppFaults,
  foregroundServiceFaults,
  globPattern,
  gradleBlocks,
  gradleManifestPath,
  gradlePlaceholderNames,
  iosAsked,
  iosIconFaults,
  iosLibraryAskFaults,
  iosPermissionFaults,
  iosRequiredIconFaults,
  isTargetResource,
  leftOutModuleFaults,
  legacyStorageFaults,
  LIBRARY_ASKS,
  mergeManifests,
  mergeRuleTargetFaults,
  parsePlist,
  pngInfo,
  podfilePermissionHandlers,
  podspecHasSources,
  podspecSourceGlobs,
  privacyManifestFaults,
  providerClashes,
  releaseSigningFaults,
  roadPermissionFaults,
  targetedDeviceFamilies,
  unresolvedPlaceholders,
  type IconSetImage,
  type ManifestSource,
} from './nativeProjects';

/**
 * The application tag is written without attributes. Tests that need some replace the exact text
 * <application>, so a change to that tag here would turn those replacements into no-ops without an
 * error.
 */
const manifest = (body: string, application = '') =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}<application>${application}</application></manifest>`;
/**
 * The package name completes names that start with a dot: .MainActivity in this source is
 * com.sulvaron.MainActivity after the merge, which the exported-components cases rely on.
 */
const app = (body: string, application = ''): ManifestSource => ({ origin: 'app', packageName: 'com.sulvaron', text: manifest(body, application) });
/**
 * Relative component names resolve against the library's own package, so .ScreenCapturerService in
 * com.video becomes com.video.ScreenCapturerService. The placeholders are names that the library
 * fills in by itself; they stay undefined when it gives none.
 */
const library = (origin: string, packageName: string, body: string, application = '', placeholders?: string[]): ManifestSource => ({
  origin,
  packageName,
  text: manifest(body, application),
  placeholders,
});
/**
 * Takes only the last part of the permission's name. The extra text lands inside the tag, which is
 * how cases add a version cap or a tools rule.
 */
const permission = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

describe('manifest placeholders', () => {
  // Only the keys count, in the order the script gives them. Values may be expressions such as
  // base.path ?: "/", whose parts must not be taken for names, and both comment styles have to be
  // skipped.
  test.each([
    [
      'a map in defaultConfig',
      'manifestPlaceholders = [\n  appScheme: appScheme,\n  deepLinkHost: base.host,\n  deepLinkPath: base.path ?: "/",\n]',
      ['appScheme', 'deepLinkHost', 'deepLinkPath'],
    ],
    [
      'added and set one by one',
      'manifestPlaceholders += [auth0Domain: "x"]\nmanifestPlaceholders["usesCleartextTraffic"] = "true"\nmanifestPlaceholders.put("a", "b")',
      ['auth0Domain', 'usesCleartextTraffic', 'a'],
    ],
    ['a commented-out map gives nothing', '// manifestPlaceholders = [appScheme: "x"]\n/* manifestPlaceholders = [b: "y"] */', []],
  ])('Gradle gives them in %s', (_case, script, names) => {
    expect(gradlePlaceholderNames(script)).toEqual(names);
  });

  test("a scheme the build does not give fails the merge; the plugin's and a library's own resolve", () => {
    // The quotes are plain ones on purpose: ${appScheme} must reach the manifest as written, while
    // a template literal would try to fill it in. ${commented} sits in an XML comment and so never
    // needs a value.
    const sources = [
      app(
        '',
        '<activity android:name=".MainActivity" android:exported="true"><intent-filter><data android:scheme="${appScheme}" android:host="${deepLinkHost}"/></intent-filter></activity><!-- ${commented} -->',
      ),
      library('notifee', 'io.invertase.notifee', '', '<provider android:name=".Init" android:authorities="${applicationId}.init" android:exported="false"/>'),
      library('sdk', 'com.sdk', '', '<meta-data android:value="${sdkKey}"/>', ['sdkKey']),
    ];
    // The list holds what the build supplies to every manifest. sdkKey is absent from it and still
    // resolves, because the sdk source carries that name in its own placeholders; appScheme has
    // neither and is reported with the origin that uses it.
    expect(unresolvedPlaceholders(sources, ['applicationId', 'deepLinkHost'])).toEqual(['app: ${appScheme}']);
    expect(unresolvedPlaceholders(sources, ['applicationId', 'deepLinkHost', 'appScheme'])).toEqual([]);
  });
});

// A build script that names no manifest falls back to src/main/AndroidManifest.xml. In the second
// case the named file counts although it stands under a condition, which is not evaluated, and in
// the last a commented line must not override the default.
test.each([
  ['the default', 'android {\n  namespace "com.lib"\n}', 'src/main/AndroidManifest.xml'],
  [
    'the one named for plugins with namespaces',
    'android {\n  if (supportsNamespace()) {\n    sourceSets {\n      main {\n        manifest.srcFile "src/main/AndroidManifestNew.xml"\n      }\n    }\n  }\n}',
    'src/main/AndroidManifestNew.xml',
  ],
  ['one named through file()', "sourceSets { main { manifest.srcFile file('src/main/Lib.xml') } }", 'src/main/Lib.xml'],
  ['not one named in a comment', '// manifest.srcFile "src/main/Old.xml"', 'src/main/AndroidManifest.xml'],
])("a library's build reads %s manifest", (_case, script, path) => {
  expect(gradleManifestPath(script)).toBe(path);
});

describe('the merged manifest', () => {
  // A library whose service and permissions belong together: Android ties the mediaProjection type
  // to FOREGROUND_SERVICE_MEDIA_PROJECTION. Removing only one half in the app's manifest is what
  // the cases below provoke.
  const screenShare = library(
    'video',
    'com.video',
    permission('FOREGROUND_SERVICE') + permission('FOREGROUND_SERVICE_MEDIA_PROJECTION') + permission('PROJECT_MEDIA'),
    '<service android:name=".ScreenCapturerService" android:foregroundServiceType="mediaProjection"/>',
  );
  // The shortService type needs no permission of its own on Android, so this service alone raises
  // no fault, yet it also gives the microphone and camera permissions nothing to stand for.
  const notifications = library(
    'notifee',
    'app.notifee.core',
    '',
    '<service android:name="app.notifee.core.ForegroundService" android:exported="false" android:foregroundServiceType="shortService"/>',
  );
  const callPermissions = permission('FOREGROUND_SERVICE_MICROPHONE') + permission('FOREGROUND_SERVICE_CAMERA');

  // The replace rule lets the app's value win over the library's shortService. The two types
  // joined by a bar count separately, so this one service answers both call permissions.
  const retyped =
    '<service android:name="app.notifee.core.ForegroundService" android:foregroundServiceType="microphone|camera" tools:replace="android:foregroundServiceType"/>';
  // The check runs in both directions: a typed permission needs a merged service of that type, and
  // a typed service needs its permission. In the last case the app removes the projection
  // permission only, so the library's service survives the merge and is reported under its full
  // name.
  test.each<[string, ManifestSource, ManifestSource[], string[]]>([
    [
      'call permissions without a service of their type',
      app(callPermissions),
      [notifications],
      ['android.permission.FOREGROUND_SERVICE_MICROPHONE has no service of its type', 'android.permission.FOREGROUND_SERVICE_CAMERA has no service of its type'],
    ],
    ['the library service retyped for the call', app(callPermissions, retyped), [notifications], []],
    [
      'the screen-capture service still merged, its permission removed',
      app(callPermissions + permission('FOREGROUND_SERVICE_MEDIA_PROJECTION', 'tools:node="remove"'), retyped),
      [screenShare, notifications],
      ['com.video.ScreenCapturerService (mediaProjection) lacks android.permission.FOREGROUND_SERVICE_MEDIA_PROJECTION'],
    ],
  ])('foreground services: %s', (_case, source, libraries, faults) => {
    expect(foregroundServiceFaults(mergeManifests(source, libraries))).toEqual(faults);
  });

  test('the screen-capture service and its permissions removed leave nothing of them', () => {
    // The service is removed by its full name. Written as .ScreenCapturerService it would resolve
    // against the app's package and miss the one in com.video.
    const merged = mergeManifests(
      app(
        permission('FOREGROUND_SERVICE_MEDIA_PROJECTION', 'tools:node="remove"') + permission('PROJECT_MEDIA', 'tools:node="remove"'),
        '<service android:name="com.video.ScreenCapturerService" tools:node="remove"/>',
      ),
      [screenShare],
    );
    // FOREGROUND_SERVICE stays because no rule removes it. It names no type, so it does not call
    // for a service and the fault list is still empty.
    expect(merged.permissions.map(entry => entry.name)).toEqual(['android.permission.FOREGROUND_SERVICE']);
    expect(merged.components).toEqual([]);
    expect(foregroundServiceFaults(merged)).toEqual([]);
  });

  // A remove or replace rule works only if its name matches a library's element. One wrong letter
  // leaves the library's service or permission in the app, so each rule without a target is a
  // fault that quotes the rule. Elements without a tools rule may belong to the app alone, as the
  // last case shows.
  test.each<[string, string, string, string[]]>([
    ['a removal that names the library service', '', '<service android:name="com.video.ScreenCapturerService" tools:node="remove"/>', []],
    [
      'a removal with a typo in the service',
      '',
      '<service android:name="com.video.ScreenCaptureService" tools:node="remove"/>',
      ['service com.video.ScreenCaptureService (tools:node="remove") names nothing a library declares'],
    ],
    [
      'a replacement with a typo in the service',
      '',
      '<service android:name="app.notifee.core.ForegroundServices" android:foregroundServiceType="microphone" tools:replace="android:foregroundServiceType"/>',
      ['service app.notifee.core.ForegroundServices (tools:replace="android:foregroundServiceType") names nothing a library declares'],
    ],
    [
      'a removal with a typo in the permission',
      permission('PROJECT_MEDIA_', 'tools:node="remove"'),
      '',
      ['uses-permission android.permission.PROJECT_MEDIA_ (tools:node="remove") names nothing a library declares'],
    ],
    ['a permission of the app alone, without a rule', permission('CAMERA'), '<service android:name=".CallService"/>', []],
  ])('merge rules: %s', (_case, body, components, faults) => {
    expect(mergeRuleTargetFaults(app(body, components), [screenShare, notifications])).toEqual(faults);
  });

  test("the app's attributes win, a library fills what it leaves out", () => {
    // Three sources declare write storage: the app capped at 29, blob without a cap and crop
    // capped at 29. They merge into one entry with the app's cap and origin, while CAMERA, which
    // the app leaves out, comes in from crop.
    const merged = mergeManifests(app(permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"')), [
      library('blob', 'com.blob', permission('WRITE_EXTERNAL_STORAGE')),
      library('crop', 'com.crop', permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="29"') + permission('CAMERA')),
    ]);
    // The cap is expected as the number 29, not as the attribute's text. An undefined bound means
    // that the permission has no limit on that side.
    expect(merged.permissions).toEqual([
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29, minSdkVersion: undefined, origin: 'app' },
      { name: 'android.permission.CAMERA', maxSdkVersion: undefined, minSdkVersion: undefined, origin: 'crop' },
    ]);
  });

  // A component may be exported only if its full name is on the allowed list. Leaving the
  // attribute out beside an intent filter is a separate fault, since Android 12 refuses to install
  // an app that targets it and has such a component.
  test.each<[string, string, string[]]>([
    ['the launcher, allowed', '<activity android:name=".MainActivity" android:exported="true"><intent-filter/></activity>', []],
    ['a library receiver exported for anyone', '<receiver android:name="com.lib.Wake" android:exported="true"/>', ['com.lib.Wake (app) is exported']],
    [
      'an intent filter that leaves it unsaid',
      '<service android:name="com.lib.Sync"><intent-filter/></service>',
      ['com.lib.Sync (app) has intent filters but does not say whether it is exported'],
    ],
    ['a private provider', '<provider android:name="com.lib.Files" android:exported="false"/>', []],
  ])('exported components: %s', (_case, components, faults) => {
    // The allowed name is the resolved one, although the case writes .MainActivity, so the
    // comparison happens after the merge has completed the names.
    expect(exportedFaults(mergeManifests(app('', components), []), ['com.sulvaron.MainActivity'])).toEqual(faults);
  });

  // Android allows one provider per authority on a device, so two providers that share one keep
  // the app from installing. The authority is compared with ${applicationId} still in it, as both
  // would be filled with the same value.
  test('two libraries on one provider authority clash until one of them is removed', () => {
    const blob = library(
      'blob',
      'com.blob',
      '',
      '<provider android:name="com.blob.FileProvider" android:authorities="${applicationId}.provider" android:exported="false"/>',
    );
    const crop = library('crop', 'com.crop', '', '<provider android:name=".CropFileProvider" android:authorities="${applicationId}.provider" android:exported="false"/>');
    expect(providerClashes(mergeManifests(app(''), [blob, crop]))).toEqual(['${applicationId}.provider: com.blob.FileProvider, com.crop.CropFileProvider']);
    // Dropping one of the two is enough. The removal uses com.crop.CropFileProvider, the resolved
    // form of the library's .CropFileProvider.
    expect(providerClashes(mergeManifests(app('', '<provider android:name="com.crop.CropFileProvider" tools:node="remove"/>'), [blob, crop]))).toEqual([]);
  });
});

describe('permissions by Android version', () => {
  // These cases look at one manifest on its own: with no libraries merged in, a permission is
  // present at a level only if the case declares it.
  const merged = (body: string) => mergeManifests(app(body), []);
  // Write storage is left out despite the name, because its version cap is what the cases vary;
  // each adds it with a cap of its own or with none.
  const everything = permission('RECORD_AUDIO') + permission('CAMERA') + permission('POST_NOTIFICATIONS') + permission('BLUETOOTH_CONNECT');

  // Each road is asked level by level what it needs there, and the manifest must declare it at
  // that level. A cap of 28 therefore fails at API 29 alone. The notification permission exists
  // from API 33, which gives four faults up to 36, and the headset permission from 31, which gives
  // six for each of the two call roads, all of audioCall's before videoCall's.
  test.each<[string, string, string[]]>([
    ["the app's manifest with write storage up to API 29", everything + permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="29"'), []],
    [
      // The cropper checks write storage itself up to Android 10: capped at 28 it is refused on 10 every time.
      'write storage capped at API 28',
      everything + permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="28"'),
      ['picture (cropper) at API 29: android.permission.WRITE_EXTERNAL_STORAGE is not declared there'],
    ],
    [
      'no notification permission',
      permission('RECORD_AUDIO') + permission('CAMERA') + permission('BLUETOOTH_CONNECT') + permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="29"'),
      [33, 34, 35, 36].map(level => `notifications at API ${level}: android.permission.POST_NOTIFICATIONS is not declared there`),
    ],
    [
      'no headset permission',
      permission('RECORD_AUDIO') + permission('CAMERA') + permission('POST_NOTIFICATIONS') + permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="29"'),
      ['audioCall', 'videoCall'].flatMap(road =>
        [31, 32, 33, 34, 35, 36].map(level => `${road} at API ${level}: android.permission.BLUETOOTH_CONNECT is not declared there`),
      ),
    ],
  ])('%s', (_case, body, faults) => {
    // The real lists of asks are used here, not samples, so a new permission asked for by a road
    // changes what these manifests must declare.
    expect(roadPermissionFaults(merged(body), [...APP_ASKS, ...LIBRARY_ASKS])).toEqual(faults);
  });

  // The opposite check: nothing may be declared where it has no effect or where no road wants it.
  // No cap counts as reaching API 36. Uncapped read storage breaks both rules, past 32 where it
  // grants nothing and at 24-32 where nobody asks; a cap of 32 settles only the first. The
  // location permission has no such limit, so only its declared range 24-30 is reported.
  test.each<[string, string, string[]]>([
    ["the app's manifest", everything + permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="29"'), []],
    [
      'write storage without its cap',
      everything + permission('WRITE_EXTERNAL_STORAGE'),
      ['android.permission.WRITE_EXTERNAL_STORAGE is declared up to API 36, past API 29 where it grants anything: cap it with maxSdkVersion="29"'],
    ],
    [
      'write storage capped one level late',
      everything + permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="30"'),
      ['android.permission.WRITE_EXTERNAL_STORAGE is declared up to API 30, past API 29 where it grants anything: cap it with maxSdkVersion="29"'],
    ],
    [
      'read storage declared again',
      everything + permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="29"') + permission('READ_EXTERNAL_STORAGE'),
      [
        'android.permission.READ_EXTERNAL_STORAGE is declared up to API 36, past API 32 where it grants anything: cap it with maxSdkVersion="32"',
        'android.permission.READ_EXTERNAL_STORAGE is declared at API 24-32, where no road asks for it',
      ],
    ],
    [
      'read storage capped, still asked by no road',
      everything + permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="29"') + permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
      ['android.permission.READ_EXTERNAL_STORAGE is declared at API 24-32, where no road asks for it'],
    ],
    [
      'a location permission no road asks for',
      everything + permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="29"') + permission('ACCESS_FINE_LOCATION', 'android:maxSdkVersion="30"'),
      ['android.permission.ACCESS_FINE_LOCATION is declared at API 24-30, where no road asks for it'],
    ],
  ])('declared beyond use: %s', (_case, body, faults) => {
    // Both lists have to go in: a permission asked for only in the one left out would look unused.
    expect(declaredBeyondUseFaults(merged(body), [...APP_ASKS, ...LIBRARY_ASKS])).toEqual(faults);
  });

  test('a road asking for write storage on Android 10-12 is refused there whatever the manifest says', () => {
    // This sample road asks for write storage below API 33, that is also at 30 to 32, where
    // Android no longer grants it. No cap in the manifest can satisfy it.
    const voiceNoteAsBefore = {
      road: 'voiceNote',
      asks: (level: number) => ['android.permission.RECORD_AUDIO', ...(level < 33 ? ['android.permission.WRITE_EXTERNAL_STORAGE'] : [])],
    };
    // The cap of 28 separates the two messages. At 29 the permission could still be granted and is
    // merely not declared, while from 30 on it cannot be granted at all, and that message takes
    // precedence over the missing declaration.
    const faults = roadPermissionFaults(merged(permission('RECORD_AUDIO') + permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="28"')), [voiceNoteAsBefore]);
    expect(faults).toContain('voiceNote at API 29: android.permission.WRITE_EXTERNAL_STORAGE is not declared there');
    expect(faults).toContain('voiceNote at API 30: android.permission.WRITE_EXTERNAL_STORAGE cannot be granted there');
    expect(faults).toContain('voiceNote at API 32: android.permission.WRITE_EXTERNAL_STORAGE cannot be granted there');
  });

  // The flag matters for Android 10, so it is justified only while some road asks for write
  // storage there. The download sample ignores the level and asks everywhere, API 29 included,
  // which makes the flag acceptable; with the app's own asks it is a fault.
  test.each([
    [
      'on while no road writes shared storage on Android 10',
      'android:requestLegacyExternalStorage="true"',
      APP_ASKS,
      ['requestLegacyExternalStorage is on, though no road writes shared storage on Android 10'],
    ],
    [
      'on for a road that still writes there',
      'android:requestLegacyExternalStorage="true"',
      [{ road: 'download', asks: () => ['android.permission.WRITE_EXTERNAL_STORAGE'] }],
      [],
    ],
    ['off', '', APP_ASKS, []],
  ])('the legacy-storage flag %s', (_case, attribute, roads, faults) => {
    // The check takes the manifest's text rather than the merged result, since the flag is an
    // attribute of the application tag. An empty attribute leaves a tag with one spare space,
    // which is still valid XML.
    expect(legacyStorageFaults(manifest('', '').replace('<application>', `<application ${attribute}>`), roads)).toEqual(faults);
  });

  test('reading a local file behind the read permission fails on 13 and later', () => {
    // The sample asks for read storage at every level, but the manifest ends it at 32, so the four
    // levels from 33 to 36 lack it.
    const openAsBefore = { road: 'openLocalFile', asks: () => ['android.permission.READ_EXTERNAL_STORAGE'] };
    const faults = roadPermissionFaults(merged(permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"')), [openAsBefore]);
    // Only the faults about missing declarations are compared; other messages for these levels may
    // stand beside them without breaking the test.
    expect(faults.filter(fault => fault.includes('not declared'))).toEqual(
      [33, 34, 35, 36].map(level => `openLocalFile at API ${level}: android.permission.READ_EXTERNAL_STORAGE is not declared there`),
    );
  });
});

describe('Gradle and CocoaPods settings', () => {
  test('blocks are read at their own depth, past quoted braces and comments', () => {
    // The text sets traps for a brace counter: the quoted "a}" would close its block too early,
    // signingConfigs has a release block of its own, a comment holds another, and one more stands
    // at the top level.
    const script =
      'android {\n  signingConfigs { release { keyAlias "a}" } }\n  buildTypes {\n    // release { old }\n    release { signingConfig x }\n  }\n}\nrelease { top }';
    // Line comments are stripped before this lookup. Going through buildTypes then reaches the
    // inner release block, and its text comes back without the braces but with the spaces around
    // it.
    const android = gradleBlocks(script.replace(/\/\/.*$/gm, ''), 'android')[0];
    expect(gradleBlocks(gradleBlocks(android, 'buildTypes')[0], 'release')).toEqual([' signingConfig x ']);
    // On the script as it stands, with the comment still in it, a lookup finds only blocks at the
    // outermost depth. The nested release blocks are passed over and just the last one is
    // returned.
    expect(gradleBlocks(script, 'release')).toEqual([' top ']);
  });

  // The signing text lands inside the release build type. Around it stand a debug build type that
  // rightly uses the debug key and a release block under signingConfigs, neither of which may be
  // mistaken for it. The guard adds a task that throws and hooks it before preReleaseBuild.
  const releaseScript = (signing: string, guard = true) =>
    `android {\n  signingConfigs { release { storeFile file(System.getenv("KEY")) } }\n  buildTypes {\n    debug { signingConfig signingConfigs.debug }\n    release {\n      ${signing}\n    }\n  }\n}\n` +
    (guard
      ? 'def check = tasks.register("checkUploadKey") { doLast { throw new GradleException("set KEY") } }\ntasks.matching { it.name == "preReleaseBuild" }.configureEach { dependsOn check }\n'
      : '');
  // Naming the debug key anywhere in the release setting is a fault, even as the second branch of
  // a condition, because a missing key would then give a build signed with it. The message quotes
  // the setting without the equals sign of the assignment form. With the right key named, the
  // throwing guard is still required.
  test.each<[string, string, string[]]>([
    ['the upload key, stopped without it', releaseScript('signingConfig signingConfigs.release'), []],
    [
      'the debug key when the upload key is absent',
      releaseScript('signingConfig System.getenv("KEY") ? signingConfigs.release : signingConfigs.debug'),
      ['a release can be signed with the debug key (signingConfig System.getenv("KEY") ? signingConfigs.release : signingConfigs.debug)'],
    ],
    [
      'the debug key outright',
      releaseScript('signingConfig = signingConfigs.debug'),
      ['a release can be signed with the debug key (signingConfig signingConfigs.debug)'],
    ],
    ['no signing config', releaseScript('minifyEnabled false'), ['a release build names no signing config']],
    [
      'nothing stops a build without the key',
      releaseScript('signingConfig signingConfigs.release', false),
      ['nothing stops a release build without the upload key (a check on preReleaseBuild that throws)'],
    ],
  ])('release signing: %s', (_case, script, faults) => {
    expect(releaseSigningFaults(script)).toEqual(faults);
  });

  // The library brings in two modules and only the second is unwanted, so the check has to match
  // group and name together and ignore the version behind them.
  const agora = "dependencies {\n  api 'io.agora.rtc:full-sdk:4.6.4'\n  implementation 'io.agora.rtc:full-screen-sharing:4.6.4'\n}";
  // The reason is set into the fault message after "though", so it must read as a clause.
  const leftOut = [{ library: 'agora', module: 'io.agora.rtc:full-screen-sharing', why: 'no road shares a screen' }];
  // An exclusion counts in either Gradle notation, but not inside a comment. The last case keeps
  // the exclusion while the library no longer links the module: it is reported all the same, as
  // the exclusion has lost its target and the library may bring that part in another way.
  test.each<[string, string, string, string[]]>([
    ['excluded from every configuration', 'configurations.configureEach {\n  exclude group: "io.agora.rtc", module: "full-screen-sharing"\n}', agora, []],
    ['excluded through all', "configurations.all { exclude(group: 'io.agora.rtc', module: 'full-screen-sharing') }", agora, []],
    [
      'taken in',
      'dependencies { implementation("com.facebook.react:react-android") }',
      agora,
      ["agora links io.agora.rtc:full-screen-sharing into the app, though no road shares a screen: exclude it from the app's configurations"],
    ],
    [
      'excluded in a comment only',
      '// configurations.configureEach { exclude group: "io.agora.rtc", module: "full-screen-sharing" }',
      agora,
      ["agora links io.agora.rtc:full-screen-sharing into the app, though no road shares a screen: exclude it from the app's configurations"],
    ],
    [
      'a library that no longer links it',
      'configurations.configureEach { exclude group: "io.agora.rtc", module: "full-screen-sharing" }',
      "dependencies { api 'io.agora.rtc:full-sdk:4.7.0' }",
      ['agora no longer links io.agora.rtc:full-screen-sharing: see how it builds that part now'],
    ],
  ])('modules left out: %s', (_case, appScript, libraryScript, faults) => {
    expect(leftOutModuleFaults(appScript, () => libraryScript, leftOut)).toEqual(faults);
  });

  // One switch has two names, since CocoaPods reads an environment variable and Gradle a property.
  // Both must be set, or one platform still links the module.
  const push = [{ library: 'push', what: 'the location module', podEnvironment: 'PUSH_NO_LOCATION', gradleProperty: 'push.noLocation' }];
  // This line accepts true or 1 after lowering the case, which is why the cases below count "1"
  // and TRUE as switched on.
  const podspec = "no_location = ['true', '1'].include?(ENV['PUSH_NO_LOCATION'].to_s.downcase)";
  const gradle = "def noLocation = safeFlagGet('PUSH_NO_LOCATION', 'push.noLocation')";
  // A hash starts a comment in the Podfile and in the properties file, so a switch behind one
  // counts as unset, and so does the value false. In the last case both switches are on, but the
  // podspec reads another name; setting the old one would have no effect, hence the fault.
  test.each<[string, string, string, string, string[]]>([
    ['switched off on both platforms', "ENV['PUSH_NO_LOCATION'] = 'true'\nplatform :ios", 'push.noLocation=true', podspec, []],
    ['by 1 and in any case', 'ENV["PUSH_NO_LOCATION"] = "1"', 'push.noLocation = TRUE', podspec, []],
    [
      'on for both',
      "# ENV['PUSH_NO_LOCATION'] = 'true'",
      '# push.noLocation=true',
      podspec,
      [
        "the Podfile does not set ENV['PUSH_NO_LOCATION'] = 'true': pod install links the location module",
        'android/gradle.properties does not set push.noLocation=true: Gradle links the location module',
      ],
    ],
    [
      'set to false',
      "ENV['PUSH_NO_LOCATION'] = 'false'",
      'push.noLocation=true',
      podspec,
      ["the Podfile does not set ENV['PUSH_NO_LOCATION'] = 'true': pod install links the location module"],
    ],
    [
      'a podspec that reads another switch now',
      "ENV['PUSH_NO_LOCATION'] = 'true'",
      'push.noLocation=true',
      "ENV['PUSH_LOCATION']",
      ["push's podspec no longer reads PUSH_NO_LOCATION: see how it leaves out the location module now"],
    ],
  ])('modules switched off: %s', (_case, podfile, gradleProperties, podspecText, faults) => {
    expect(disabledModuleFaults({ podfile, gradleProperties, podspec: () => podspecText, gradleScript: () => gradle }, push)).toEqual(faults);
  });
});

describe('backups and transfers to a new phone', () => {
  // The path "." stands for the whole domain. Passing a shorter list leaves a domain out, which is
  // how cases open a single gap.
  const excludeAll = (domains = BACKUP_DOMAINS) => domains.map(domain => `<exclude domain="${domain}" path="."/>`).join('');
  const backup = `<full-backup-content>${excludeAll()}</full-backup-content>`;
  // The two sections are independent: what the cloud backup excludes still travels to a new phone
  // unless the transfer section excludes it too.
  const extraction = (cloud: string, transfer: string) =>
    `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
  const application = (attributes: string) => manifest('', '').replace('<application>', `<application ${attributes}>`);
  const both = 'android:allowBackup="false" android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/extraction"';

  // Each domain must be excluded whole in both sections. In the fourth case file is excluded only
  // below cache, which counts as not excluded, and its include for keys is a second fault of its
  // own. When a named file is missing, that is reported in place of faults about its contents.
  test.each<[string, string, Record<string, string>, string[]]>([
    ['every domain kept back from both', both, { backup, extraction: extraction(excludeAll(), excludeAll()) }, []],
    [
      // allowBackup="false" stops a cloud backup only: from Android 12 a new phone still receives the storage.
      'backups off without transfer rules',
      'android:allowBackup="false" android:fullBackupContent="@xml/backup"',
      { backup },
      ['the application names no android:dataExtractionRules rules (@xml/…)'],
    ],
    [
      'a transfer that still carries the preferences',
      both,
      { backup, extraction: extraction(excludeAll(), excludeAll(BACKUP_DOMAINS.filter(domain => domain !== 'sharedpref'))) },
      ['res/xml/extraction.xml: the transfer to a new phone does not exclude the sharedpref domain whole'],
    ],
    [
      'a domain excluded in part only, another included',
      both,
      {
        backup,
        extraction: extraction(
          excludeAll(BACKUP_DOMAINS.filter(domain => domain !== 'file')) + '<exclude domain="file" path="cache"/><include domain="file" path="keys"/>',
          excludeAll(),
        ),
      },
      ['res/xml/extraction.xml: the cloud backup does not exclude the file domain whole', 'res/xml/extraction.xml: the cloud backup includes file keys'],
    ],
    [
      'backups on, the rules file missing',
      'android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/extraction"',
      { backup },
      ['allowBackup is not "false"', 'res/xml/extraction.xml is missing'],
    ],
  ])('%s', (_case, attributes, files, faults) => {
    // The lookup receives the bare resource name, such as extraction, though the messages show the
    // full path res/xml/extraction.xml.
    expect(backupFaults(application(attributes), name => files[name] ?? null)).toEqual(faults);
  });
});

describe('iOS', () => {
  const plist = (entries: string) => `<?xml version="1.0"?><plist version="1.0"><dict>${entries}</dict></plist>`;

  // The true and false elements become booleans and the &amp; entity is decoded, while a string
  // that looks like a number stays a string, as '1' in the array. A nested dict becomes a nested
  // object.
  test('a property list reads into its values', () => {
    expect(
      parsePlist(
        plist('<key>A</key><true/><key>B</key><string>x &amp; y</string><key>C</key><array><string>1</string></array><key>D</key><dict><key>E</key><false/></dict>'),
      ),
    ).toEqual({
      A: true,
      B: 'x & y',
      C: ['1'],
      D: { E: false },
    });
  });

  // A permission needs two things: a text in Info.plist, without which iOS ends the app when it
  // reaches for the data, and a handler linked by the Podfile. The text of a single space counts
  // as none.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'described and linked',
      { NSCameraUsageDescription: 'c', NSMicrophoneUsageDescription: 'm', NSUserTrackingUsageDescription: 't' },
      ['Camera', 'Microphone', 'AppTrackingTransparency'],
      [],
    ],
    [
      'no microphone text, no tracking handler',
      { NSCameraUsageDescription: 'c', NSMicrophoneUsageDescription: ' ', NSUserTrackingUsageDescription: 't' },
      ['Camera', 'Microphone'],
      [
        'ios.permission.MICROPHONE: Info.plist has no NSMicrophoneUsageDescription',
        'ios.permission.APP_TRACKING_TRANSPARENCY: the Podfile links no AppTrackingTransparency handler',
      ],
    ],
  ])('usage descriptions: %s', (_case, info, handlers, faults) => {
    // What is asked comes from iosAsked itself, so a new iOS permission in the app needs its text
    // and its handler added to the first case.
    expect(iosPermissionFaults(iosAsked(), info, handlers)).toEqual(faults);
  });

  // Some libraries ask iOS directly, past the app's own list. Each entry ties the native call,
  // found by its pattern in the library's source, to the Info.plist key that this call needs.
  const cropper = [
    { road: 'picture', library: 'cropper', source: 'ios/Picker.mm', call: /\[PHPhotoLibrary requestAuthorization:/, key: 'NSPhotoLibraryUsageDescription' },
  ];
  const cropperSource = '- (void)open {\n  [PHPhotoLibrary requestAuthorization:^(PHAuthorizationStatus status) {}];\n}';
  // The key for adding photos does not stand in for the one for reading them, and blank text
  // counts as missing. If the call or the whole file is gone, the entry itself is out of date, and
  // that is reported even though the text is present.
  test.each<[string, Record<string, unknown>, string | null, string[]]>([
    ['described', { NSPhotoLibraryUsageDescription: 'p' }, cropperSource, []],
    [
      'not described',
      { NSPhotoLibraryAddUsageDescription: 'a' },
      cropperSource,
      ['picture: cropper asks iOS itself, and Info.plist has no NSPhotoLibraryUsageDescription'],
    ],
    [
      'an empty text',
      { NSPhotoLibraryUsageDescription: '  ' },
      cropperSource,
      ['picture: cropper asks iOS itself, and Info.plist has no NSPhotoLibraryUsageDescription'],
    ],
    [
      'a library that asks elsewhere now',
      { NSPhotoLibraryUsageDescription: 'p' },
      '- (void)open {}',
      ['picture: cropper no longer asks in ios/Picker.mm: read what it asks for now'],
    ],
    ['a library without that file', { NSPhotoLibraryUsageDescription: 'p' }, null, ['picture: cropper no longer asks in ios/Picker.mm: read what it asks for now']],
  ])('what a library asks for itself: %s', (_case, info, source, faults) => {
    expect(iosLibraryAskFaults(info, () => source, cropper)).toEqual(faults);
  });

  test("the Podfile's handlers are read from its setup call, comments left out", () => {
    // The commented 'Contacts' lies inside the list, so comments have to go before the quoted
    // names are collected.
    expect(podfilePermissionHandlers("setup_permissions([\n  'Camera',\n  # 'Contacts',\n  'Microphone',\n])")).toEqual(['Camera', 'Microphone']);
  });

  describe('the privacy manifest', () => {
    // What the app really collects, in short names. The check compares the manifest against this
    // list in both directions, and the text under by tells in a fault which part of the app
    // collects the type.
    const collected = [
      { type: 'DeviceID', linked: true, tracking: true, purposes: ['Analytics', 'DeveloperAdvertising'], by: 'attribution' },
      { type: 'CrashData', linked: false, tracking: false, purposes: ['AppFunctionality'], by: 'crash reports' },
    ];
    // Apple's keys and values carry long prefixes. They are added here so that cases can use the
    // short names, which are also the ones the faults show.
    const entry = (type: string, linked: boolean, tracking: boolean, purposes: string[]) => ({
      NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
      NSPrivacyCollectedDataTypeLinked: linked,
      NSPrivacyCollectedDataTypeTracking: tracking,
      NSPrivacyCollectedDataTypePurposes: purposes.map(purpose => `NSPrivacyCollectedDataTypePurpose${purpose}`),
    });
    // A manifest that agrees with the collected list and the one tracking domain. The cases spread
    // it and change one property, so any fault comes from that change.
    const honest = {
      NSPrivacyTracking: true,
      NSPrivacyTrackingDomains: ['attribution.test'],
      NSPrivacyCollectedDataTypes: [entry('DeviceID', true, true, ['Analytics', 'DeveloperAdvertising']), entry('CrashData', false, false, ['AppFunctionality'])],
    };
    // Consent and declared tracking must agree both ways. An empty domain list gives two faults,
    // one for declaring no domains and one for the domain that is missing. In the fifth case
    // DeviceID is wrong in its link, its tracking and two purposes: DeveloperAdvertising is
    // lacking and ThirdPartyAdvertising is extra, while Analytics matches and stays silent.
    test.each<[string, Record<string, unknown>, boolean, string[]]>([
      ['what the app does', honest, true, []],
      [
        // What the manifest said while the app asked for tracking consent and sent reports.
        'no tracking and nothing collected',
        { NSPrivacyTracking: false, NSPrivacyCollectedDataTypes: [] },
        true,
        [
          'the app asks for tracking consent, and the manifest says it does not track',
          'DeviceID (attribution) is not declared',
          'CrashData (crash reports) is not declared',
        ],
      ],
      [
        'tracking without its domains',
        { ...honest, NSPrivacyTrackingDomains: [] },
        true,
        ['tracking is declared without its domains', 'the tracking domain attribution.test is not declared'],
      ],
      ['tracking declared by an app that asks no consent', honest, false, ['the manifest says the app tracks, and it asks for no tracking consent']],
      [
        'a type declared with the wrong link, use and purposes',
        {
          ...honest,
          NSPrivacyCollectedDataTypes: [entry('DeviceID', false, false, ['Analytics', 'ThirdPartyAdvertising']), entry('CrashData', false, false, ['AppFunctionality'])],
        },
        true,
        [
          'DeviceID is to be declared linked to the person',
          'DeviceID is to be declared used for tracking',
          'DeviceID lacks its purpose DeveloperAdvertising',
          'DeviceID declares the purpose ThirdPartyAdvertising, which it does not serve',
        ],
      ],
      [
        'a type the app does not collect',
        { ...honest, NSPrivacyCollectedDataTypes: [...honest.NSPrivacyCollectedDataTypes, entry('PreciseLocation', false, false, ['AppFunctionality'])] },
        true,
        ['PreciseLocation is declared, and the app does not collect it'],
      ],
    ])('%s', (_case, manifest, asksConsent, faults) => {
      expect(privacyManifestFaults(manifest, asksConsent, collected, ['attribution.test'])).toEqual(faults);
    });

    // A file reference only makes the file known to the Xcode project; the resources build phase
    // decides what is copied into the app. Both calls contain the reference, and only the one
    // whose phase lists the file passes.
    test('ships only as one of the target’s resources', () => {
      const phase = (files: string) => `\t\t1 /* Resources */ = {\n\t\t\tisa = PBXResourcesBuildPhase;\n\t\t\tfiles = (\n${files}\t\t\t);\n\t\t};`;
      const reference = '\t\t2 /* PrivacyInfo.xcprivacy */ = {isa = PBXFileReference; path = App/PrivacyInfo.xcprivacy; };\n';
      expect(isTargetResource(reference + phase('\t\t\t\t3 /* PrivacyInfo.xcprivacy in Resources */,\n'), 'PrivacyInfo.xcprivacy')).toBe(true);
      expect(isTargetResource(reference + phase('\t\t\t\t4 /* Images.xcassets in Resources */,\n'), 'PrivacyInfo.xcprivacy')).toBe(false);
    });
  });

  test('files shown in the Files app are faults', () => {
    // A setting that is present but false is no fault, so only the first of the two keys is named.
    expect(filesAppFaults({ UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: false })).toEqual(['UIFileSharingEnabled is on']);
  });

  // Imitates a configuration block of an Xcode project file. The name appears in the comment and
  // in the name field, and the settings text goes in with its own tabs and semicolons.
  const configuration = (id: string, name: string, settings: string) =>
    `\t\t${id} /* ${name} */ = {\n\t\t\tisa = XCBuildConfiguration;\n\t\t\tbuildSettings = {\n${settings}\n\t\t\t};\n\t\t\tname = ${name};\n\t\t};`;
  const entitlements = (value: string) => plist(`<key>aps-environment</key><string>${value}</string>`);

  // Only Release must say production; development is right for Debug. One shared file therefore
  // fails unless its value is a build setting: $(APS) is looked up in the configuration being
  // checked and gives production for Release. A configuration that names no entitlements, as at
  // project level, is passed over.
  test.each<[string, string, Record<string, string>, string[]]>([
    [
      'one file for both configurations',
      configuration('A', 'Debug', '\t\t\t\tCODE_SIGN_ENTITLEMENTS = App/App.entitlements;') +
        configuration('B', 'Release', '\t\t\t\tCODE_SIGN_ENTITLEMENTS = App/App.entitlements;'),
      { 'App/App.entitlements': entitlements('development') },
      ['Release: aps-environment is "development", not "production"'],
    ],
    [
      'a file per configuration',
      configuration('A', 'Debug', '\t\t\t\tCODE_SIGN_ENTITLEMENTS = App/AppDebug.entitlements;') +
        configuration('B', 'Release', '\t\t\t\tCODE_SIGN_ENTITLEMENTS = App/App.entitlements;'),
      { 'App/AppDebug.entitlements': entitlements('development'), 'App/App.entitlements': entitlements('production') },
      [],
    ],
    [
      'a build setting per configuration',
      configuration('A', 'Debug', '\t\t\t\tCODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n\t\t\t\tAPS = development;') +
        configuration('B', 'Release', '\t\t\t\tCODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n\t\t\t\tAPS = production;'),
      { 'App/App.entitlements': entitlements('$(APS)') },
      [],
    ],
    ['a project-level configuration without entitlements', configuration('C', 'Release', '\t\t\t\tSDKROOT = iphoneos;'), {}, []],
  ])('push entitlements: %s', (_case, project, files, faults) => {
    expect(entitlementFaults(project, path => files[path] ?? null)).toEqual(faults);
  });
});

describe('podspecs', () => {
  test.each([
    ['one glob', 's.source_files = "ios/**/*.{h,m,mm}"', ['ios/**/*.{h,m,mm}']],
    ['a list over lines', "s.source_files = [\n  'ios/RNNotifee/A.h',\n  'ios/RNNotifee/A.m'\n]", ['ios/RNNotifee/A.h', 'ios/RNNotifee/A.m']],
    [
      'a variable with an interpolation',
      'source_files_exts = \'{h,m,mm,cpp}\'\nsource_files = ["ios/**/*.#{source_files_exts}"]\n  s.source_files = source_files',
      ['ios/**/*.{h,m,mm,cpp}'],
    ],
    ['only the iOS side', 's.osx.source_files = "macos/**/*.m"\n  s.ios.source_files = "ios/**/*.m"', ['ios/**/*.m']],
  ])('source globs: %s', (_case, podspec, globs) => {
    expect(podspecSourceGlobs(podspec)).toEqual(globs);
  });

  // Two stars span any number of folders, none included, so ios/OtpVerify.m matches without a
  // folder between. A single star stops at a slash, which keeps ios/sub/A.h out, and the braces
  // list the allowed endings.
  test.each([
    ['ios/**/*.{h,m,mm}', 'ios/OtpVerify.m', true],
    ['ios/**/*.{h,m,mm}', 'ios/deep/Otp.mm', true],
    ['ios/**/*.{h,m,mm}', 'ios/Otp.swift', false],
    ['ios/*.h', 'ios/sub/A.h', false],
  ])('%s matches %s: %s', (glob, file, matches) => {
    expect(globPattern(glob).test(file)).toBe(matches);
  });

  // The podspec and its glob exist in both calls; what differs is whether a file matches. One
  // Objective-C file under ios is enough to turn the answer.
  test('a package with only Android code has no sources for its podspec', () => {
    const files = ['package.json', 'android/src/main/java/com/otp/OtpVerifyModule.java', 'lib/index.js', 'react-native-otp-verify.podspec'];
    expect(podspecHasSources(['ios/**/*.{h,m,mm}'], files)).toBe(false);
    expect(podspecHasSources(['ios/**/*.{h,m,mm}'], [...files, 'ios/OtpVerify.m'])).toBe(true);
  });
});

describe('launcher icons', () => {
  // A blank picture with four bytes per pixel. The checks look at its size and whether it has an
  // alpha channel, so the colours do not matter.
  const picture = (size: number, opaque = true) => png(new Uint8Array(size * size * 4), size, opaque);

  // The expected width is the size in points times the scale: 60 at 3x needs 180 pixels, so 120
  // fails, and 20 at 2x needs the 40 that the last case supplies. The store icon has the right
  // 1024 pixels, which leaves its alpha channel as the only fault.
  test.each<[string, IconSetImage[], Record<string, Buffer>, string[]]>([
    ['an empty set, as the template leaves it', [], {}, ['the icon set lists no images']],
    ['an entry without its picture', [{ idiom: 'iphone', size: '60x60', scale: '3x' }], {}, ['iphone 60x60@3x has no picture']],
    [
      'a picture of the wrong size',
      [{ idiom: 'iphone', size: '60x60', scale: '3x', filename: 'a.png' }],
      { 'a.png': picture(120) },
      ['iphone 60x60@3x: a.png is 120x120, not 180x180'],
    ],
    [
      'a store icon with transparency',
      [{ idiom: 'ios-marketing', size: '1024x1024', scale: '1x', filename: 'm.png' }],
      { 'm.png': picture(1024, false) },
      ["ios-marketing 1024x1024@1x: the store's icon has an alpha channel"],
    ],
    ['every entry in place', [{ idiom: 'iphone', size: '20x20', scale: '2x', filename: 'b.png' }], { 'b.png': picture(40) }, []],
  ])('iOS: %s', (_case, images, files, faults) => {
    expect(iosIconFaults({ images }, name => files[name] ?? null)).toEqual(faults);
  });

  // These blocks name an Info.plist and projectLevel does not, which sets a target's configuration
  // apart from the project's. A null family leaves the setting out altogether.
  const targetConfiguration = (name: string, family: string | null) =>
    `\t\tA /* ${name} */ = {\n\t\t\tisa = XCBuildConfiguration;\n\t\t\tbuildSettings = {\n\t\t\t\tINFOPLIST_FILE = App/Info.plist;\n` +
    (family === null ? '' : `\t\t\t\tTARGETED_DEVICE_FAMILY = ${family};\n`) +
    `\t\t\t};\n\t\t\tname = ${name};\n\t\t};`;
  // Its family is 3, a value that no target here uses, so it would show in the result if the
  // project's setting were read by mistake.
  const projectLevel =
    '\t\tB /* Release */ = {\n\t\t\tisa = XCBuildConfiguration;\n\t\t\tbuildSettings = {\n\t\t\t\tTARGETED_DEVICE_FAMILY = "3";\n\t\t\t};\n\t\t\tname = Release;\n\t\t};';
  // Families from all of the target's configurations are joined without repeats, so 1 and "1,2"
  // give 1 and 2. A target without the setting counts as 1, whatever the project level says.
  test.each<[string, string, string[]]>([
    ['iPhone only', targetConfiguration('Debug', '1') + targetConfiguration('Release', '1'), ['1']],
    ['universal in one configuration', targetConfiguration('Debug', '1') + targetConfiguration('Release', '"1,2"'), ['1', '2']],
    ["the target's own, not the project's", targetConfiguration('Release', null) + projectLevel, ['1']],
  ])('device families: %s', (_case, project, families) => {
    expect(targetedDeviceFamilies(project)).toEqual(families);
  });

  // No entry has a filename, because these cases are about which sizes are listed, not about the
  // pictures. The order matters too: slice(1, 2) below keeps only the 3x entry.
  const iphoneSet = [
    { idiom: 'iphone', size: '60x60', scale: '2x' },
    { idiom: 'iphone', size: '60x60', scale: '3x' },
    { idiom: 'ios-marketing', size: '1024x1024', scale: '1x' },
  ];
  // The pixels in the messages are points times scale: 76 at 2x is 152 and 83.5 at 2x is 167. The
  // store icon is required whatever the families are, and its fault comes before those of the
  // devices.
  test.each<[string, IconSetImage[], string[], string[]]>([
    ["an iPhone app with the iPhone's and the store's icons", iphoneSet, ['1'], []],
    [
      // Validation refuses a universal app whose icon set has only iPhone sizes.
      'a universal app with iPhone icons only',
      iphoneSet,
      ['1', '2'],
      [
        'the app runs on iPad (TARGETED_DEVICE_FAMILY 2) but the icon set has no ipad 76x76@2x (152 px)',
        'the app runs on iPad (TARGETED_DEVICE_FAMILY 2) but the icon set has no ipad 83.5x83.5@2x (167 px)',
      ],
    ],
    [
      'an iPhone app without its home-screen icon or the store icon',
      iphoneSet.slice(1, 2),
      ['1'],
      [
        'the store wants its icon but the icon set has no ios-marketing 1024x1024@1x (1024 px)',
        'the app runs on iPhone (TARGETED_DEVICE_FAMILY 1) but the icon set has no iphone 60x60@2x (120 px)',
      ],
    ],
  ])('iOS icons a device family needs: %s', (_case, images, families, faults) => {
    expect(iosRequiredIconFaults({ images }, families)).toEqual(faults);
  });

  test('Android: each launcher picture the manifest names, at every density and its size', () => {
    const files: Record<string, Buffer> = {};
    // A launcher icon measures 48 pixels at factor 1 and grows with the density, for example 72 at
    // hdpi. The pictures keep their alpha channel, which Android allows, unlike the store icon on
    // iOS.
    for (const [density, factor] of Object.entries(ANDROID_DENSITIES)) {
      files[`mipmap-${density}/ic_launcher.png`] = picture(48 * factor, false);
      files[`mipmap-${density}/ic_launcher_round.png`] = picture(48 * factor, false);
    }
    const manifestText = manifest('', '').replace('<application>', '<application android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round">');
    expect(androidIconFaults(manifestText, path => files[path] ?? null)).toEqual([]);
    // The complete set has to pass first; then one file is removed and another shrunk in the same
    // record, which the lookup reads anew on the next call.
    delete files['mipmap-xxxhdpi/ic_launcher_round.png'];
    files['mipmap-hdpi/ic_launcher.png'] = picture(48, false);
    expect(androidIconFaults(manifestText, path => files[path] ?? null)).toEqual([
      'mipmap-hdpi/ic_launcher.png is 48x48, not 72x72',
      'mipmap-xxxhdpi/ic_launcher_round.png is missing',
    ]);
  });

  test('the rendered store icon is opaque and the round one clear outside its circle', () => {
    // The third argument of png leaves out the alpha channel, and pngInfo reads that back from the
    // encoded file.
    expect(pngInfo(png(renderIcon(64, 'square'), 64, true))).toEqual({ width: 64, height: 64, alpha: false });
    const round = renderIcon(64, 'circle');
    // Pixels take four bytes with alpha last, so index 3 is the alpha of the top left corner,
    // outside the circle. The centre pixel at row 32, column 32 has its alpha at (32 * 64 + 32) *
    // 4 + 3 = 8323 and must be fully opaque.
    expect(round[3]).toBe(0);
    expect(round[(32 * 64 + 32) * 4 + 3]).toBe(255);
  });
});
