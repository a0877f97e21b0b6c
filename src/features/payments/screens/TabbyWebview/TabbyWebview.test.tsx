/*
 * Puts the instalment page on a navigation stack above ConfirmBooking, makes a fake checkout page
 * report a result, and checks what the screen does with it. A test opens the screen, plays a
 * result or leaves, then reads the dispatched actions, the payment attempt flag and the route now
 * showing. The fake page is one object shared by the whole module, so open() resets it before
 * rendering. The promise under test is that a visit ends in one booking or purchase, or in an
 * unpaid attempt that is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fakeInstalmentPage } from '@/platform/instalments/fake';
import { createFakeDependencies, pendingCalls } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import { TabbyWebview } from '.';

// The screen and this test must get the same fake module, or results played here would never reach
// the page the screen renders.
jest.mock('@/platform/instalments/checkout', () => jest.requireActual('@/platform/instalments/fake'));

const sessionData = { consultant_id: 21, session_ids: [3, 4], booking_date: '2027-01-02', start_time: '10:00:00', pay_via: 3, payment_id: 'pay-1' };

/**
 * Without a package_id the default data leads to a session booking; a test that wants a purchase
 * passes one. Both records carry payment_id pay-1, so the kept payment's key is instalment:pay-1.
 */
function open(packageData: Record<string, unknown> = { consultant_id: 21, pay_via: 3, payment_id: 'pay-1' }) {
  fakeInstalmentPage.reset();
  const params = { url: 'https://pay.example/tabby-1', packageData, sessionData, checkoutTotal: 115 };
  const view = renderScreenInStack({
    name: 'TabbyWebview',
    component: TabbyWebview as ComponentType,
    params,
    below: ['ConfirmBooking'],
    dependencies: pendingCalls(createFakeDependencies(), 'customer'),
  });
  return { ...view, params };
}

/**
 * Covers sessions and packages together, so an empty list proves that neither was asked for.
 */
const booked = (types: string[]) => types.filter(type => type === 'BOOK_CUSTOMER_SEESION' || type === 'BUY_PACKAGE');

test("the page shows the session's product address", () => {
  open();
  expect(fakeInstalmentPage.url()).toBe('https://pay.example/tabby-1');
});

test('"authorized" for a session books a copy with the total and returns; the route keeps its record', () => {
  const view = open();
  act(() => fakeInstalmentPage.play('authorized'));
  const [action] = view.ofType('BOOK_CUSTOMER_SEESION') as unknown as { payload: { params: object; cost: number } }[];
  expect(action.payload).toEqual({ params: sessionData, cost: 115 });
  // toEqual alone would also pass for the route's own object; this identity check is what proves
  // the copy.
  expect(action.payload.params).not.toBe(view.params.sessionData);
  expect(booked(view.types())).toEqual(['BOOK_CUSTOMER_SEESION']);
  expect(screen.getByTestId('route-ConfirmBooking')).toBeTruthy();
});

test('"authorized" for a package buys it and books no session', () => {
  const view = open({ package_id: 7, consultant_id: 21, pay_via: 3, payment_id: 'pay-1' });
  act(() => fakeInstalmentPage.play('authorized'));
  expect(booked(view.types())).toEqual(['BUY_PACKAGE']);
  expect(view.ofType('BUY_PACKAGE')[0]).toMatchObject({ payload: { params: { package_id: 7 }, cost: 115 } });
});

const declined = 'Sorry, Tabby is unable to approve this purchase. Please use an alternative payment method for your order.';
// The capital A is deliberate input: results are matched by exact case, so "Authorized" is treated
// as a refusal.
test.each([
  ['Authorized', declined],
  ['rejected', declined],
  ['close', 'The instalment checkout was closed. Nothing was paid.'],
])('"%s" books nothing, lets the kept payment go, ends the payment attempt, says so and returns', (result, message) => {
  const view = open();
  // Raised first so that the false read at the end shows the page lowered it. The void keeps
  // dispatch's return value from act, which expects nothing or a promise.
  act(() => void view.store.dispatch({ type: 'SET_PAYMENT_ATTEMPT', payload: true } as never));
  act(() => fakeInstalmentPage.play(result));
  expect(booked(view.types())).toEqual([]);
  // Exactly one drop: once a result is answered, the unmount cleanup must not end the attempt a
  // second time.
  expect(view.ofType('DROP_UNFINISHED_PAYMENT')).toEqual([{ type: 'DROP_UNFINISHED_PAYMENT', payload: 'instalment:pay-1' }]);
  expect(view.ofType('SHOW_TOAST')).toMatchObject([{ payload: { message } }]);
  expect(view.store.getState().payment.paymentAttempt).toBe(false);
  expect(screen.getByTestId('route-ConfirmBooking')).toBeTruthy();
});

test('"authorized" leaves the payment attempt to its booking', () => {
  const view = open();
  act(() => void view.store.dispatch({ type: 'SET_PAYMENT_ATTEMPT', payload: true } as never));
  act(() => fakeInstalmentPage.play('authorized'));
  expect(view.store.getState().payment.paymentAttempt).toBe(true);
});

test('only the first result of a visit counts', () => {
  const view = open();
  // Both results arrive back to back in one act, so the guard has to be a ref that changes at
  // once, not state awaiting a render.
  act(() => {
    fakeInstalmentPage.play('authorized');
    fakeInstalmentPage.play('authorized');
  });
  expect(booked(view.types())).toEqual(['BOOK_CUSTOMER_SEESION']);
});

test('leaving by the back action books nothing and ends the payment attempt', () => {
  const view = open();
  const { rootNavigationRef } = jest.requireActual('@/core/navigation');
  // Bypasses the page's three handlers, so only the effect's cleanup can end the attempt, and it
  // does so without a toast.
  act(() => rootNavigationRef.goBack());
  // Nothing is booked; the attempt the page stood for is over, and its kept payment let go.
  expect(view.types()).toEqual(['DROP_UNFINISHED_PAYMENT', 'SET_PAYMENT_ATTEMPT']);
  expect(view.store.getState().payment.paymentAttempt).toBe(false);
});

test.each<[string, () => void, string]>([
  [
    "the app's own close control above the page",
    () => fireEvent.press(screen.getByTestId('payment-page-close')),
    'The instalment checkout was closed. Nothing was paid.',
  ],
  ['a page that cannot be loaded', () => act(() => fakeInstalmentPage.fail()), 'The payment page could not be loaded. Nothing was paid; please try again.'],
])('%s: back to the checkout, nothing booked, the attempt over, and said once', (_name, leave, message) => {
  const view = open();
  act(() => void view.store.dispatch({ type: 'SET_PAYMENT_ATTEMPT', payload: true } as never));
  // Position in the serialised tree stands for drawing order. The -1 check comes first because a
  // missing close control would otherwise pass as "before" the checkout.
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn.indexOf('"testID":"payment-page-close"')).toBeGreaterThan(-1);
  expect(drawn.indexOf('"testID":"payment-page-close"')).toBeLessThan(drawn.indexOf('"testID":"instalment-checkout"'));
  leave();
  expect(booked(view.types())).toEqual([]);
  expect(view.ofType('DROP_UNFINISHED_PAYMENT')).toEqual([{ type: 'DROP_UNFINISHED_PAYMENT', payload: 'instalment:pay-1' }]);
  expect(view.ofType('SHOW_TOAST')).toMatchObject([{ payload: { message } }]);
  expect(view.store.getState().payment.paymentAttempt).toBe(false);
  expect(screen.getByTestId('route-ConfirmBooking')).toBeTruthy();
});
