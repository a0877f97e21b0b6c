/**
 * The English texts that arrive before code loaded on demand runs. As written there are none, since
 * enFirstPart.ts holds them all; the browser build serves in its place the texts of en.ts that the
 * first chunk does not draw (web/englishCut.ts), so this is the chunk that brings them.
 */
export const enRestPart = {};
