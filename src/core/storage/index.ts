import { storage } from '@/platform/storage';
import { createStoredKeys } from './storedKeys';

export type { StoredKeys } from './storedKeys';

/** The app's stored keys over the platform storage, for code outside the epics (screens, start-up). */
export const storedKeys = createStoredKeys(storage);
