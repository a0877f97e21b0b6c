import type { AppAction } from '@/app/types';
import { resetReducers } from '@/core/slice/actions';
import { bookCustomerSessionSuccess } from '@/features/booking/slice/actions';
import * as A from './actions';
import { initialState, paymentReducer } from './reducer';

describe('the payment attempt', () => {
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
    expect(paymentReducer(undefined, { type: '@@init' } as never).paymentAttempt).toBe(false);
  });
});
