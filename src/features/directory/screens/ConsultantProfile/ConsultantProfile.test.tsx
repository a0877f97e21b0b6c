/*
 * Renders the consultant profile over a preloaded store and checks what it asks for, what it shows
 * and where its buttons lead. `open` puts a consultant and any further slices into the state, with
 * directory calls that a test can replace before rendering. Actions sent on opening and closing
 * are read from the recorded dispatches, later replies are awaited through act or a `findBy`
 * query, and analytics and sharing go to mocks that are emptied before each test. The last group
 * renders a review card without the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { analyticsCustomEvent } from '@/core/analytics';
import { setSelectedConsultantSuccess } from '@/features/booking/slice/actions';
import type { UserPackage } from '@/features/booking/slice/records';
import type { FakeShare } from '@/platform/share/fake';
import { getConsultantRatingSuccess } from '../../slice/actions';
import type { ConsultantRecord, Rating } from '../../slice/records';
import { consultant } from '../../testing/fixtures';
import { failure, reply } from '@/testing/replies';
import { stateWith } from '@/testing/state';
import { pendingDirectoryCalls, renderDirectoryScreen } from '../../testing/renderDirectoryScreen';
import { ConsultantRatingCard, reviewText } from './ConsultantRatingCard';
import { ConsultantProfile } from './index';
import { renderInApp } from '@/testing/render';

// Jest lifts these mocks above the imports, so the screen receives them as well. The rest of the
// analytics module stays real; only the custom event is replaced, to be read by the tests.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), analyticsCustomEvent: jest.fn() }));
jest.mock('@/platform/share', () => ({ share: jest.requireActual('@/platform/share/fake').createFakeShare() }));
/**
 * Fetches the same fake the screen uses; creating another one here would record nothing.
 */
const { share } = jest.requireMock('@/platform/share') as { share: FakeShare };

/**
 * Meets every condition of `isBookable`, so the footer shows by default and a test removes it by
 * patching one field. The profiler code and the id 21 are what the link and package cases match
 * against.
 */
const SARA = consultant(21, {
  first_name: 'Sara',
  last_name: 'Al-Harbi',
  consultant_type: 'psychiatrist',
  consultant_profiler: 'CON-SARA21',
  session_rate: 150,
  ratings_count: 25,
  experience: 12,
  speaking_language: 'both',
  accept_chat: true,
  about_you: 'Twelve years of practice.',
  status: 2,
  is_online: true,
  on_vacation: false,
});

type Parts = Parameters<typeof stateWith>[0];

/**
 * `parts.customer` is merged into the customer slice and not put in its place, so a test can add
 * packages or a discount and keep the selected consultant. Pass `deps` when a service must be
 * replaced or inspected, and prepare it before calling, since the page may ask while it renders.
 */
function open(selected: Partial<ConsultantRecord> = SARA, parts: Parts = {}, deps = pendingDirectoryCalls()) {
  return renderDirectoryScreen({
    name: 'ConsultantProfile',
    component: ConsultantProfile,
    below: 'Home',
    dependencies: deps,
    preloadedState: stateWith({ ...parts, customer: { selectedConsultant: selected, ...parts.customer } }),
  });
}

/**
 * The consultant id is text while SARA's is a number, so a match also shows that the ids are
 * compared across types. The package's own id, 900, and its plan id, 3, differ so that a mix-up of
 * the two is seen.
 */
const bought = (patch: Partial<UserPackage> = {}): UserPackage => ({
  id: 900,
  package_id: 3,
  consultant_id: '21',
  status: 1,
  expiry_date: '2024-03-15',
  remaining_time: 270,
  package: { duration: 5 },
  ...patch,
});

beforeEach(() => {
  jest.mocked(analyticsCustomEvent).mockClear();
  // Empties the fake's own array in place; a new array would leave the fake writing to the old
  // one.
  share.opened.length = 0;
});
// Put here and not at the end of the tests that freeze the clock, so a failed assertion cannot
// leave it frozen.
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('asks for five featured reviews of the consultant, the old ones emptied first, its loader up', () => {
    const { dispatched } = open(SARA, { consultant: { featuredConsultantRatings: [{ id: 1 }] } });
    // Compares the whole list in order: the old reviews must be cleared before the new request
    // goes out, or the previous consultant's would stand under this one's name. Nothing is
    // awaited, so these are the actions of the opening itself.
    expect(dispatched.map(action => [action.type, (action as { payload?: unknown }).payload])).toEqual([
      ['CLEAR_CONSULTANT_RATING', {}],
      ['CALL_IN_PROCESS', true],
      ['GET_CONSULTANTS_RATINGS', { consultantId: 21, featured: true, page: 1, limit: 5 }],
    ]);
    expect(screen.getByTestId('profile-reviews-loader')).toBeTruthy();
  });

  test('an empty selected consultant keeps the loader and the back arrow, and asks for nothing', () => {
    const { dispatched } = open({});
    expect(screen.getByTestId('profile-loader')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // There is no id to ask with, so even the clearing action is not sent.
    expect(dispatched).toEqual([]);
  });

  test('a replaced consultant (a favourite toggle) asks for its reviews again', async () => {
    const { ofType, store } = open();
    // The new record has the same id, so the second request shows that replacing the record is
    // enough to ask again.
    await act(async () => void store.dispatch(setSelectedConsultantSuccess({ ...SARA, is_favorite: true })));
    expect(ofType('GET_CONSULTANTS_RATINGS')).toHaveLength(2);
  });

  test('closing empties both review lists, lowers the loaders, keeps the consultant and forgets the link', () => {
    const { store, unmount, types } = open(SARA, { core: { consultantProfilerForDeepLink: null } });
    unmount();
    // Looks at the tail alone, since the opening has already added actions of its own. The order
    // is fixed too.
    expect(types().slice(-5)).toEqual([
      'CLEAR_CONSULTANT_RATING',
      'RESET_ALL_LOADERS',
      'SET_SELECTED_CONSULTANT_SUCCESS',
      'SET_CONSULTANT_ID_FOR_DEEP_LINK',
      'SET_DEEP_LINK_CIP',
    ]);
    // Setting the consultant again on closing must not lose it: id 21 is still selected
    // afterwards.
    expect(store.getState().customer.selectedConsultant).toMatchObject({ id: 21 });
    expect(store.getState().customer.isDeepLinkCIP).toBe(false);
  });
});

describe('a consultant link', () => {
  test('a listed consultant opens without a request, on holiday after the holiday toast and without a footer', async () => {
    const deps = pendingDirectoryCalls();
    const listed = { ...SARA, on_vacation: true };
    // Consultant 9 is selected while the link names SARA, who is in the loaded list. That
    // separates the two sources: the page must turn to the linked record and not show the selected
    // one.
    const { ofType } = open(consultant(9), { core: { consultantProfilerForDeepLink: 'CON-SARA21' }, consultant: { consultantList: [listed] } }, deps);
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Sara Al-Harbi');
    expect(deps.api.customer.getConsultantForDeepLinkService).not.toHaveBeenCalled();
    expect(deps.toast.messages()).toEqual(['Consultant is on vacation']);
    expect(screen.queryByTestId('profile-footer')).toBeNull();
    // The previous consultant's reviews were never asked for; the linked one's were.
    expect(ofType('GET_CONSULTANTS_RATINGS').map(action => (action as { payload: { consultantId: number } }).payload.consultantId)).toEqual([21]);
  });

  test('a consultant off the list is fetched by code, the loader standing meanwhile', async () => {
    const deps = pendingDirectoryCalls();
    // Set when the service is called, not before, so the reply can be given only after the page
    // has asked. This lets the loader be checked in between.
    let answer!: (value: unknown) => void;
    deps.api.customer.getConsultantForDeepLinkService = jest.fn(() => new Promise(resolve => (answer = resolve))) as never;
    open({}, { core: { consultantProfilerForDeepLink: 'CON-SARA21' } }, deps);
    expect(screen.getByTestId('profile-loader')).toBeTruthy();
    // `reply` gives a promise, so it is unwrapped first and the service's promise resolves with
    // the plain response inside act.
    await act(async () => answer(await reply(SARA)));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Sara Al-Harbi');
  });

  test('a failed lookup ends the loader and does not show another consultant', async () => {
    const deps = pendingDirectoryCalls();
    deps.api.customer.getConsultantForDeepLinkService = jest.fn(() => failure(500));
    // Consultant 9 stays selected in the state, which is the trap: after the failed lookup the
    // page must say the profile is unavailable and not fall back to that record.
    open(consultant(9), { core: { consultantProfilerForDeepLink: 'CON-SARA21' } }, deps);
    expect(await screen.findByTestId('profile-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('profile-loader')).toBeNull();
  });
});

describe('what the page shows', () => {
  test.each([
    ['no discount', null, [], '150.00 SAR'],
    ['20 %', { discount_percentage: 20 }, ['150.00 SAR'], '120.00 SAR'],
    ['0 %', { discount_percentage: 0 }, [], '150.00 SAR'],
  ])('price with %s, never with VAT', (_name, discount, struck, price) => {
    // A VAT of 15 is placed in the state on purpose. Were it used, the full price would read
    // 172.50 and not 150.00; 20 % off the plain 150 gives 120.00.
    open(SARA, { customer: { discountDetails: discount, vatDetails: 15 } });
    // Collects the struck prices as a list, so one assertion covers both a single full price and
    // none at all.
    expect(screen.queryAllByTestId('profile-full-price').map(node => node.props.children)).toEqual(struck);
    expect(screen.getByTestId('profile-price')).toHaveTextContent(price);
  });

  // The singular is for exactly 1, and 0 takes the plural. Zero must also be shown, not treated as
  // a missing value.
  test.each([
    [1, '1 Year'],
    [0, '0 years'],
    [2, '2 years'],
  ])('experience %s reads "%s"', (experience, text) => {
    open({ ...SARA, experience });
    expect(screen.getByTestId('profile-experience')).toHaveTextContent(text);
  });

  test('languages, chat and about', () => {
    open({ ...SARA, accept_chat: false });
    expect(screen.getByTestId('profile-languages')).toHaveTextContent('English & Arabic');
    expect(screen.getByTestId('profile-chat')).toHaveTextContent('Provide consultancy by voice/video call');
    expect(screen.getByTestId('profile-about')).toHaveTextContent('Twelve years of practice.');
  });

  test('without reviews: no pill, and no review section once the request ends', async () => {
    const { store } = open({ ...SARA, ratings_count: 0 });
    expect(screen.queryByTestId('profile-reviews-pill')).toBeNull();
    expect(screen.getByTestId('profile-reviews-loader')).toBeTruthy();
    await act(async () => {
      // A review is delivered although `ratings_count` is 0: the section must stay away even then.
      // Lowering the loader in the same act brings the page to its settled state before the check.
      store.dispatch(getConsultantRatingSuccess({ ratings: [{ id: 1 }], page: 1, isFeaturedRating: true }));
      store.dispatch({ type: 'CALL_IN_PROCESS', payload: false });
    });
    expect(screen.queryByTestId('profile-reviews')).toBeNull();
  });

  test('the featured strip under "View All 25 Reviews"', async () => {
    const deps = pendingDirectoryCalls();
    // Three reviews arrive while the button says 25: its number is the consultant's
    // `ratings_count`, not the length of the strip.
    const ratings: Rating[] = [1, 2, 3].map(id => ({ id, rating: 5, review: `Review ${id}`, user: { nick_name: 'Saad', gender: 'male' } }));
    deps.api.consultant.getConsultantRatings = jest.fn(() => reply({ ratings }));
    open(SARA, {}, deps);
    expect(await screen.findByTestId('profile-view-all')).toHaveTextContent('View All 25 Reviews');
    expect(screen.getAllByTestId('featured-review-reviewer').map(node => node.props.children)).toEqual(['S******', 'S******', 'S******']);
  });

  // A guest is a user record without an id, not a missing record.
  test.each([
    ['a guest sees no favourite button', {}, false],
    ['a client sees it', { id: 41 }, true],
  ])('%s', (_name, user, shown) => {
    open(SARA, { auth: { user } });
    expect(screen.queryByTestId('profile-favorite') !== null).toBe(shown);
  });

  test('the favourite press sends the toggle', () => {
    const { ofType } = open(SARA, { auth: { user: { id: 41 } } });
    fireEvent.press(screen.getByTestId('profile-favorite'));
    expect(ofType('ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE')).toEqual([{ type: 'ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE', payload: { consultantId: 21 } }]);
  });

  // The button needs both the switch and a code, since the link is built from the code.
  test.each([
    ['the deep-link switch off', false, SARA, false],
    ['the switch on', true, SARA, true],
    ['the switch on but no code', true, { ...SARA, consultant_profiler: undefined }, false],
  ])('share button with %s', (_name, deepLinkStatus, selected, shown) => {
    open(selected, { core: { deepLinkStatus } });
    expect(screen.queryByTestId('profile-share') !== null).toBe(shown);
  });

  test('share opens one message with the name, the invitation and the link', () => {
    open(SARA, { core: { deepLinkStatus: true } });
    fireEvent.press(screen.getByTestId('profile-share'));
    expect(share.opened).toHaveLength(1);
    // The `s` flag lets the dot cross line breaks. The pattern leaves the link's base open and
    // fixes its end, where the code stands without "CON-".
    expect(share.opened[0].message).toMatch(/^Sara Al-Harbi welcomes you .*\n\n.*consultantSARA21$/s);
    // The link travels inside the message; a separate url could make it appear twice in the shared
    // text.
    expect(share.opened[0].url).toBeUndefined();
  });
});

describe('the footer', () => {
  // The rows after the first each break one condition of a bookable consultant, and one is enough
  // to remove the whole footer.
  test.each([
    ['approved, online, at work', {}, true],
    ['first approval', { status: 1 }, false],
    ['soft approval', { status: 6 }, false],
    ['on holiday', { on_vacation: true }, false],
    ['offline', { is_online: false }, false],
  ])('%s', (_name, patch, shown) => {
    open({ ...SARA, ...patch });
    expect(screen.queryByTestId('profile-footer') !== null).toBe(shown);
  });

  // The button and the text follow different rules: the button needs plans on offer and no active
  // package, the text looks at the package alone. The cancelled package has the right consultant
  // but status 2, so it counts as none.
  test.each<[string, unknown[], UserPackage[], boolean, string]>([
    ['plans on offer, none bought', [{ id: 1 }], [], true, 'Book An Appointment'],
    ['plans on offer, one bought', [{ id: 1 }], [bought()], false, 'schedule an appointment'],
    ['no plans, none bought', [], [], false, 'Book An Appointment'],
    ['no plans, one bought', [], [bought()], false, 'schedule an appointment'],
    ['a cancelled package does not count', [{ id: 1 }], [bought({ status: 2 })], true, 'Book An Appointment'],
  ])('%s', (_name, packages, customerPackages, packagesButton, bookText) => {
    open(SARA, { consultant: { packages: packages as never }, customer: { customerPackages } });
    expect(screen.queryByTestId('profile-packages') !== null).toBe(packagesButton);
    expect(screen.getByTestId('profile-book')).toHaveTextContent(bookText);
  });

  // `package_id` means two things here: the route gets the id of the bought package, 900, and the
  // event gets that of its plan, 3. The expiry date lies in the past by the real clock, yet the
  // package is passed on, because its status decides and not its date.
  test.each([
    ['without a package', [], 'BookAnAppointment', {}],
    ['with one: its id and expiry, and the plan id in the event', [bought()], 'BookAnAppointment {"package_id":900,"package_expiry":"2024-03-15"}', { package_id: 3 }],
  ])('booking %s', async (_name, customerPackages, route, event) => {
    open(SARA, { auth: { user: {} }, customer: { customerPackages } });
    fireEvent.press(screen.getByTestId('profile-book'));
    expect(await screen.findByTestId('route-BookAnAppointment')).toHaveTextContent(route);
    // The user record has no id, and the event then reports -1. The arguments are matched in full,
    // so without a package the event must carry no package id.
    expect(analyticsCustomEvent).toHaveBeenCalledWith('book_an_appointment', {
      user_id: -1,
      consultant_id: 21,
      consultant_full_name: 'Sara Al-Harbi',
      ...event,
    });
  });

  test.each([
    ['profile-packages', 'route-Packages', 'customer_packages'],
    ['profile-view-all', 'route-ConsultantReviews', 'consultant_reviews'],
    ['profile-reviews-pill', 'route-ConsultantReviews', 'consultant_reviews'],
  ])('%s opens %s and reports %s', async (button, route, event) => {
    const { store } = open(SARA, { auth: { user: { id: 41 } }, consultant: { packages: [{ id: 1 }] } });
    // No reviews are delivered in this test, so it lowers the request's loader itself; the review
    // section's button appears once the request has ended.
    await act(async () => void store.dispatch({ type: 'CALL_IN_PROCESS', payload: false }));
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(route)).toBeTruthy();
    // `objectContaining` leaves the event's further fields open and fixes who acted and on which
    // consultant.
    expect(analyticsCustomEvent).toHaveBeenCalledWith(event, expect.objectContaining({ user_id: 41, consultant_id: 21 }));
  });
});

describe('the bought package', () => {
  test('hours availed, sessions, and the expiry line', () => {
    // The clock must be set before the page renders, because the expiry line is worked out during
    // rendering.
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 13, 0));
    // The first package is active but belongs to consultant 9, so taking the first of the list
    // would be wrong. From the second, 5 * 60 - 270 leaves 30 minutes used, or 0.5 hours, and its
    // 5 hours make 5 sessions of an hour or 10 of half an hour.
    open(SARA, { customer: { customerPackages: [bought({ consultant_id: 9 }), bought()] } });
    const section = within(screen.getByTestId('profile-package'));
    expect(screen.getByTestId('profile-package-availed')).toHaveTextContent('0.5 Hrs availed');
    expect(section.getByText('5 sessions of 60 mins')).toBeTruthy();
    expect(section.getByText('10 sessions of 30 mins')).toBeTruthy();
    expect(screen.getByTestId('profile-package-expiry')).toHaveTextContent('It will expire in 10 days');
  });

  test.each([
    ['its last day', '2024-03-05', 'Expires Today'],
    ['a day already past: no line', '2024-03-01', null],
  ])('expiry on %s', (_name, expiry, line) => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 13, 0));
    open(SARA, { customer: { customerPackages: [bought({ expiry_date: expiry })] } });
    const shown = screen.queryByTestId('profile-package-expiry');
    // Null stands for a line that is not rendered, which differs from one rendered empty.
    expect(shown ? shown.props.children : null).toBe(line);
  });
});

describe('a featured review', () => {
  test.each<[string, Rating, string, string | null]>([
    ['a reviewer and a text with blanks', { id: 1, rating: 3, review: '  Kind.  ', user: { nick_name: 'Saad', gender: 'male' } }, 'S******', 'Kind.'],
    ['no nick name', { id: 2, rating: 4, review: 'Fine', user: { nick_name: '' } }, '******', 'Fine'],
    ['no user record, no text: no text line', { id: 3, rating: 5, review: '' }, '******', null],
    ['a text of blanks only: no text line', { id: 4, rating: 5, review: '   ', user: null }, '******', null],
  ])('%s', (_name, rating, label, text) => {
    // The card gets its rating as a prop, so the odd records can be given directly, without a
    // reply or a store state.
    renderInApp(<ConsultantRatingCard rating={rating} />);
    expect(screen.getByTestId('featured-review-reviewer')).toHaveTextContent(label);
    const line = screen.queryByTestId('featured-review-text');
    // Reads the raw children, because a text matcher may trim blanks and would then accept "
    // Kind.  " unchanged.
    expect(line?.props.children ?? null).toBe(text);
    if (line) expect(line.props.numberOfLines).toBe(8);
    // A review without a text drops its line altogether and shows no placeholder about missing
    // reviews.
    expect(screen.queryByText('No Reviews')).toBeNull();
  });

  // A line break counts as a blank, so a text made of one reads as empty. Null and undefined give
  // an empty string too, so callers can test the result without a check of their own.
  test.each([undefined, null, '', ' \n '])('a review text of %j reads as none', review => {
    expect(reviewText(review)).toBe('');
  });
});
