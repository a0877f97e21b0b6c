/** Which permission each Android version grants, and what the roads and the libraries ask for at each. */
import { PERMISSION_ROADS, permissionsForRoad } from '../../src/core/permissions/roads';
import { androidReleaseOf, PERMISSIONS } from '../../src/platform/permissions/types';
import { type XmlElement, childrenOf, parseXml } from './xml';
import { type MergedManifest } from './manifestMerge';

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
