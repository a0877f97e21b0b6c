/// <reference lib="dom" />
import { plainStorage } from './asyncStorage';
import type { SecureStore, StoragePort } from './types';

export type { KeyValueStorage, SecureStore, StoragePort } from './types';

/**
 * The browser's secure store: values are encrypted with AES-GCM under a key that WebCrypto
 * generates as non-extractable, so the key's bytes can never be read back by script, and only
 * ciphertext reaches IndexedDB.
 */
const DB_NAME = 'sulvaron-secure';
const KEYS = 'keys';
const VALUES = 'values';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let database: Promise<IDBDatabase> | null = null;
function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    database = request(open);
  }
  return database;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

/**
 * A write counts once its transaction has committed: a request's success comes before that, and a
 * page closed or reloaded in between loses the write.
 */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

let cryptoKey: Promise<CryptoKey> | null = null;
function encryptionKey(): Promise<CryptoKey> {
  if (!cryptoKey) {
    cryptoKey = (async () => {
      const existing = (await request((await store(KEYS, 'readonly')).get('main'))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const keys = await store(KEYS, 'readwrite');
      keys.put(created, 'main');
      await committed(keys.transaction);
      return created;
    })();
  }
  return cryptoKey;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const secure: SecureStore = {
  async getItem(key) {
    const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await encryptionKey(), sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await encryptionKey(), new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    const values = await store(VALUES, 'readwrite');
    values.put(sealed, key);
    await committed(values.transaction);
  },
  async removeItem(key) {
    const values = await store(VALUES, 'readwrite');
    values.delete(key);
    await committed(values.transaction);
  },
};

export const storage: StoragePort = { plain: plainStorage, secure };
