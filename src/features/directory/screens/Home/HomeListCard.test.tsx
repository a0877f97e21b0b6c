import { act, screen, within } from '@testing-library/react-native';
import { shallowEqual } from 'react-redux';
import { getConsultantSuccess, updateHomeScreenConsultantInstantStatusSuccess } from '../../slice/actions';
import type { ConsultantRecord } from '../../slice/records';
import { consultant } from '../../testing/fixtures';
import { reply } from '@/testing/replies';
import { stateWith } from '@/testing/state';
import { pendingDirectoryCalls, renderDirectoryScreen } from '../../testing/renderDirectoryScreen';
import { entryOf, listedIds } from './HomeListCard';
import { Home } from './index';

jest.mock('@/platform/linkOpen', () => ({ linkOpen: jest.requireActual('@/platform/linkOpen/fake').createFakeLinkOpen() }));
jest.mock('@/platform/attribution', () => ({ attribution: jest.requireActual('@/platform/attribution/fake').createFakeAttribution() }));
// Each card draws its consultant's photo once per redraw, and the banners their label: they count the redraws.
const drawn: Record<string, number> = {};
/**
 * The mocks below call this while drawing, not while their modules load, so the constant is
 * already set by then.
 */
const count = (name: string) => {
  drawn[name] = (drawn[name] ?? 0) + 1;
};
jest.mock('@/ui/widgets/ProfileImage', () => ({
  // What a card draws over the photo (its badges) stays.
  ProfileImage: ({ image, children }: { image?: string; children?: unknown }) => {
    count(String(image));
    return children ?? null;
  },
}));
// The __esModule mark makes a default import resolve to the counting function rather than to the
// whole object.
jest.mock('@/ui/icons/home/DiscountLabel', () => ({
  __esModule: true,
  default: () => {
    count('banners');
    return null;
  },
}));

/**
 * Has to equal the image the fixture gives that consultant, since counts are stored under the
 * image's address.
 */
const photo = (id: number) => `https://cdn.test/c${id}.jpg`;
/**
 * A new array per call, so reversing or patching one leaves the others as they were.
 */
const list = () => [consultant(1), consultant(2), consultant(3)];

/** Home as a signed-in client opens it: the list it asks for when it first shows has come back. */
async function open() {
  const dependencies = pendingDirectoryCalls();
  dependencies.api.consultant.getConsultant = jest.fn(() => reply({ consultants: list() })) as never;
  const rendered = renderDirectoryScreen({
    name: 'Home',
    component: Home,
    preloadedState: stateWith({
      auth: { isLoggedIn: true, user: { id: 41 } },
      core: { deviceInfo: { id: 1, device_token: 'token' } as never },
      customer: { discountDetails: { discount_percentage: 15, booking_count: 1 } },
      consultant: { consultantList: list() },
    }),
    dependencies,
  });
  // Home shows a loader in place of the list while a request is running, so finding the list means
  // the answer has been handled.
  await screen.findByTestId('home-list');
  return rendered;
}

// Empties the object instead of replacing it, because count holds on to this same one.
beforeEach(() => Object.keys(drawn).forEach(key => delete drawn[key]));

describe('a patch of one consultant on Home', () => {
  test.each<[string, Partial<ConsultantRecord>, string]>([
    ['going instant', { instant_booking: true }, 'consultant-card-instant'],
    ['going on holiday', { on_vacation: true }, 'consultant-card-holiday'],
  ])('%s redraws that card alone, not the others nor the banners', async (_name, patch, shown) => {
    const { store } = await open();
    // Proves that the banner counter works; otherwise the equality below could hold between two
    // missing values.
    expect(drawn.banners).toBeGreaterThan(0);
    // A copy, because the counters go on changing in place.
    const before = { ...drawn };
    const patched = list();
    // Index 1 is consultant 2, the card whose count must rise by exactly one.
    patched[1] = { ...patched[1], ...patch };
    await act(async () => void store.dispatch(updateHomeScreenConsultantInstantStatusSuccess(patched)));
    expect(drawn[photo(2)]).toBe(before[photo(2)] + 1);
    expect([drawn[photo(1)], drawn[photo(3)], drawn.banners]).toEqual([before[photo(1)], before[photo(3)], before.banners]);
    expect(within(screen.getByTestId('consultant-card-2')).getByTestId(shown)).toBeTruthy();
  });

  test('a list with other consultants draws their cards, in its order', async () => {
    const { store } = await open();
    await act(async () => void store.dispatch(getConsultantSuccess([consultant(4), consultant(2)])));
    // The pattern accepts digits alone after the prefix, which keeps out badges such as
    // consultant-card-instant.
    expect(screen.queryAllByTestId(/^consultant-card-\d+$/).map(card => card.props.testID)).toEqual(['consultant-card-4', 'consultant-card-2']);
  });
});

describe('the list as the cards read it', () => {
  // The boolean tells whether the ids still compare equal. Reversing gives 3, 2, 1 against 1, 2,
  // 3, and slicing leaves 2, 3. The reversal works on a copy: in place it would keep the same
  // array, and with it the ids already remembered.
  test.each<[string, (entries: ConsultantRecord[]) => ConsultantRecord[], boolean]>([
    ['a patched field keeps the ids', entries => entries.map((entry, index) => (index === 1 ? { ...entry, on_vacation: true } : entry)), true],
    ['a reorder changes them', entries => [...entries].reverse(), false],
    ['a removal changes them', entries => entries.slice(1), false],
  ])('%s', (_name, change, same) => {
    const before = list();
    // toBe asks for the very same array, so this passes only if the second call reuses the first
    // result.
    expect(listedIds(before)).toBe(listedIds(before));
    expect(shallowEqual(listedIds(change(before)), listedIds(before))).toBe(same);
  });

  // Columns are the list, the id sought, the index tried first and the id expected. In the moved
  // case the list is 3, 2, 1: index 1 holds 2, so the search through the list finds 1.
  test.each<[string, ConsultantRecord[] | null, number, number, number | undefined]>([
    ['the entry at its place', list(), 2, 1, 2],
    ['the entry moved elsewhere', list().reverse(), 1, 1, 1],
    ['an id no longer listed', list(), 9, 0, undefined],
    ['no list', null, 1, 0, undefined],
  ])('%s', (_name, entries, id, index, found) => {
    expect(entryOf(entries, id, index)?.id).toBe(found);
  });
});
