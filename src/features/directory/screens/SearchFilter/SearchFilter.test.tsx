/*
 * Mounts the search filter over Home with a chosen stored search and user, taps tags, and checks
 * three outcomes: the actions dispatched, the search left in the store and the analytics event.
 * Apply, Clear and the back arrow are the three ways out, and each must end on Home. The order of
 * the actions is part of what is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { analyticsCustomEvent } from '@/core/analytics';
import type { ConsultantSearchParams } from '@/features/booking/slice/records';
import { stateWith } from '@/testing/state';
import { renderDirectoryScreen } from '../../testing/renderDirectoryScreen';
import { SearchFilter } from './index';

// Only the event function is replaced. The rest of the module stays real because the screen takes
// its event names from there too.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), analyticsCustomEvent: jest.fn() }));

const DEFAULT = { is_online: true, gender: '', availability_sort: false, consultant_type: '' };

function open(stored: ConsultantSearchParams = DEFAULT, user: Record<string, unknown> = {}) {
  return renderDirectoryScreen({
    name: 'SearchFilter',
    component: SearchFilter,
    below: 'Home',
    preloadedState: stateWith({ auth: { user }, customer: { searchFilterParams: stored } }),
  });
}

const tap = (...ids: string[]) => ids.forEach(id => fireEvent.press(screen.getByTestId(id)));
const apply = () => screen.getByTestId('search-filter-apply');

// The mock is shared by the whole file, so calls from an earlier Apply would otherwise break the
// check that Clear sends no event.
beforeEach(() => jest.mocked(analyticsCustomEvent).mockClear());

// The button follows a flag that a tap switches one way; it does not compare the working filter
// with the stored one. After the second tap the gender is empty again, yet Apply stays enabled.
test('Apply is disabled on opening and stays enabled once a tag was tapped, also when the tap is undone', () => {
  open();
  expect(apply().props.accessibilityState).toMatchObject({ disabled: true });
  tap('search-filter-gender-male');
  expect(apply().props.accessibilityState).toMatchObject({ disabled: false });
  tap('search-filter-gender-male');
  expect(apply().props.accessibilityState).toMatchObject({ disabled: false });
});

// A change brings direction 'DESC' with it, even when the gender ends up empty again. The
// exception is a sort switched off: session_rate is chosen, ratings_count replaces it, and the
// second tap on ratings_count leaves neither column nor direction, which equals DEFAULT.
test.each<[string, string[], ConsultantSearchParams, Record<string, unknown>]>([
  ['"Male" twice: no gender, and the direction added', ['search-filter-gender-male', 'search-filter-gender-male'], { ...DEFAULT, direction: 'DESC' }, {}],
  [
    '"Female" and the price sort',
    ['search-filter-gender-female', 'search-filter-sort-session_rate'],
    { ...DEFAULT, gender: 'female', column: 'session_rate', direction: 'DESC' },
    { sort_by: 'session_rate' },
  ],
  ['a sort chosen and switched off', ['search-filter-sort-session_rate', 'search-filter-sort-ratings_count', 'search-filter-sort-ratings_count'], DEFAULT, {}],
  ['closest time', ['search-filter-closest-time'], { ...DEFAULT, availability_sort: true, direction: 'DESC' }, {}],
])('Apply after %s stores and loads the working filter, reports it and goes back', async (_name, taps, expected, sortField) => {
  const { dispatched, store } = open(DEFAULT, { id: 41 });
  tap(...taps);
  fireEvent.press(apply());
  expect(dispatched.map(action => action.type)).toEqual(['GET_HOME_CONSULTANTS_CIP', 'SEARCH_FILTER_PARAMS', 'GET_CONSULTANTS']);
  // The first action is skipped, as it carries no search. The other two must carry the same one,
  // so that the stored search and the loaded list agree.
  expect(dispatched.slice(1).map(action => (action as { payload: unknown }).payload)).toEqual([expected, expected]);
  expect(store.getState().customer.searchFilterParams).toEqual(expected);
  expect(analyticsCustomEvent).toHaveBeenCalledWith('search_consultant_filter', {
    user_id: 41,
    name: undefined,
    availability_sort: expected.availability_sort,
    consultant_type: '',
    gender: expected.gender,
    is_online: true,
    ...sortField,
  });
  expect(await screen.findByTestId('route-Home')).toBeTruthy();
});

test('the tags show the stored search as chosen, and a name from the home box is kept by Apply', () => {
  const { store } = open({ ...DEFAULT, name: 'om', consultant_type: 'social' });
  expect(screen.getByTestId('search-filter-category-social').props.accessibilityState).toMatchObject({ selected: true });
  tap('search-filter-category-psychiatrist');
  expect(screen.getByTestId('search-filter-category-social').props.accessibilityState).toMatchObject({ selected: false });
  fireEvent.press(apply());
  expect(store.getState().customer.searchFilterParams).toMatchObject({ name: 'om', consultant_type: 'psychiatrist' });
});

test('Clear stores and loads exactly the default search, name dropped, without an event', async () => {
  const { dispatched, store } = open({ ...DEFAULT, name: 'om', gender: 'male', column: 'session_rate', direction: 'DESC' });
  // The tag tapped just before Clear must not show up in the result: Clear ignores the working
  // copy.
  tap('search-filter-category-social', 'search-filter-clear');
  expect(dispatched.map(action => [action.type, (action as { payload?: unknown }).payload])).toEqual([
    ['GET_HOME_CONSULTANTS_CIP', true],
    ['SEARCH_FILTER_PARAMS', DEFAULT],
    ['GET_CONSULTANTS', DEFAULT],
  ]);
  expect(store.getState().customer.searchFilterParams).toEqual(DEFAULT);
  expect(analyticsCustomEvent).not.toHaveBeenCalled();
  expect(await screen.findByTestId('route-Home')).toBeTruthy();
});

test('the back arrow changes nothing', async () => {
  // Differs from the tag tapped below, so a leak of the unsaved choice into the store would show
  // as 'female'.
  const stored = { ...DEFAULT, gender: 'male' };
  const { dispatched, store } = open(stored);
  tap('search-filter-gender-female', 'header-back');
  expect(await screen.findByTestId('route-Home')).toBeTruthy();
  expect(dispatched).toEqual([]);
  expect(store.getState().customer.searchFilterParams).toEqual(stored);
});
