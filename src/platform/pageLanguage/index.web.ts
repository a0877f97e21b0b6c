/// <reference lib="dom" />
import type { PageLanguagePort } from './types';

export type { PageLanguagePort } from './types';

// Screen readers and the browser's own tools (spelling, translation, fonts) read the page's lang.
export const pageLanguage: PageLanguagePort = {
  setLanguage: language => {
    document.documentElement.lang = language;
  },
};
