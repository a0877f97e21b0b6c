export interface StoreIds {
  /** The iOS store id. */
  appID: string;
  /** The Android store id (the registration record's `appName`). */
  appName: string;
}

export interface UpdateNeed {
  /** The update is required, not merely offered. */
  isNeeded: boolean;
  currentVersion: string;
  latestVersion: string;
}

/** The running version and the app's store page. */
export interface StoreVersionPort {
  getCurrentVersion(): string;
  /** The address of the app's page in this platform's store. */
  getStoreUrl(ids: StoreIds): Promise<string>;
  /** Compares the two versions part by part down to `depth` parts; no answer when either does not read. */
  needUpdate(args: { depth: number; currentVersion: string; latestVersion: string }): Promise<UpdateNeed | null>;
}
