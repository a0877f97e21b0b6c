/** The status of a package plan of the catalogue. */
export const PackageStatus = { ACTIVE: 1, IN_ACTIVE: 2 } as const;
/** The status of a package the client bought. */
export const UserPackageStatusEnum = { ACTIVE: 1, CANCEL: 2, EXPIRED: 3, COMPLETE: 4 } as const;
