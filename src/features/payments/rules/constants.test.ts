/*
 * Checks the payment constants and the package price arithmetic against fixed cases. The first two
 * blocks are tables that feed inputs to pure functions and compare the boolean or the two-decimal
 * text exactly. The last block compares the live and test channel tables with each other, then the
 * pick made between them. Nothing is mocked, so the configured settings reach these expectations
 * through the imported constants.
 */
import { ENTITY_IDS, ENTITY_IDS_LIVE_CREDENTIALS, ENTITY_IDS_TESTING_CREDENTIALS, bookingStatus, checkIsMadaBrand, entityIdsFor } from './constants';
import { calculateDiscountedAmount, calculateOriginalAmount, calulateActualAmountWithVat, twoDecimals } from './packageAmounts';

describe('mada cards are told by their first six digits', () => {
  const prefixes = ['588845', '440647'];
  // The five-digit row lists the very same five digits, so only the length check that runs before
  // the lookup makes it false. The numeric row pins the comparison as text: 588845 held as a
  // number matches nothing.
  test.each<[string, string, readonly unknown[] | null, boolean]>([
    ['a listed prefix', '5888451234567890', prefixes, true],
    ['blanks anywhere are removed first', '58 8845 1234', prefixes, true],
    ['blanks splitting the prefix', '5 8 8 8 4 5', prefixes, true],
    ['another prefix', '4111111111111111', prefixes, false],
    ['fewer than six digits', '58884', ['58884'], false],
    ['a list holding the digits as numbers', '5888451234567890', [588845], false],
    ['no list yet', '5888451234567890', null, false],
    ['an empty list', '5888451234567890', [], false],
  ])('%s', (_name, number, list, expected) => {
    expect(checkIsMadaBrand(number, list)).toBe(expected);
  });
});

describe('package amounts', () => {
  // Each calculation is wrapped in a function so that it runs inside its own test. In the
  // rounded-price row 66.666 first becomes 66.67, and half of that prints 33.34; halving the
  // unrounded price would print 33.33.
  test.each<[string, () => string, string]>([
    ['a rate of 150 for 3 hours', () => calculateOriginalAmount(150, 3), '900.00'],
    ['a rate given as text', () => calculateOriginalAmount('150', 3), '900.00'],
    ['with a 10 percent discount', () => calculateDiscountedAmount(150, 3, 10), '810.00'],
    ['the discount applies to the rounded price', () => calculateDiscountedAmount(33.333, 1, 50), '33.34'],
    ['VAT left out is 15 percent', () => calulateActualAmountWithVat(100), '115.00'],
    ['a null VAT is none', () => calulateActualAmountWithVat(100, null), '100.00'],
    ['a VAT of 5 percent', () => calulateActualAmountWithVat(100, 5), '105.00'],
    ['1.005 lies below its half', () => twoDecimals(1.005), '1.00'],
    ['0.125 is an exact half and rounds up', () => twoDecimals(0.125), '0.13'],
  ])('%s', (_name, compute, expected) => {
    expect(compute()).toBe(expected);
  });
});

describe('gateway channels', () => {
  test('VISA and MASTER share a channel within each table; mada and Apple Pay have their own; the tables differ', () => {
    [ENTITY_IDS_LIVE_CREDENTIALS, ENTITY_IDS_TESTING_CREDENTIALS].forEach(table => {
      expect(table.VISA).toBe(table.MASTER);
      // A set drops duplicates, so a size of 3 proves that no two of these channels coincide.
      expect(new Set([table.VISA, table.MADA, table.ApplePay]).size).toBe(3);
      Object.values(table).forEach(id => expect(id).toMatch(/^[0-9a-f]{32}$/));
    });
    const live = Object.values(ENTITY_IDS_LIVE_CREDENTIALS);
    Object.values(ENTITY_IDS_TESTING_CREDENTIALS).forEach(id => expect(live).not.toContain(id));
  });

  test('the live switch picks all four ids together; the shipped default is live', () => {
    expect(entityIdsFor(true)).toBe(ENTITY_IDS_LIVE_CREDENTIALS);
    expect(entityIdsFor(false)).toBe(ENTITY_IDS_TESTING_CREDENTIALS);
    // ENTITY_IDS is picked when the constants load, so this holds only while the settings have the
    // live switch on.
    expect(ENTITY_IDS).toBe(ENTITY_IDS_LIVE_CREDENTIALS);
  });

  test('each booking status has its label', () => {
    expect([1, 2, 3, 4].map(status => bookingStatus[status])).toEqual(['labels.booked', 'labels.cancelled', 'labels.complete', 'labels.inprogress']);
  });
});
