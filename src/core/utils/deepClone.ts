/** "array" for a list, otherwise the `typeof` name ("object" for null too). */
export function findTypeOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Copies server data (parsed JSON, so a tree) before a nested field is changed. Falsy values come
 * back as they are; any other object becomes a plain record of its own enumerable keys, so an
 * object that keeps its data elsewhere (a date) comes out empty.
 */
export function deepClone<T>(value: T): T {
  if (!value) return value;
  const kind = findTypeOf(value);
  if (kind === 'array') {
    return (value as unknown as unknown[]).map(element => {
      const elementKind = findTypeOf(element);
      return elementKind === 'array' || elementKind === 'object' ? deepClone(element) : element;
    }) as T;
  }
  if (kind === 'object') {
    const copy: Record<string, unknown> = {};
    Object.keys(value as object).forEach(key => {
      copy[key] = deepClone((value as Record<string, unknown>)[key]);
    });
    return copy as T;
  }
  return value;
}
