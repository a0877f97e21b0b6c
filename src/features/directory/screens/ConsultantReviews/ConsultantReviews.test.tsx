/*
 * Tests the reviews screen and its row through the rendered app with a stubbed ratings call.
 * `heldRatings` keeps each request open until the test answers or fails it, which lets a test look
 * at the screen between request and reply and choose the order of replies. `open` renders the
 * screen for a consultant with a given count, and `endOfList` plays the scroll to the end. Time is
 * faked throughout, so timers move when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { callInProcess } from '@/core/slice/actions';
import { getConsultantRatingFailure, getConsultantRatingSuccess } from '../../slice/actions';
import type { Rating } from '../../slice/records';
import { consultant } from '../../testing/fixtures';
import { heldReply } from '@/testing/replies';
import { stateWith } from '@/testing/state';
import { pendingDirectoryCalls, renderDirectoryScreen } from '../../testing/renderDirectoryScreen';
import { renderInApp } from '@/testing/render';
import { ConsultantReviewCard } from './ConsultantReviewCard';
import { ConsultantReviews } from './index';

/**
 * The timestamp is in seconds, hence the division by 1000. Month 0 is January, and local noon
 * keeps the date on the 5th for whatever time zone the tests run in.
 */
const review = (id: number, patch: Partial<Rating> = {}): Rating => ({
  id,
  rating: 4,
  review: `Review ${id}`,
  created_at: new Date(2026, 0, 5, 12).getTime() / 1000,
  user: { nick_name: 'Saad', gender: 'male' },
  ...patch,
});
/**
 * Consecutive ids from a start: `reviews(21, 20)` gives 21 to 40, the second page after
 * `reviews(1, 20)`.
 */
const reviews = (from: number, count: number) => Array.from({ length: count }, (_value, index) => review(from + index));

/** Every ratings request held until the test answers it, in order. */
function heldRatings() {
  const deps = pendingDirectoryCalls();
  // `replies[n]` belongs to the request made n places after the first, whatever page it asked for,
  // so after a pull the index no longer follows the page number.
  const replies: ReturnType<typeof heldReply<{ ratings: Rating[] }>>[] = [];
  deps.api.consultant.getConsultantRatings = jest.fn(() => {
    const reply = heldReply<{ ratings: Rating[] }>();
    replies.push(reply);
    return reply.promise;
  }) as never;
  return { deps, replies };
}

/**
 * `held` seeds the list as if it were left from an earlier visit. By default it is empty and the
 * directory calls stay pending.
 */
function open(ratingsCount: number | undefined, deps = pendingDirectoryCalls(), held: Rating[] = []) {
  const opened = renderDirectoryScreen({
    name: 'ConsultantReviews',
    component: ConsultantReviews,
    dependencies: deps,
    preloadedState: stateWith({
      customer: { selectedConsultant: consultant(21, { first_name: 'Sara', last_name: 'Al-Harbi', consultant_type: 'psychiatrist', ratings_count: ratingsCount }) },
      consultant: { consultantRatings: held },
    }),
  });
  // Reads the page numbers of the requests made so far, in order; call it again after each step,
  // as the array is not live.
  const pages = () => (deps.api.consultant.getConsultantRatings as jest.Mock).mock.calls.map(([params]) => params.page);
  return { ...opened, pages };
}

const endOfList = () => fireEvent(screen.getByTestId('reviews-list'), 'onEndReached');

// The list renders its rows in timed batches: the batches run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so the faked clock does not leak into what runs next.
afterEach(() => jest.useRealTimers());

test('opening asks for page 1 of 20, not featured, with the loader up', () => {
  const { deps, ofType } = open(25);
  expect(deps.api.consultant.getConsultantRatings).toHaveBeenCalledWith({ consultantId: 21, featured: false, page: 1, limit: 20 });
  expect(ofType('CALL_IN_PROCESS')).toEqual([{ type: 'CALL_IN_PROCESS', payload: true }]);
  expect(screen.getByTestId('reviews-loader')).toBeTruthy();
  expect(screen.getByTestId('reviews-consultant')).toHaveTextContent('Sara Al-Harbi');
});

test.each([
  ['no reviews: the text, never the loader', 0, 'reviews-none'],
  ['an absent count: the loader', undefined, 'reviews-loader'],
])('%s', (_name, count, shown) => {
  // A count of 0 is known to mean no reviews, while an absent one says nothing yet. The second
  // check makes sure that the two views exclude each other.
  open(count);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId(count === 0 ? 'reviews-loader' : 'reviews-none')).toBeNull();
});

test('45 reviews: 20, 20 and 5, and each later end asks for the page after', async () => {
  const { deps, replies } = heldRatings();
  const { pages } = open(45, deps);
  // The answer is given inside an awaited `act`, so the promise, the store update and the new
  // render have settled before the next check.
  await act(async () => replies[0].answer({ ratings: reviews(1, 20) }));
  expect(screen.getAllByTestId(/^review-\d+$/).length).toBeGreaterThan(0);
  endOfList();
  // A second end while page 2 is on its way asks for nothing more.
  endOfList();
  expect(pages()).toEqual([1, 2]);
  await act(async () => replies[1].answer({ ratings: reviews(21, 20) }));
  endOfList();
  await act(async () => replies[2].answer({ ratings: reviews(41, 5) }));
  endOfList();
  await act(async () => replies[3].answer({ ratings: [] }));
  endOfList();
  // Neither the short third page of 5 nor the empty fourth stops the paging: the last end still
  // asks for page 5, although 45 reviews are already in.
  expect(pages()).toEqual([1, 2, 3, 4, 5]);
});

test('a failed page is asked for again at the next end of the list', async () => {
  const { deps, replies } = heldRatings();
  const { pages, store } = open(45, deps);
  await act(async () => replies[0].answer({ ratings: reviews(1, 20) }));
  endOfList();
  await act(async () => replies[1].fail());
  // The failure leaves the 20 reviews of page 1 in place and does not move the paging on, so the
  // next end repeats page 2 instead of skipping to 3.
  expect(store.getState().consultant.consultantRatings).toHaveLength(20);
  endOfList();
  expect(pages()).toEqual([1, 2, 2]);
});

// Each of these events comes from outside the list's own request: the common loader flag, or a
// featured reply of the profile. None of them may be taken for the answer to page 1.
test.each([
  ['the shared loader falls', callInProcess(false)],
  ["the profile strip's page arrives", getConsultantRatingSuccess({ ratings: [review(9)], page: 1, limit: 5, isFeaturedRating: true })],
  ["the profile strip's page fails", getConsultantRatingFailure({ page: 1, isFeaturedRating: true })],
])('the loader stays up for page 1 when %s', async (_name, action) => {
  const { deps, replies } = heldRatings();
  const { store } = open(25, deps);
  // Dispatched while page 1 is still held, so the loader checked next can be up for that request
  // alone.
  await act(async () => void store.dispatch(action));
  expect(screen.getByTestId('reviews-loader')).toBeTruthy();
  expect(screen.queryByTestId('reviews-empty')).toBeNull();
  await act(async () => replies[0].answer({ ratings: reviews(1, 2) }));
  expect(screen.getAllByTestId(/^review-\d+$/)).toHaveLength(2);
});

test('a failed first page shows the empty list with its pull-to-refresh', async () => {
  const { deps, replies } = heldRatings();
  open(25, deps);
  await act(async () => replies[0].fail());
  expect(screen.getByTestId('reviews-empty')).toHaveTextContent('No Reviews');
  // The refresh control has to survive on the empty list, as pulling is the way to try again
  // there.
  expect(screen.getByTestId('reviews-list').props.refreshControl).toBeTruthy();
});

test('a pull asks for page 1 again; its spinner stands 2 s, the list loader until the reply', async () => {
  const { deps, replies } = heldRatings();
  const { pages, store } = open(45, deps);
  await act(async () => replies[0].answer({ ratings: reviews(1, 20) }));
  // Puts page 2 on its way before the pull, which sets up the late reply tested at the end.
  endOfList();
  // Looked up anew at each use, since a render replaces the control's props and a kept one would
  // show an old `refreshing`.
  const refresh = () => screen.getByTestId('reviews-list').props.refreshControl;
  await act(async () => refresh().props.onRefresh());
  expect(pages()).toEqual([1, 2, 1]);
  expect(refresh().props.refreshing).toBe(true);
  // 1999 ms leaves the spinner up and one more makes 2000, which pins the limit to the
  // millisecond. No reply has come by then, so the spinner follows the clock and not the request.
  act(() => void jest.advanceTimersByTime(1999));
  expect(refresh().props.refreshing).toBe(true);
  act(() => void jest.advanceTimersByTime(1));
  expect(refresh().props.refreshing).toBe(false);
  expect(screen.getByTestId('reviews-more-loader')).toBeTruthy();
  // The older page arriving after the pull is dropped; page 1 replaces the list, paging starts again at 2.
  await act(async () => {
    replies[1].answer({ ratings: reviews(21, 20) });
    replies[2].answer({ ratings: reviews(101, 20) });
  });
  expect(store.getState().consultant.consultantRatings.map(entry => entry.id)).toEqual(reviews(101, 20).map(entry => entry.id));
  endOfList();
  // The last 2 shows that the pull reset the paging: the dropped page 2 is requested afresh to
  // follow the new page 1.
  expect(pages()).toEqual([1, 2, 1, 2]);
});

test('reviews held from an earlier visit show at once, and page 1 replaces them', async () => {
  const { deps, replies } = heldRatings();
  const { store } = open(25, deps, reviews(500, 3));
  // Checked before any reply, so the three rows can come only from the seeded list. The count of
  // 25 plays no part in how many are drawn.
  expect(screen.getAllByTestId(/^review-\d+$/)).toHaveLength(3);
  await act(async () => replies[0].answer({ ratings: reviews(1, 2) }));
  // The ids 500 to 502 are gone: page 1 takes the place of the held list and is not added to it.
  expect(store.getState().consultant.consultantRatings.map(entry => entry.id)).toEqual([1, 2]);
});

describe('a review row', () => {
  test.each<[string, Partial<Rating>, string, string | null]>([
    ['a nick name beginning with S', {}, 'S******', 'Review 1'],
    ['no user record', { user: null }, '******', 'Review 1'],
    ['an empty nick name', { user: { nick_name: '' } }, '******', 'Review 1'],
    ['an empty review: no text line', { review: '' }, 'S******', null],
    ['an absent review: no text line', { review: undefined }, 'S******', null],
    ['a review of blanks: no text line', { review: '   ' }, 'S******', null],
  ])('%s', (_name, patch, label, text) => {
    renderInApp(<ConsultantReviewCard rating={review(1, patch)} />);
    expect(screen.getByTestId('review-reviewer')).toHaveTextContent(label);
    // A missing text line gives undefined, which `?? null` turns into the null of the table, so
    // one check serves rows with and without text.
    expect(screen.queryByTestId('review-text')?.props.children ?? null).toBe(text);
    expect(screen.queryByText('No Reviews')).toBeNull();
  });

  test('the date, with its leading zero, and three stars for a rating of 3', () => {
    renderInApp(<ConsultantReviewCard rating={review(1, { rating: 3 })} />);
    expect(screen.getByTestId('review-date')).toHaveTextContent('January 05, 2026');
    // The stars are read through the accessibility value, which gives the rating within its range
    // of 0 to 5 without counting images.
    expect(screen.getByTestId('custom-rating').props.accessibilityValue).toEqual({ min: 0, max: 5, now: 3 });
  });
});
