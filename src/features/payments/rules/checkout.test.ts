/*
 * Pins down the checkout rules as tables of cases, from choosing a balance and building the
 * amounts request to the rows shown, the promo code, the refusals before paying and the countdown.
 * The functions under test are pure, so each case passes plain values and compares the whole
 * result, with no store or mocks to set up. Cases start from a few small builders that supply
 * neutral amounts and an account without balances, and override just the fields the rule depends
 * on. Many cases sit right on a limit, so changing a comparison such as >= to > makes one of them
 * fail.
 */
import type { User } from '@/features/auth/slice/records';
import {
  acceptPromoCodeText,
  balancesOf,
  cardCheckoutRefusal,
  checkoutDetailsBody,
  footerAmount,
  gatewayAmountText,
  getSelectedAmount,
  isGatewayAmountText,
  instantBookingTimerData,
  isPromoCodeWellFormed,
  payRefusal,
  preselectedBalance,
  promoCodeBody,
  promoVerdict,
  rowPercentage,
  structurePaymentDetails,
  type BalanceType,
} from './checkout';
import type { CheckoutDetails } from '../slice/records';
import { checkoutAmounts } from '../testing/fixtures';

/** The shared amounts, nothing taken off by a balance. */
const details = (change: Partial<CheckoutDetails> = {}): CheckoutDetails => checkoutAmounts({ amount_payable: 115, ...change });

/**
 * Both balances start at 0 and there is no partner, so a case holds only the balance it names.
 */
const user = (change: Partial<User> = {}): Partial<User> => ({ id: 5, wallet: 0, referral_amount: 0, ...change });
/**
 * A list of one, since the rules read just the first partner. The 20 percent feeds the label of
 * the partner discount, not any amount.
 */
const partner = (wallet: number) => [{ wallet, partner: { discount_percentage: 20 } }];

describe('balances', () => {
  // Three different amounts, so that a mix-up of the arguments cannot pass unnoticed.
  test.each<[string, BalanceType, number]>([
    ['none', '', 0],
    ['wallet', 'wallet', 10],
    ['referral', 'referral', 20],
    ['partner', 'partner_wallet', 30],
  ])('the selected amount of %s', (_name, type, amount) => expect(getSelectedAmount(type, 10, 20, 30)).toBe(amount));

  // The wallet and the referral bonus need only be above 0: a wallet of 5 is chosen against a
  // total of 115. The partner wallet must cover the whole total, so 115 passes and 114 does not,
  // and an unknown total counts as not covered.
  test.each<[string, Partial<User>, number | undefined, BalanceType]>([
    ['a wallet comes first', { wallet: 5, referral_amount: 50 }, 115, 'wallet'],
    ['then the referral bonus, even beside a partner wallet', { referral_amount: 50, partner_user: partner(500) }, 115, 'referral'],
    ['a partner wallet of exactly the total', { partner_user: partner(115) }, 115, 'partner_wallet'],
    ['a partner wallet one unit short', { partner_user: partner(114) }, 115, ''],
    ['a partner wallet before any amounts are known', { partner_user: partner(500) }, undefined, ''],
    ['nothing', {}, 115, ''],
  ])('preselection: %s', (_name, change, total, type) => expect(preselectedBalance(balancesOf(user(change)), total)).toBe(type));

  test('amounts sent as texts or missing read as numbers', () => {
    // The partner record is empty, so its wallet reads as 0, yet hasPartner stays true because it
    // tells that a record exists, not that it holds money.
    expect(balancesOf({ wallet: '12.5' as never, partner_user: [{}] })).toEqual({ wallet: 12.5, referral: 0, partner: 0, hasPartner: true });
  });
});

describe('the amounts request', () => {
  // The date, start time and name are there to be left out: a scheduled booking passes on just its
  // consultant and slots.
  const scheduled = { consultant_id: 21, session_ids: [3, 4], booking_date: '2027-01-02', start_time: '10:00:00', consultant_name: 'Omar Haddad' };
  // The balance and method are stripped from the last body and added again only when currently
  // chosen, which is how the last case loses both but keeps SAVE10. In the first case the route's
  // duration is not sent, because only an instant booking takes it. The package has no
  // appointment, so its consultant comes from the route.
  test.each<[string, Parameters<typeof checkoutDetailsBody>[0], object]>([
    [
      'a scheduled booking with the wallet',
      { last: {}, appointmentParams: scheduled, route: { duration: 30 }, balanceType: 'wallet', method: '' },
      { consultant_id: 21, session_ids: [3, 4], wallet_type: 'wallet' },
    ],
    [
      'an instant booking paid by instalments',
      {
        last: {},
        appointmentParams: { is_instant_booking: true, consultant_id: 21, duration: 60 },
        route: { is_instant_booking: true, duration: 60 },
        balanceType: '',
        method: 'tabby',
      },
      { consultant_id: 21, is_instant_booking: true, duration: 60, is_tabby_payment: true },
    ],
    [
      'a package, from the route',
      { last: {}, appointmentParams: null, route: { consultant_id: 21, package_id: 7 }, balanceType: 'referral', method: 'other' },
      { consultant_id: 21, package_id: 7, wallet_type: 'referral' },
    ],
    [
      'the last body keeps its code and loses its balance and method',
      {
        last: { consultant_id: 21, session_ids: [3, 4], wallet_type: 'wallet', is_tabby_payment: true, promocode: 'SAVE10' },
        appointmentParams: scheduled,
        route: {},
        balanceType: '',
        method: 'other',
      },
      { consultant_id: 21, session_ids: [3, 4], promocode: 'SAVE10' },
    ],
  ])('%s', (_name, input, body) => expect(checkoutDetailsBody(input)).toEqual(body));
});

describe('amount rows', () => {
  // Each row becomes one text such as "vat 15.00", so a single comparison covers the type, the two
  // decimals and the order of the rows.
  const rows = (d: CheckoutDetails, balanceType: BalanceType, change: Partial<User> = {}, isPackage = false) =>
    structurePaymentDetails(d, { balanceType, isPackage, user: user(change) }).map(row => `${row.type} ${row.value}`);

  // The rows print the answer's amounts without adding them up, which is why a discount of 10 can
  // stand beside an unchanged total of 115.00. The balance row is the whole balance: a partner
  // wallet of 500 shows 500.00 against a total of 115.
  test.each<[string, CheckoutDetails, BalanceType, Partial<User>, boolean, string[]]>([
    ['no discount and no fee', details(), '', {}, false, ['cost 100.00', 'vat 15.00', 'total_cost 115.00', 'amount_payable 115.00']],
    [
      'a discount and a fee, in order',
      details({ discount: 10, service_fee: 5 }),
      '',
      {},
      false,
      ['cost 100.00', 'discount 10.00', 'service_charges 5.00', 'vat 15.00', 'total_cost 115.00', 'amount_payable 115.00'],
    ],
    [
      'the wallet shows whole',
      details({ amount_payable: 105 }),
      'wallet',
      { wallet: 10 },
      false,
      ['cost 100.00', 'vat 15.00', 'total_cost 115.00', 'my_wallet 10.00', 'amount_payable 105.00'],
    ],
    [
      'a referral bonus not chosen shows no row',
      details(),
      '',
      { referral_amount: 50 },
      false,
      ['cost 100.00', 'vat 15.00', 'total_cost 115.00', 'amount_payable 115.00'],
    ],
    [
      'the partner discount',
      details({ discount: 20 }),
      'partner_wallet',
      { partner_user: partner(500) },
      false,
      ['cost 100.00', 'partner_discount 20.00', 'vat 15.00', 'total_cost 115.00', 'partner_wallet 500.00', 'amount_payable 115.00'],
    ],
    [
      "a package's discount stays a discount",
      details({ discount: 20 }),
      'partner_wallet',
      { partner_user: partner(500) },
      true,
      ['cost 100.00', 'discount 20.00', 'vat 15.00', 'total_cost 115.00', 'partner_wallet 500.00', 'amount_payable 115.00'],
    ],
  ])('%s', (_name, d, balanceType, change, isPackage, expected) => expect(rows(d, balanceType, change, isPackage)).toEqual(expected));

  // The text starts with a blank because it is appended straight to the label. The partner's
  // percentage comes from the user record, the others from the amounts, and a package's discount
  // carries none.
  test.each<[Parameters<typeof rowPercentage>[0], CheckoutDetails, boolean, string]>([
    ['discount', details({ discount_percentage: 10 }), false, ' 10%'],
    ['discount', details({ discount_percentage: 10 }), true, ''],
    ['discount', details(), false, ''],
    ['partner_discount', details(), false, ' 20%'],
    ['service_charges', details({ service_percentage: 5 }), false, ' 5%'],
    ['vat', details(), false, ' 15%'],
    ['cost', details(), false, ''],
  ])('the %s label carries "%#"', (type, d, isPackage, text) => expect(rowPercentage(type, d, user({ partner_user: partner(1) }), isPackage)).toBe(text));
});

describe("the pay bar's amount", () => {
  // The second value says whether a balance covers the total, and it matters when the payable is
  // 0: without it the amount would fall back to the full total, as if nothing had been paid.
  test.each<[string, CheckoutDetails, boolean, number]>([
    ['nothing taken off: the total', details(), false, 115],
    ['a balance that takes part: what is left', details({ amount_payable: 90 }), false, 90],
    ['a balance that covers all: nothing left', details({ amount_payable: 0 }), true, 0],
    ['a free checkout, covered by nothing', details({ total: 0, amount_payable: 0 }), true, 0],
  ])('%s', (_name, d, covers, amount) => expect(footerAmount(d, covers)).toBe(amount));
});

describe('promo code', () => {
  // A refused change returns the previous text whole rather than a trimmed one: the 13-character
  // text is dropped, not cut to 12. Text that is still too short is accepted, since the minimum
  // applies only when the code is sent.
  test.each([
    ['ABCDEFGHIJKL', 'ABCDEFGHIJKLM', 'ABCDEFGHIJKL'],
    ['SAVE', 'SAVE ', 'SAVE'],
    ['SAV', 'SAVE', 'SAVE'],
    ['SAVE', 'SAV', 'SAV'],
  ])('%s changed to "%s" shows %s', (previous, next, shown) => expect(acceptPromoCodeText(previous, next)).toBe(shown));

  // "abc" fails on length alone, the underscore and the Arabic letters on the allowed characters.
  test.each([
    ['SAVE10', true],
    ['EID-2027', true],
    ['abc', false],
    ['SAVE_10', false],
    ['كود12', false],
  ])('%s may be sent: %s', (code, sendable) => expect(isPromoCodeWellFormed(code)).toBe(sendable));

  test("applying sends the field's code; an applied code is removed with the empty text", () => {
    const last = { consultant_id: 21, session_ids: [3, 4], wallet_type: 'wallet' };
    expect(promoCodeBody(last, details(), 'SAVE10')).toEqual({ ...last, promocode: 'SAVE10' });
    // The code already on the amounts decides, not the field's text. Removal sends an empty
    // promocode instead of omitting the key, so it also overwrites a code left in the last body.
    expect(promoCodeBody(last, details({ promocode: 'SAVE10', promocode_is_valid: true }), '')).toEqual({ ...last, promocode: '' });
  });
});

describe('which discount the promo section names', () => {
  // A valid code with a real discount of 10 percent; each case then moves the percentage or the
  // discount to change who wins.
  const withCode = (change: Partial<CheckoutDetails>) => details({ promocode: 'SAVE10', promocode_is_valid: true, discount: 15, discount_percentage: 10, ...change });
  // The offer wins only when it is above 0, some discount was given and the answer's percentage
  // equals it: 15 against 15 names the offer, 20 against 15 names the code. The offer is converted
  // first, so the text "15" matches too, and null becomes 0 and never wins.
  test.each<[string, CheckoutDetails | null, unknown, ReturnType<typeof promoVerdict>]>([
    ['no amounts', null, 15, null],
    ['amounts without a code', details(), 15, null],
    ['an invalid code', withCode({ promocode_is_valid: false }), 15, { valid: false, line: 'labels.promo_code_is_invalid', note: 'labels.promo_code_invalid_note' }],
    ['a code without an offer to compete', withCode({}), null, { valid: true, line: 'labels.promo_code_is_valid', note: 'labels.promo_code_applied_note' }],
    [
      'a code better than the offer',
      withCode({ discount_percentage: 20 }),
      15,
      { valid: true, line: 'labels.promo_code_is_valid', note: 'labels.promo_code_applied_note' },
    ],
    [
      'an offer better than the code',
      withCode({ discount_percentage: 15 }),
      15,
      { valid: true, line: 'labels.first_session_offer_applied', percentage: 15, note: 'labels.promo_code_not_combined' },
    ],
    ['an offer as a text', withCode({ discount_percentage: 15 }), '15', expect.objectContaining({ line: 'labels.first_session_offer_applied' })],
    [
      'the offer of a percentage, but no discount given',
      withCode({ discount: 0, discount_percentage: 15 }),
      15,
      expect.objectContaining({ line: 'labels.promo_code_is_valid' }),
    ],
  ])('%s', (_name, d, offer, verdict) => expect(promoVerdict(d, offer)).toEqual(verdict));
});

describe('refusals of the pay button', () => {
  // The first case would fail both checks, since the user and consultant are both 5, and so fixes
  // their order. Ids are compared as numbers, so 5 equals "5", while a missing consultant user
  // becomes NaN and equals nothing.
  test.each<[string, CheckoutDetails | null, unknown, unknown, string | null]>([
    ['an invalid code, before anything else', details({ promocode: 'BAD1', promocode_is_valid: false }), 5, 5, 'message_alert.invalid_promo_code'],
    ['booking oneself', details(), 5, '5', 'message_alert.you_cannot_make_booking_with_yourself'],
    ['a valid code and another consultant', details({ promocode: 'SAVE10', promocode_is_valid: true }), 5, 9, null],
    ['a consultant record without its user', details(), 5, undefined, null],
  ])('%s', (_name, d, userId, consultantUserId, refusal) => expect(payRefusal(d, userId, consultantUserId)).toBe(refusal));
});

describe('what a gateway may be asked to charge', () => {
  // The amount is rounded to halalas and must lie between 1 and the largest safe integer. 0.004
  // rounds to 0 and is refused; 1e13 gives 1e15 and passes, but 1e14 gives 1e16, past the limit of
  // about 9e15.
  test.each<[string, unknown, string | null]>([
    ['a payable', 147.5, '147.50'],
    ['one halala', 0.01, '0.01'],
    ['ten trillion', 1e13, '10000000000000.00'],
    ['past the largest a number holds to the halala', 1e14, null],
    ['nothing', 0, null],
    ['less than a halala', 0.004, null],
    ['a negative payable', -50, null],
    ['an amount past what a number holds to the halala', 1e21, null],
    ['NaN', Number.NaN, null],
    ['Infinity', Number.POSITIVE_INFINITY, null],
    ['a text the reading let through', '147.50', null],
  ])('%s', (_name, amount, text) => expect(gatewayAmountText(amount)).toBe(text));

  // The pattern alone would let "0.00" through; it is refused because the text must also come back
  // unchanged from gatewayAmountText, which gives null for 0.
  test.each<[string, unknown, boolean]>([
    ['two decimals', '147.50', true],
    ['what 1e21 prints as', '1e+21', false],
    ['0.00', '0.00', false],
    ['a negative', '-50.00', false],
    ['NaN', 'NaN', false],
    ['one decimal', '147.5', false],
    ['a number, not a text', 147.5, false],
  ])('a checkout-id amount of %s may be sent: %s', (_name, text, sendable) => expect(isGatewayAmountText(text)).toBe(sendable));

  // A payable of 0 is refused even with a total of 172.50, so the card path does not fall back to
  // the total as amountToPay does. The total must be finite as well, even when the payable itself
  // is fine.
  test.each<[string, CheckoutDetails | null, string | null]>([
    ['a payable above 0', details({ amount_payable: 147.5, total: 172.5 }), null],
    ['a payable of 0 while the booking costs 172.50', details({ amount_payable: 0, total: 172.5 }), 'message_alert.amount_not_payable'],
    ['a negative payable', details({ amount_payable: -50, total: 172.5 }), 'message_alert.amount_not_payable'],
    ['a payable of 1e21', details({ amount_payable: 1e21, total: 1e21 }), 'message_alert.amount_not_payable'],
    ['a payable that was no number', details({ amount_payable: Number.NaN }), 'message_alert.amount_not_payable'],
    ['a total that was no number', details({ amount_payable: 147.5, total: Number.NaN }), 'message_alert.amount_not_payable'],
    ['no amounts at all', null, 'message_alert.amount_not_payable'],
  ])('a card checkout for %s', (_name, d, refusal) => expect(cardCheckoutRefusal(d)).toBe(refusal));
});

describe('instant countdown', () => {
  // The ring fills as time runs out: with 65 of 300 seconds left, 235 have passed, giving 235 /
  // 300. The fractions are written as divisions so they equal the computed value exactly.
  test.each([
    [300, '05:00', 0],
    [299, '04:59', 1 / 300],
    [65, '01:05', 235 / 300],
    [0, '00:00', 1],
  ])('%s seconds left show %s', (count, text, progress) => {
    expect(instantBookingTimerData(count)).toEqual({ remainingTime: text, progressBar: progress });
  });
});
