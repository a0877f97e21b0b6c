import type { en } from './en';

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]> };
export type LanguageCode = 'en' | 'ar';

/** Every key of English: the shape that every other language's table fills in. */
export type TranslationTable = typeof en;
