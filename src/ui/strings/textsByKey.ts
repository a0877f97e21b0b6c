type Table = { readonly [member: string]: string | Table };

/** Every text of a table under its dotted key, in the table's order ("invoice.status.2" → "Waiting for Payment"). */
export function textsByKey(table: Table, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [member, value] of Object.entries(table)) {
    const key = prefix + member;
    if (typeof value === 'string') texts.set(key, value);
    else for (const entry of textsByKey(value, `${key}.`)) texts.set(...entry);
  }
  return texts;
}
