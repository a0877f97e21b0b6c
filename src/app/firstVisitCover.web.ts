/// <reference lib="dom" />
import type { ComponentType } from 'react';
import type { IntroCoverProps } from '@/features/auth/intro/IntroCover';

/**
 * Whether this page is a first visit that the intro's cover draws, read at once from the page's plain
 * storage (where the stored keys live in a browser): the intro was not seen, and the app will speak
 * English, the language the cover's texts come in before the app's code (a stored Arabic, or an
 * Arabic browser, starts the app's own way, which may restart the page into right to left).
 */
export function coversTheFirstVisit(storage: Pick<Storage, 'getItem'> = window.localStorage, browserLanguage = navigator.language ?? ''): boolean {
  try {
    if (storage.getItem('visited') === 'visited') return false;
    const language = storage.getItem('language');
    return language === 'en' || (language !== 'ar' && !browserLanguage.includes('ar'));
  } catch {
    return false;
  }
}

/** The cover's chunk on a first visit it draws, else nothing; a cover that cannot be fetched is done without. */
export function firstVisitCover(): Promise<ComponentType<IntroCoverProps> | null> {
  if (!coversTheFirstVisit()) return Promise.resolve(null);
  return import('@/features/auth/intro/IntroCover').then(
    module => module.IntroCover,
    () => null,
  );
}
