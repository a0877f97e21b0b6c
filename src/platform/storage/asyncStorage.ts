import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

// IndexedDB in the browser, the native module on a device, its own mock under Jest.
export const plainStorage: KeyValueStorage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  getMany: keys => AsyncStorage.getMany(keys),
  setMany: entries => AsyncStorage.setMany(entries),
  removeMany: keys => AsyncStorage.removeMany(keys),
};
