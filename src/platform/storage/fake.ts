/*
 * In-memory storage for tests: the plain and the secure store are separate maps, so a key written
 * to one is not found in the other. Both expose their map for checking without the async calls.
 */
import type { KeyValueStorage, SecureStore, StoragePort } from './types';

export interface FakeStorage extends StoragePort {
  plain: KeyValueStorage & { values: Map<string, string> };
  secure: SecureStore & { values: Map<string, string> };
}

function memory(initial: Record<string, string>): KeyValueStorage & { values: Map<string, string> } {
  // The entries are copied, so writes never change the seed object.
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async key => {
      values.delete(key);
    },
    // A missing key stays in the answer as null: asking for a and b with only a stored as 1 gives
    // a: 1, b: null.
    getMany: async keys => Object.fromEntries(keys.map(key => [key, values.get(key) ?? null])),
    setMany: async entries => {
      Object.entries(entries).forEach(([key, value]) => values.set(key, value));
    },
    removeMany: async keys => {
      keys.forEach(key => values.delete(key));
    },
  };
}

/** Two in-memory stores whose contents tests can seed and read. */
export function createFakeStorage(seed: { plain?: Record<string, string>; secure?: Record<string, string> } = {}): FakeStorage {
  return { plain: memory(seed.plain ?? {}), secure: memory(seed.secure ?? {}) };
}
