import { plainStorage } from './asyncStorage';
import { keychainStore } from './keychain';
import type { StoragePort } from './types';

export type { KeyValueStorage, SecureStore, StoragePort } from './types';

/**
 * A device keeps secrets (the sign-in token, the user record) in its keychain and every other key in
 * plain key-value storage; the browser has its own secure store (index.web.ts).
 */
export const storage: StoragePort = { plain: plainStorage, secure: keychainStore };
