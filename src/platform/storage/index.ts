import { plainStorage } from './asyncStorage';
import type { SecureStore, StoragePort } from './types';

export type { KeyValueStorage, SecureStore, StoragePort } from './types';

/**
 * Node has no keychain: secrets live in process memory only and never reach a file. A device build
 * puts the platform keychain/keystore behind the same interface; the browser has its own (index.web.ts).
 */
function createMemorySecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async key => {
      values.delete(key);
    },
  };
}

export const storage: StoragePort = { plain: plainStorage, secure: createMemorySecureStore() };
