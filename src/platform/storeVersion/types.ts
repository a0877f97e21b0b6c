export interface UpdateNeed {
  /** The update is required. */
  isNeeded: boolean;
  currentVersion: string;
  latestVersion: string;
}

/** The store-version service: the running version, the store page and the comparison of versions. */
export interface StoreVersionPort {
  getCurrentVersion(): string;
  getStoreUrl(ids: { appID: string; appName: string }): Promise<string>;
  /** Null when the service cannot tell. */
  needUpdate(args: { depth: number; currentVersion: string; latestVersion: string }): Promise<UpdateNeed | null>;
  openStorePage(url: string): Promise<void>;
}
