/*
 * Exercises the package screen inside a real navigation stack with a preloaded store. `open`
 * builds the starting state, and the tests then press cards or dispatch actions and read the
 * result from three places: the rendered text, the list of dispatched actions and the current
 * route. The resume tests change the store after mounting, because the screen moves on by itself
 * when the saved pick or the permission changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { analyticsCustomEvent } from '@/core/analytics';
import { stateWith } from '@/testing/state';
import type { LanguageCode } from '@/ui/strings';
import { createFakeDependencies, pendingCalls } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import { Packages } from '.';

// Only the sending function is replaced. The event names stay real, so the assertions check the
// name the screen really sends.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), analyticsCustomEvent: jest.fn() }));

// The list renders its later cells on a timer: on the test clock they never land outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are dropped while the test clock is still installed; after the switch back they
  // could no longer be reached through it.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Together with the rate of 150 in `open` these give the expected prices. Five hours cost 5 × 2 ×
 * 150 = 1500, since the rate counts per half hour, and 10% off leaves 1350.
 */
const plans = [
  { id: 1, duration: 5, discount: 10, expire_in_days: 30, status: 1 },
  { id: 2, duration: 10, discount: 15, expire_in_days: 60, status: 1 },
];
/**
 * The two lists differ in length as well as in words, so showing the wrong language cannot pass.
 */
const policies = { policy_en: ['One consultant only', 'No refunds'], policy_ar: ['لمستشار واحد فقط'] };

interface Opening {
  isLoggedIn?: boolean;
  saved?: Record<string, unknown> | null;
  allowed?: boolean;
  /**
   * Null means the policies are not loaded. It has to be passed explicitly, since leaving the
   * field out gives the default policies.
   */
  loadedPolicies?: typeof policies | null;
  language?: LanguageCode;
}

/**
 * The state starts with an appointment for consultant 9, so the opening test has something to see
 * cleared. `ConsultantProfile` lies below to give going back a target, and the other routes exist
 * so that the screen can navigate to them.
 */
function open({ isLoggedIn = true, saved = null, allowed = false, loadedPolicies = policies, language }: Opening = {}) {
  return renderScreenInStack({
    name: 'Packages',
    component: Packages as ComponentType,
    language,
    preloadedState: stateWith({
      auth: { isLoggedIn, user: (isLoggedIn ? { id: 5 } : null) as never },
      consultant: { packages: plans, packagePolicies: loadedPolicies },
      customer: {
        selectedConsultant: { id: 21, session_rate: 150 },
        savedAppointmentParams: saved as never,
        isAllowedToBuyPackage: allowed,
        appointmentParams: { consultant_id: 9 } as never,
      },
    }),
    dependencies: pendingCalls(createFakeDependencies(), 'consultant', 'customer'),
    below: ['ConsultantProfile'],
    otherRoutes: ['ConfirmBooking', 'EnterPhoneDetails'],
  });
}

const currentRoute = () => jest.requireActual('@/core/navigation').rootNavigationRef.getCurrentRoute();
/**
 * Keeps the order of dispatch and yields undefined for an action without a payload, so the length
 * of the result still tells how often the type was sent.
 */
const payloadsOf = (view: ReturnType<typeof open>, type: string) => view.ofType(type).map(action => ('payload' in action ? action.payload : undefined));

test("cards priced from the consultant's rate: struck price, price and saving", () => {
  open();
  const card = screen.getByTestId('package-card-1');
  // Anchored at both ends, so any extra or missing text on the card fails the test.
  expect(card).toHaveTextContent(/^5 HoursIt can be 30 or 60 minutesIt will expire in 30 days1500.00 SAR1350.00 SARYou Save 150.00 SAR$/);
  // Ten hours: 10 × 2 × 150 = 3000, and 15% of that is the saving of 450, which leaves 2550.
  expect(screen.getByTestId('package-card-2')).toHaveTextContent(/3000.00 SAR2550.00 SARYou Save 450.00 SAR/);
});

test('opening forgets a half-finished booking and earlier checkout parameters; leaving forgets the pick and the permission', () => {
  const view = open();
  expect(view.store.getState().customer.appointmentParams).toBeNull();
  expect(view.store.getState().customer.checkoutParams).toEqual({});
  // Going back unmounts the screen, which runs its cleanup. The last two actions are compared in
  // order, so swapping the cleanup's dispatches would fail here.
  act(() => jest.requireActual('@/core/navigation').rootNavigationRef.goBack());
  expect(view.types().slice(-2)).toEqual(['SAVE_APPOITNMENT_DETAILS', 'IS_ALLOWED_TO_BUY_PACKAGE']);
});

test('Proceed waits for a pick; tapping the picked card again clears it; one pick at a time', () => {
  open();
  const proceed = () => screen.getByTestId('proceed-to-pay');
  expect(proceed()).toBeDisabled();
  fireEvent.press(screen.getByTestId('package-card-1'));
  expect(proceed()).not.toBeDisabled();
  // Pressing another card moves the pick without clearing the first by hand; pressing that same
  // card once more is what empties it.
  fireEvent.press(screen.getByTestId('package-card-2'));
  expect(screen.getAllByTestId('package-picked')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('package-card-2'));
  expect(proceed()).toBeDisabled();
});

test('signed in, a pick is saved and opens the checkout, then the selection event goes', () => {
  const view = open();
  fireEvent.press(screen.getByTestId('package-card-2'));
  fireEvent.press(screen.getByTestId('proceed-to-pay'));
  const pick = { package_info: 10, package_id: 2, consultant_id: 21 };
  // Exactly one save is expected. The screen stays mounted beneath the checkout, so the cleanup
  // that saves null has not run yet.
  expect(payloadsOf(view, 'SAVE_APPOITNMENT_DETAILS')).toEqual([pick]);
  expect(currentRoute()).toMatchObject({ name: 'ConfirmBooking', params: pick });
  expect(analyticsCustomEvent).toHaveBeenCalledWith('selected_package', { package_discount_percentage: 15, package_duration: 10, expire_in_days: 60, package_id: 2 });
});

test("a guest's pick is saved and the account check opens, with no event", () => {
  // The mock is shared by the whole file and may still hold the call of the test before, which
  // would break the final assertion.
  (analyticsCustomEvent as jest.Mock).mockClear();
  const view = open({ isLoggedIn: false });
  fireEvent.press(screen.getByTestId('package-card-2'));
  fireEvent.press(screen.getByTestId('proceed-to-pay'));
  expect(payloadsOf(view, 'SAVE_APPOITNMENT_DETAILS')).toEqual([{ package_info: 10, package_id: 2, consultant_id: 21 }]);
  expect(currentRoute()?.name).toBe('EnterPhoneDetails');
  expect(analyticsCustomEvent).not.toHaveBeenCalled();
});

describe('resuming a saved pick after sign-in', () => {
  const saved = { package_info: 10, package_id: 2, consultant_id: 21 };

  // Saves the pick after mounting, so the screen has to react to a change. `void` makes the
  // callback return nothing, which keeps `act` synchronous.
  const resume = (view: ReturnType<typeof open>) => act(() => void view.store.dispatch({ type: 'SAVE_APPOITNMENT_DETAILS', payload: saved } as never));

  test('allowed: the checkout opens with the saved pick', () => {
    resume(open({ allowed: true }));
    expect(currentRoute()).toMatchObject({ name: 'ConfirmBooking', params: saved });
  });

  // Card 1 is pressed while package 2 is the saved pick. The refused press must not overwrite it:
  // once permission arrives, the checkout opens with package 2.
  test('until the check allows it the screen stays and Proceed refuses; a positive answer forwards', () => {
    const view = open();
    resume(view);
    expect(currentRoute()?.name).toBe('Packages');
    fireEvent.press(screen.getByTestId('package-card-1'));
    fireEvent.press(screen.getByTestId('proceed-to-pay'));
    expect(payloadsOf(view, 'SHOW_TOAST')).toEqual([{ message: 'You already have an active package with this consultant' }]);
    act(() => void view.store.dispatch({ type: 'IS_ALLOWED_TO_BUY_PACKAGE', payload: true } as never));
    expect(currentRoute()).toMatchObject({ name: 'ConfirmBooking', params: saved });
  });

  test('without policies the step only asks for them', () => {
    // The saved pick and the permission are both present, so the absent policies are the only
    // thing that can hold the screen back.
    const view = open({ saved, allowed: true, loadedPolicies: null });
    expect(view.types()).toContain('GET_PACKAGE_POLICIES');
    expect(view.store.getState().core.getCallInProcess).toBe(true);
    expect(screen.getByTestId('policies-loader')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Packages');
  });
});

// Each language numbers its own list from 1, and the Arabic text ends after its single line.
test.each<[LanguageCode, string]>([
  ['en', 'Policies1 - One consultant only2 - No refunds'],
  ['ar', 'الشروط والأحكام1 - لمستشار واحد فقط'],
])('policies in %s', (language, text) => {
  open({ language });
  expect(screen.getByTestId('package-policies')).toHaveTextContent(text);
});
