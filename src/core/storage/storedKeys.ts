import type { StoragePort } from '@/platform/storage';

/** The keys the app keeps on the device, spelled as stored. */
export const STORED_KEYS = {
  token: 'token',
  user: 'user',
  deviceInfo: 'deviceInfo',
  deviceToken: 'deviceToken',
  navigationState: 'navigation_state',
  navigator: 'navigator',
  language: 'language',
  visited: 'visited',
  lastDateAppReviewed: 'lastDateAppReviewed',
  doNotShowRateOurAppPopup: 'donot-show-rate-our-app-popup',
  isAppAlreadyInstalled: 'isAppAlreadyInstalled',
  hasPrevioslyAskedForNotificationPermission: 'hasPrevioslyAskedForNotificationPermission',
  consultantImages: 'consultantImages',
  calenderDate: 'calenderDate',
  /** Gateway and instalment payments begun but not yet answered by their booking or purchase. */
  unfinishedPayments: 'unfinishedPayments',
  /** Set once the person has been asked about notifications in this visit, which the app's own restart continues. */
  askedForNotificationsThisVisit: 'askedForNotificationsThisVisit',
} as const;

export type StoredKey = (typeof STORED_KEYS)[keyof typeof STORED_KEYS];

/** The sign-in token and the user record (national-id data) are secrets at rest. */
const SECURE_KEYS: ReadonlySet<StoredKey> = new Set([STORED_KEYS.token, STORED_KEYS.user]);

export interface StoredKeys {
  getItem(key: StoredKey): Promise<string | null>;
  setItem(key: StoredKey, value: string): Promise<void>;
  removeItem(key: StoredKey): Promise<void>;
  /** Key and value pairs, in the order asked; absent keys answer null. */
  multiGet(keys: StoredKey[]): Promise<[StoredKey, string | null][]>;
  multiSet(pairs: [StoredKey, string][], callback?: (error: Error | null) => void): Promise<void>;
  multiRemove(keys: StoredKey[]): Promise<void>;
  /** A record stored as JSON text; null when absent. A value that does not parse rejects. */
  getJson<T>(key: StoredKey): Promise<T | null>;
  setJson(key: StoredKey, value: unknown): Promise<void>;
}

/** The stored-key operations over the device storage, routing the secret keys to the secure store. */
export function createStoredKeys(storage: StoragePort): StoredKeys {
  const isSecure = (key: StoredKey) => SECURE_KEYS.has(key);
  const store = (key: StoredKey) => (isSecure(key) ? storage.secure : storage.plain);

  const split = <T extends { 0: StoredKey }>(entries: T[]) => ({
    secure: entries.filter(entry => isSecure(entry[0])),
    plain: entries.filter(entry => !isSecure(entry[0])),
  });

  const api: StoredKeys = {
    getItem: key => store(key).getItem(key),
    setItem: (key, value) => store(key).setItem(key, value),
    removeItem: key => store(key).removeItem(key),
    async multiGet(keys) {
      const plainKeys = keys.filter(key => !isSecure(key));
      const plain = plainKeys.length ? await storage.plain.getMany(plainKeys) : {};
      const secure = await Promise.all(keys.filter(isSecure).map(async key => [key, await storage.secure.getItem(key)] as const));
      const values = new Map<string, string | null>([...Object.entries(plain), ...secure]);
      return keys.map(key => [key, values.get(key) ?? null]);
    },
    async multiSet(pairs, callback) {
      const { secure, plain } = split(pairs);
      try {
        await Promise.all([
          plain.length ? storage.plain.setMany(Object.fromEntries(plain)) : Promise.resolve(),
          ...secure.map(([key, value]) => storage.secure.setItem(key, value)),
        ]);
      } catch (error) {
        callback?.(error as Error);
        throw error;
      }
      callback?.(null);
    },
    async multiRemove(keys) {
      const plainKeys = keys.filter(key => !isSecure(key));
      await Promise.all([
        plainKeys.length ? storage.plain.removeMany(plainKeys) : Promise.resolve(),
        ...keys.filter(isSecure).map(key => storage.secure.removeItem(key)),
      ]);
    },
    async getJson<T>(key: StoredKey) {
      // Records are read back exactly as JSON.stringify wrote them; line breaks inside texts survive.
      const text = await api.getItem(key);
      return text === null ? null : (JSON.parse(text) as T);
    },
    setJson: (key, value) => api.setItem(key, JSON.stringify(value)),
  };
  return api;
}
