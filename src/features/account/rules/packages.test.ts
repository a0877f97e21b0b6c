/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import { speakInTest } from '@/testing/render';
import { Colors } from '@/ui/theme';
import { expiryLine, expiryMap, packageStatus, struckPrice } from './packages';

describe('the expiry line', () => {
  // Only status 1 ever yields a line; statuses 2, 3 and 4 give null whatever the days. The NaN row
  // needs its own check in `expiryLine`: NaN is neither below 0 nor equal to 0, so it would
  // otherwise read as "Expires in NaN days".
  test.each([
    ['in use, tomorrow', 1, 1, 'Expires in 1 days'],
    ['in use, in 12 days', 1, 12, 'Expires in 12 days'],
    ['in use, today', 1, 0, 'Expires Today'],
    ['in use, yesterday', 1, -1, null],
    ['completed', 4, 3, null],
    ['cancelled', 2, 3, null],
    ['expired, even on its last day', 3, 0, null],
    ['a date that does not read', 1, Number.NaN, null],
  ])('%s', (_name, status, days, line) => {
    expect(expiryLine(status, days)).toBe(line);
  });

  test('in Arabic', () => {
    speakInTest('ar');
    expect(expiryLine(1, 0)).not.toContain('Expires');
  });

  test('days are counted by calendar day from now', () => {
    // At 22:00 in Riyadh the next day is two hours off, yet 2024-03-06 must count as 1 and
    // 2024-03-05 still as 0. Counting elapsed hours instead of calendar days would fail here.
    jest.useFakeTimers({ now: new Date('2024-03-05T22:00:00+03:00') });
    expect(
      expiryMap([
        { id: 1, expiry_date: '2024-03-06' },
        { id: 2, expiry_date: '2024-03-05' },
        { id: 3, expiry_date: '2024-03-04' },
      ]),
    ).toEqual({ 1: 1, 2: 0, 3: -1 });
    jest.useRealTimers();
  });
});

describe('the struck price', () => {
  // 200 plus 15% is 230. `null` and `undefined` differ on purpose: only `undefined` is replaced by
  // 15.
  test.each([
    ['a client exempt from VAT', 200, true, 15, '200.00 SAR'],
    ['15 loaded', 200, false, 15, '230.00 SAR'],
    ['none loaded yet adds nothing', 200, false, null, '200.00 SAR'],
    ['a loaded reply without a percentage counts 15', 200, false, undefined, '230.00 SAR'],
  ])('%s', (_name, amount, exempt, vat, shown) => {
    expect(struckPrice(amount, exempt, vat)).toBe(shown);
  });
});

test.each([
  [1, 'In Progress', Colors.primary],
  [2, 'Cancelled', Colors.lightRed],
  [3, 'Expired', Colors.vacationText],
  [4, 'Completed', Colors.greenish],
])('status %p reads %p', (status, text, color) => {
  expect(packageStatus(status)).toEqual({ text, color });
});
