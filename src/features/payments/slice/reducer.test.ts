/*
 * Checks how the payment reducer tracks an attempt under way and the payments being booked, and
 * how a payment gets its key. The table rows each reduce a single action over the initial state
 * with one field replaced, so what an action does shows in that field alone. The keys in the
 * second group have the form that unfinishedPaymentKey returns, which the last table pins down.
 */
import type { AppAction } from '@/app/types';
import { resetReducers } from '@/core/slice/actions';
import { bookCustomerSessionSuccess } from '@/features/booking/slice/actions';
import * as A from './actions';
import { unfinishedPaymentKey } from './records';
import { initialState, paymentReducer } from './reducer';

describe('the payment attempt', () => {
  // Each row starts from a raised attempt, so an expected false means that the action itself
  // lowered it, and true that it survived.
  test.each<[string, AppAction, boolean]>([
    ['a pay tap raises it', A.setPaymentAttempt(true), true],
    ['a failed payment or booking, which lets the checkout id go, ends it', A.clearCheckoutId(), false],
    ['a booking or purchase made ends it', bookCustomerSessionSuccess(true), false],
    ['the booking flag put back leaves it', bookCustomerSessionSuccess(false), true],
    ['a checkout id arriving leaves it', A.setCheckoutId('co-1'), true],
    ['a sign-out ends it', resetReducers(), false],
  ])('%s', (_name, action, underWay) => {
    expect(paymentReducer({ ...initialState, paymentAttempt: true }, action).paymentAttempt).toBe(underWay);
  });

  test('no attempt at the start', () => {
    // An undefined state takes the reducer's default parameter, and an action type it doesn't know
    // returns that state as it is.
    expect(paymentReducer(undefined, { type: '@@init' } as never).paymentAttempt).toBe(false);
  });
});

describe('payments being booked', () => {
  // The columns are the name, the keys held before, the action and the keys expected after.
  // Marking filters the key out before appending it, so a held 'checkout:co-1' is removed and
  // added back, leaving one entry that a single unmark clears.
  test.each<[string, string[], AppAction, string[]]>([
    ['a paid request marks its payment', [], A.setPaymentBeingBooked('checkout:co-1', true), ['checkout:co-1']],
    ['marked twice, held once', ['checkout:co-1'], A.setPaymentBeingBooked('checkout:co-1', true), ['checkout:co-1']],
    ['unmarked', ['checkout:co-1', 'instalment:t-1'], A.setPaymentBeingBooked('checkout:co-1', false), ['instalment:t-1']],
    ['answered and let go, unmarked', ['checkout:co-1'], A.dropUnfinishedPayment('checkout:co-1'), []],
    ['a sign-out forgets them', ['checkout:co-1'], resetReducers(), []],
  ])('%s', (_name, held, action, expected) => {
    expect(paymentReducer({ ...initialState, paymentsBeingBooked: held }, action).paymentsBeingBooked).toEqual(expected);
  });

  // The prefix tells a gateway checkout from an instalment payment, and a payment_id counts only
  // when pay_via is 3.
  test.each<[string, Record<string, unknown> | null, string | null]>([
    ['a card or Apple Pay checkout', { checkout_id: 'co-1', pay_via: 0 }, 'checkout:co-1'],
    ['an instalment payment', { pay_via: 3, payment_id: 'tabby-1-payment' }, 'instalment:tabby-1-payment'],
    ['a payment id without the instalment channel names nothing', { payment_id: 'x' }, null],
    ['a balance alone names nothing', { is_wallet: true }, null],
    ['an empty checkout id names nothing', { checkout_id: '' }, null],
    ['no request', null, null],
  ])('what names a payment: %s', (_name, params, key) => {
    expect(unfinishedPaymentKey(params)).toBe(key);
  });
});
