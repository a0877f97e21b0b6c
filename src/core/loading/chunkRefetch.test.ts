/*
 * Checks that an address on the page's own origin is read out of an import error's message, a
 * relative one coming back with the origin in front, and that another origin or a message without
 * an address gives null.
 */
import { failedChunkAddress } from './chunkRefetch.web';

const ORIGIN = 'http://127.0.0.1:8080';

beforeAll(() => {
  // The cases need a page address to compare with and resolve against; `configurable` lets
  // `afterAll` delete it again.
  Object.defineProperty(globalThis, 'location', { value: new URL(`${ORIGIN}/`), configurable: true });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'location');
});

describe('the address of a chunk whose fetch failed', () => {
  test.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${ORIGIN}/assets/account-1a2b.js`, `${ORIGIN}/assets/account-1a2b.js`],
    ['Firefox', `error loading dynamically imported module: ${ORIGIN}/assets/chat-9f.js`, `${ORIGIN}/assets/chat-9f.js`],
    ['a relative address', 'Failed to fetch dynamically imported module: /assets/calls-0.js', `${ORIGIN}/assets/calls-0.js`],
    ['another origin', 'Failed to fetch dynamically imported module: https://cdn.example/evil.js', null],
    ['no address (Safari)', 'Importing a module script failed.', null],
    ['an error of the module itself', 'ReferenceError: x is not defined', null],
  ])('%s', (_, message, address) => {
    expect(failedChunkAddress(new TypeError(message))).toBe(address);
  });
});
