import type { PageLanguagePort } from './types';

export type { PageLanguagePort } from './types';

// A device reads each text in the app's own locale: there is no page to tell.
export const pageLanguage: PageLanguagePort = { setLanguage: () => undefined };
