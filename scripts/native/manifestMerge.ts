/** The Android manifest merger's result: the app's manifest over the libraries', with its removal rules, and the checks on what it declares. */
import { type XmlElement, childrenOf, parseXml } from './xml';
import { type ManifestSource } from './gradle';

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
