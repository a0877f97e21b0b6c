import { layoutDirection } from '@/platform/layoutDirection';
import { enFirstPart } from './enFirstPart';
import { mergeTables } from './mergeTables';
import type { LanguageCode } from './types';

export type { LanguageCode, TranslationTable } from './types';

type Table = { readonly [member: string]: string | Table };

/**
 * The process-wide lookup. `locale` is the current language: "en" from load until start-up applies the
 * stored or device language, and then that language for the rest of the run (a change restarts the app).
 * Only start-up and the language switch write it, through `setLanguage`.
 *
 * English is always here: it is the fallback of every lookup. In the browser its texts come in two
 * parts, cut from the one table as the app is built: those the first chunk draws are here from load,
 * the rest arrive before any code loaded on demand runs (`loadRestOfEnglish`). A device bundle and the
 * tests hold the whole table from load, and the rest they fetch is empty. The other tables are fetched
 * on demand (`loadLanguage`), so a run in English never loads the Arabic texts.
 */
export const I18n = {
  translations: { en: enFirstPart } as Partial<Record<LanguageCode, Table>>,
  defaultLocale: 'en' as LanguageCode,
  locale: 'en' as LanguageCode,
  fallbacks: true,
};

// On the native bundler `import()` is bundled inline; in the browser it is a chunk of its own.
const FETCH_TABLE: Record<Exclude<LanguageCode, 'en'>, () => Promise<Table>> = {
  ar: () => import('./ar').then(module => module.ar),
};

const fetching: Partial<Record<LanguageCode, Promise<void>>> = {};

/**
 * Makes the table of `locale` available to `strings`. Resolves at once for English and for a table
 * already here; two calls share one fetch, and a failed fetch is not remembered, so a later call tries
 * again.
 */
export function loadLanguage(locale: LanguageCode): Promise<void> {
  if (locale === 'en' || I18n.translations[locale]) return Promise.resolve();
  fetching[locale] ??= FETCH_TABLE[locale]()
    .then(table => {
      I18n.translations[locale] = table;
    })
    .finally(() => {
      delete fetching[locale];
    });
  return fetching[locale];
}

/** Loads a chunk: the plain `import()`, or one that fetches a failed chunk again under its own address. */
export type ChunkFetch = <M>(load: () => Promise<M>) => Promise<M>;

let englishWhole = false;
let fetchingRestOfEnglish: Promise<void> | null = null;

/** Adds the texts of the rest of English to the English table, as their fetch does. */
export function addRestOfEnglish(rest: Table): void {
  I18n.translations.en = mergeTables(I18n.translations.en ?? {}, rest);
  englishWhole = true;
}

/** Whether the rest of the English texts is here. */
export const hasRestOfEnglish = () => englishWhole;

/**
 * Makes the rest of the English texts available to `strings`: code loaded on demand waits for it
 * before it runs. Resolves at once when they are already here; two calls share one fetch, and a
 * failed fetch is not remembered, so a later call tries again.
 */
export function loadRestOfEnglish(fetchChunk: ChunkFetch = load => load()): Promise<void> {
  if (englishWhole) return Promise.resolve();
  fetchingRestOfEnglish ??= fetchChunk(() => import('./enRestPart'))
    .then(module => addRestOfEnglish(module.enRestPart))
    .finally(() => {
      fetchingRestOfEnglish = null;
    });
  return fetchingRestOfEnglish;
}

/**
 * Makes `locale` the current language once its table is here, so the first text drawn in it is in that
 * language. When the table cannot be fetched it rejects and changes nothing.
 */
export async function setLanguage(locale: LanguageCode): Promise<void> {
  await loadLanguage(locale);
  I18n.locale = locale;
}

let languageApplied: Promise<void> = Promise.resolve();

/**
 * Start-up's choice of the language the app shows (`work`), for what is shown before it ends. Settles
 * with it, whether it succeeded or not.
 */
export function applyingLanguage<T>(work: Promise<T>): Promise<T> {
  languageApplied = work.then(
    () => undefined,
    () => undefined,
  );
  return work;
}

/**
 * Settles once start-up has chosen the language: a text taken before the screens are drawn (a toast
 * over the loader) is then in the language they are drawn in. Settled already when nothing is choosing.
 */
export const whenLanguageApplied = (): Promise<void> => languageApplied;

/** Fixed at load, while the language is still "en": so it is false whatever the device language. */
export const isRTL = I18n.locale.startsWith('ar');

// The layout follows only the direction that start-up or the language switch forces, never the device's own.
layoutDirection.allowRTL(isRTL);

/** What a key found in neither table shows: visible on screen, and names the key to add. */
export const missingText = (key: string) => `[missing "${key}" translation]`;

function lookUp(table: Table | undefined, key: string): string | undefined {
  let reached: string | Table | undefined = table;
  for (const member of key.split('.')) {
    if (reached === undefined || typeof reached === 'string') return undefined;
    reached = reached[member];
  }
  return typeof reached === 'string' ? reached : undefined;
}

/** A text with each `%{name}` it holds replaced by that member of `params`; a name not given stays as written. */
function filledIn(text: string, params: Record<string, unknown>): string {
  return text.replace(/%\{(\w+)\}/g, (placeholder, name: string) => (Object.hasOwn(params, name) ? String(params[name]) : placeholder));
}

/**
 * The text of a dotted key ("message_alert.copied") in the current language, else in English, else the
 * missing-text marker, with its `%{name}` placeholders filled in from `params`. An empty text is a text.
 * A placeholder lets each language place a value (an amount) where its own sentence needs it.
 */
export function strings(key: string, params: Record<string, unknown> = {}): string {
  const own = lookUp(I18n.translations[I18n.locale], key);
  if (own !== undefined) return filledIn(own, params);
  if (I18n.fallbacks && I18n.locale !== I18n.defaultLocale) {
    const fallback = lookUp(I18n.translations[I18n.defaultLocale], key);
    if (fallback !== undefined) return filledIn(fallback, params);
  }
  return missingText(key);
}

export default I18n;
