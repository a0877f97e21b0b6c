/** Info.plist, the privacy manifest, the Podfile, podspec sources and the entitlements, as Xcode and CocoaPods read them. */
import { PERMISSION_ROADS, permissionsForRoad } from '../../src/core/permissions/roads';
import { PERMISSIONS } from '../../src/platform/permissions/types';
import { type XmlElement, parseXml } from './xml';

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
