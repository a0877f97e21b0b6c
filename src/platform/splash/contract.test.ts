/*
 * Checks that the fake counts hides and that the device splash asks for a fade and swallows a
 * rejected hide.
 */
import { createFakeSplash } from './fake';
import { createSplash } from './index';

test('the fake counts each hide', () => {
  const fake = createFakeSplash();
  fake.hide();
  fake.hide();
  expect(fake.hidden).toBe(2);
});

test.each([
  ['hides', async () => undefined],
  ['was already gone', async () => Promise.reject(new Error('not visible'))],
])('on a device the launch screen fades out; one that %s is no fault', async (_case, hide) => {
  const library = { hide: jest.fn(hide) };
  expect(() => createSplash(library).hide()).not.toThrow();
  // The rejection arrives after hide has returned, so it is given a turn.
  await Promise.resolve();
  expect(library.hide).toHaveBeenCalledWith({ fade: true });
});
