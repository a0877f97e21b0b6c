import { ar } from './ar';
import { en } from './en';
import type { LanguageCode } from './types';

export type { LanguageCode } from './types';

type Table = { readonly [member: string]: string | Table };

const tables: Record<LanguageCode, Table> = { en, ar: ar as Table };

/** The process-wide lookup. Its language is "en" from load until start-up applies the chosen one. */
export const I18n = {
  locale: 'en' as LanguageCode,
  defaultLocale: 'en' as LanguageCode,
};

function lookUp(table: Table, key: string): string | undefined {
  let reached: string | Table | undefined = table;
  for (const member of key.split('.')) {
    if (reached === undefined || typeof reached === 'string') return undefined;
    reached = reached[member];
  }
  return typeof reached === 'string' ? reached : undefined;
}

/** The text of a dotted key in the current language, else in English, else a visible marker. */
export function strings(key: string, _params: Record<string, unknown> = {}): string {
  const own = lookUp(tables[I18n.locale], key);
  if (own !== undefined) return own;
  const fallback = I18n.locale === 'en' ? undefined : lookUp(tables.en, key);
  return fallback ?? `[missing "${key}" translation]`;
}

export default I18n;
