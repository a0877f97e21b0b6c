import type { IncomingLinksPort } from './types';

export type { IncomingLinksPort } from './types';

/** A page has no system to hand it the app's links: none arrives. */
export const incomingLinks: IncomingLinksPort = {
  addListener: () => () => undefined,
};
