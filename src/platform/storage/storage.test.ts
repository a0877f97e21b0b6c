/*
 * Checks where the device's storage pair really puts its data: values go in through
 * `createStoredKeys` or straight through `storage.secure`, then the mocked keychain's `entries`
 * and AsyncStorage are inspected underneath. Both stores are shared by the tests, so they are
 * emptied before each one. The last test makes the keychain turn a write down to follow the
 * failure path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStoredKeys } from '@/core/storage/storedKeys';
import { storage } from './index';
import { serviceOf } from './keychain';

// The keychain's Jest stand-in (src/__mocks__), with its helpers.
const keychain = require('react-native-keychain') as {
  entries: Map<string, { username: string; password: string; options?: Record<string, unknown> }>;
  refuseNextWrite(): void;
};

beforeEach(async () => {
  // Without this reset the token written by the first test would still be there when a later one
  // expects `entries.size` to be 0.
  keychain.entries.clear();
  await AsyncStorage.clear();
});

describe("the device build's storage", () => {
  const keys = createStoredKeys(storage);

  test('"token" and "user" live in the keychain, each in its own entry kept on this device; nothing of them in plain storage', async () => {
    await keys.setItem('token', 'sandbox-token-7');
    await keys.setItem('user', JSON.stringify({ id: 7, national_id: '1010101010' }));
    expect(keychain.entries.get(serviceOf('token'))).toMatchObject({
      password: 'sandbox-token-7',
      options: { accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    });
    expect(keychain.entries.get(serviceOf('user'))?.password).toContain('1010101010');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await keys.getItem('token')).toBe('sandbox-token-7');
  });

  test('other keys stay in plain storage', async () => {
    await keys.setItem('language', 'ar');
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    expect(keychain.entries.size).toBe(0);
  });

  test('a secret never written reads as nothing; a removed one is gone', async () => {
    expect(await storage.secure.getItem('token')).toBeNull();
    await storage.secure.setItem('token', 't');
    await storage.secure.removeItem('token');
    expect(await storage.secure.getItem('token')).toBeNull();
  });

  test('a keychain that refuses a write fails the write instead of reporting it kept', async () => {
    // The refusal reaches `setItem` as a false answer, which it turns into the error expected
    // here; the read afterwards shows that no value was left behind.
    keychain.refuseNextWrite();
    await expect(storage.secure.setItem('token', 't')).rejects.toThrow('the keychain refused "token"');
    expect(await storage.secure.getItem('token')).toBeNull();
  });
});
