import { ACCESSIBLE, getGenericPassword, resetGenericPassword, setGenericPassword } from 'react-native-keychain';
import type { SecureStore } from './types';

/** Each stored key is a keychain entry of its own; the value is the entry's password. */
export const serviceOf = (key: string) => `sulvaron.${key}`;

/**
 * The device's keychain (iOS) or keystore-encrypted storage (Android). Entries stay on this device
 * (no backup) and are readable once it has been unlocked after a start, so that work in the
 * background (a push, a reconnection) still finds the sign-in.
 */
export const keychainStore: SecureStore = {
  async getItem(key) {
    const entry = await getGenericPassword({ service: serviceOf(key) });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    const stored = await setGenericPassword(key, value, {
      service: serviceOf(key),
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    // The keychain answers false, rather than failing, when it could not keep the value.
    if (!stored) throw new Error(`the keychain refused "${key}"`);
  },
  async removeItem(key) {
    await resetGenericPassword({ service: serviceOf(key) });
  },
};
