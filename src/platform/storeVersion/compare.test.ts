/*
 * Pins the comparison at depth 2, where a patch difference never counts and parts compare as
 * numbers, so 1.10.0 is newer than 1.9.9.
 */
import { compareToDepth } from './compare';

describe('the update need, compared to a depth of two parts', () => {
  test.each([
    ['1.2.3', '1.2.4', false],
    ['1.2.3', '1.3.0', true],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2', '2.0', true],
    ['2.0.0', '1.9.0', false],
    ['1.2', '1.2.0', false],
  ])('running %s, latest %s: required %s', (current, latest, isNeeded) => {
    expect(compareToDepth(current, latest, 2)).toEqual({ isNeeded, currentVersion: current, latestVersion: latest });
  });

  test('a version that does not read gives no answer', () => {
    // The unreadable `x` is the third part, beyond the depth, and still voids the answer.
    expect(compareToDepth('1.2.x', '1.3', 2)).toBeNull();
  });
});
