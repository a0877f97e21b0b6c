import type { en } from './en';
import type { enRest } from './enRest';
import type { MergedTables } from './mergeTables';

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]> };
export type LanguageCode = 'en' | 'ar';

/** Every key of English, in both its parts: the shape that every other language's table fills in. */
export type TranslationTable = MergedTables<typeof en, typeof enRest>;
