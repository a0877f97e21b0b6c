/*
 * Checks how an invoice's amounts, implied VAT rate and consultant name are worked out for
 * display. The functions are called directly with small records, so the cases need no set-up and
 * share no changing state.
 */
import type { Invoice } from '@/features/booking/slice/records';
import { calculateVatPercentage, capitalizeWords, consultantNameOf, getKeyForName, isRefund, textFormatter, twoDecimalsOf } from './invoices';

describe('signed amounts', () => {
  test.each([
    ['a charge in English keeps the space of its empty sign', '150.00', false, 'en', ' 150.00'],
    ['a refund in English', '150.00', true, 'en', '- 150.00'],
    ['a charge in Arabic', '150.00', false, 'ar', '150.00 '],
    ['a refund in Arabic joins the minus to the number, the two kept left to right', '150.00', true, 'ar', '\u2066-150.00\u2069'],
  ] as const)('%s', (_name, amount, refund, language, shown) => {
    expect(textFormatter(amount, refund, language)).toBe(shown);
  });

  // The type may come as a number or as text, and both are compared as numbers. Undefined becomes
  // NaN, which equals nothing, so it counts as a charge.
  test.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('type %p is a refund: %p', (type, refund) => {
    expect(isRefund({ booking_invoice_type: type as number })).toBe(refund);
  });

  test.each([
    [150, '150.00'],
    ['12.5', '12.50'],
    [null, '0.00'],
    ['not a number', '0.00'],
  ])('%p is written %p', (value, text) => {
    expect(twoDecimalsOf(value)).toBe(text);
  });
});

describe('calculateVatPercentage', () => {
  // The rate is VAT times 100 over the subtotal less the discount: 15 * 100 / (110 - 10) = 15. For
  // the half, 1 * 100 / 200 = 0.5 rounds to 1. A discount of 120 would give -75 without the check
  // for a taxable amount above zero.
  test.each<[string, Partial<Invoice>, number]>([
    ['110 less 10 with 15 VAT', { sub_total: 110, discount: 10, vat_amount: 15 }, 15],
    ['a missing discount counts as 0', { sub_total: 200, vat_amount: 30 }, 15],
    ['numeric texts', { sub_total: '100', discount: '0', vat_amount: '15' }, 15],
    ['halves go up', { sub_total: 200, vat_amount: 1 }, 1],
    ['no VAT', { sub_total: 100, discount: 0, vat_amount: 0 }, 0],
    ['a discount as large as the rate', { sub_total: 100, discount: 100, vat_amount: 15 }, 0],
    ['a discount above the rate', { sub_total: 100, discount: 120, vat_amount: 15 }, 0],
  ])('%s', (_name, invoice, percentage) => {
    expect(calculateVatPercentage(invoice)).toBe(percentage);
  });
});

describe('the consultant of an invoice', () => {
  const consultant = { first_name: 'omar', last_name: 'haddad' };
  // `as never` lets a booking with nothing but a consultant pass the type check. Only the
  // booking's presence decides the key, so an empty invoice also answers `user_package`.
  test.each<[string, Invoice, 'booking' | 'user_package', string]>([
    ['a booking invoice', { booking: { consultant } as never }, 'booking', 'omar haddad'],
    ['a package invoice', { user_package: { id: 3, consultant } }, 'user_package', 'omar haddad'],
    ['neither: no name, no failure', {}, 'user_package', ''],
    ['a consultant without a last name', { booking: { consultant: { first_name: 'Omar' } } as never }, 'booking', 'Omar'],
  ])('%s', (_name, invoice, key, name) => {
    expect(getKeyForName(invoice)).toBe(key);
    expect(consultantNameOf(invoice)).toBe(name);
  });

  test('names are written with capitals', () => {
    expect(capitalizeWords('omar al haddad')).toBe('Omar Al Haddad');
  });
});
