type Table = { readonly [member: string]: string | Table };

/** Two tables of texts as one: every member of either, groups merged member by member. */
export type MergedTables<A, B> = {
  [K in keyof A | keyof B]: K extends keyof A ? (K extends keyof B ? (A[K] extends string ? A[K] : MergedTables<A[K], B[K]>) : A[K]) : K extends keyof B ? B[K] : never;
};

/**
 * `base` with the texts of `more` added, as a new table: groups that both hold are merged member by
 * member; where both hold a text under one key, `more`'s wins.
 */
export function mergeTables<A extends Table, B extends Table>(base: A, more: B): MergedTables<A, B> {
  const merged: Record<string, string | Table> = { ...base };
  for (const [member, value] of Object.entries(more)) {
    const held = merged[member];
    merged[member] = typeof value !== 'string' && held !== undefined && typeof held !== 'string' ? mergeTables(held, value) : value;
  }
  return merged as MergedTables<A, B>;
}
