/** The status of a package plan of the catalogue. */
export const PackageStatus = { ACTIVE: 1, IN_ACTIVE: 2 } as const;
