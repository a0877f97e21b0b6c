/*
 * Mounts the instant filter screen over Home with a stored filter already in place, presses tags
 * and buttons by test ID, and then reads the store and the route on show. Apply has to write a new
 * filter and open the instant list, while Cancel has to leave the store alone and return to Home.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { stateWith } from '@/testing/state';
import { renderDirectoryScreen } from '../../testing/renderDirectoryScreen';
import { InstantBookingFilter } from './index';

/**
 * Differs on purpose from what Apply writes: 60 against 30 minutes, plus a gender. So the Apply
 * cases show that the old record is replaced, not merged, and the Cancel case shows that it
 * survived.
 */
const STORED = { is_instant_booking: true, duration: '60', gender: 'male' };

function open() {
  return renderDirectoryScreen({
    name: 'InstantBookingFilter',
    component: InstantBookingFilter,
    below: 'Home',
    preloadedState: stateWith({ customer: { instantBookingParams: STORED } }),
  });
}

const tap = (...kinds: string[]) => kinds.forEach(kind => fireEvent.press(screen.getByTestId(`instant-filter-category-${kind}`)));

test.each([
  ['no kind chosen', [], { is_instant_booking: true, duration: '30' }],
  ['one kind, then another: the last one', ['psychiatrist', 'social'], { is_instant_booking: true, duration: '30', consultant_type: 'social' }],
  ['a kind tapped twice: none', ['psychiatrist', 'social', 'social'], { is_instant_booking: true, duration: '30' }],
])('Apply with %s stores the instant filter and opens the instant list', async (_name, kinds, stored) => {
  const { store } = open();
  tap(...kinds);
  fireEvent.press(screen.getByTestId('instant-filter-apply'));
  expect(store.getState().customer.instantBookingParams).toEqual(stored);
  expect(await screen.findByTestId('route-InstantBookingConsultantList')).toBeTruthy();
});

test('the chosen tag is marked; at most one is', () => {
  open();
  tap('psychologist');
  const selected = ['psychiatrist', 'psychologist', 'social'].map(kind => screen.getByTestId(`instant-filter-category-${kind}`).props.accessibilityState.selected);
  expect(selected).toEqual([false, true, false]);
});

test('Cancel goes back and stores nothing', async () => {
  const { store } = open();
  tap('social');
  fireEvent.press(screen.getByTestId('instant-filter-cancel'));
  expect(await screen.findByTestId('route-Home')).toBeTruthy();
  expect(store.getState().customer.instantBookingParams).toEqual(STORED);
});
