/*
 * Pins the two paging rules as pure functions, with no list or store involved.
 */
import { nextPage, shouldLoadMore } from './paging';

// A partly filled page counts as not yet held: 12 in pages of 10 gives floor(1.2) + 1 = 2.
test.each([
  [0, 10, 1],
  [10, 10, 2],
  [12, 10, 2],
  [20, 20, 2],
  [45, 20, 3],
])('with %p held in pages of %p the next page is %p', (held, limit, page) => {
  expect(nextPage(held, limit)).toBe(page);
});

test.each([
  ['more to come', { held: 10, total: 12, busy: false }, true],
  ['all held', { held: 12, total: 12, busy: false }, false],
  ['a page on its way', { held: 10, total: 12, busy: true }, false],
  ['nothing on the server', { held: 0, total: 0, busy: false }, false],
  ['more held than the total says', { held: 13, total: 12, busy: false }, false],
])('%s', (_name, state, more) => {
  expect(shouldLoadMore(state)).toBe(more);
});
