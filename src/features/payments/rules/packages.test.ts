/*
 * Checks the figures of a plan, the toggling of a pick and the policy lines. The amounts are
 * chained as two-decimal texts, so the saving is the difference of the two rounded prices.
 */
import { amountDifference, packagePick, policyLines, togglePackage } from './packages';
import { calculateDiscountedAmount, calculateOriginalAmount } from './packageAmounts';

// In the second row 599.94 less 15 percent is 509.949, which prints 509.95, and the saving follows
// from that printed price as 89.99.
test.each([
  [150, 5, 10, '1500.00', '1350.00', '150.00'],
  [99.99, 3, 15, '599.94', '509.95', '89.99'],
])('a plan at %s per half hour, %s hours, %s %%', (rate, hours, discount, original, discounted, saving) => {
  const before = calculateOriginalAmount(rate, hours);
  const after = calculateDiscountedAmount(rate, hours, discount);
  expect([before, after, amountDifference(before, after)]).toEqual([original, discounted, saving]);
});

test('picking: another plan replaces the pick, the picked one clears it', () => {
  // The empty text stands for no pick, both as the starting value and as the result of tapping the
  // picked plan again.
  expect(togglePackage('', { id: 2 })).toBe(2);
  expect(togglePackage(2, { id: 3 })).toBe(3);
  expect(togglePackage(3, { id: 3 })).toBe('');
  expect(packagePick({ id: 3, duration: 10 }, 21)).toEqual({ package_info: 10, package_id: 3, consultant_id: 21 });
});

test('policies by language, numbered from 1; none before they load', () => {
  const policies = { policy_en: ['Valid for one consultant', 'No refunds'], policy_ar: ['صالحة لمستشار واحد'] };
  expect(policyLines(policies, 'en')).toEqual(['1 - Valid for one consultant', '2 - No refunds']);
  expect(policyLines(policies, 'ar')).toEqual(['1 - صالحة لمستشار واحد']);
  expect(policyLines(null, 'en')).toEqual([]);
});
