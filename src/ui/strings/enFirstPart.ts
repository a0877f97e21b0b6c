/**
 * The English texts that come with the first chunk. As written it is the whole table, as a device
 * bundle and the tests hold it; the browser build serves in its place only the texts that the first
 * chunk's modules can draw, cut from en.ts as it builds (web/englishCut.ts).
 */
export { en as enFirstPart } from './en';
