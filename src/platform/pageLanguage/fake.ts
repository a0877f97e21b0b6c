/*
 * Keeps each language set, oldest first and repeats included, without touching a page.
 */
import type { PageLanguagePort } from './types';

export function createFakePageLanguage(): PageLanguagePort & { languages: string[] } {
  const languages: string[] = [];
  return { languages, setLanguage: language => void languages.push(language) };
}
