/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootState } from '@/app/types';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import type { User } from '@/features/auth/slice/records';
import type { ReferralTransactionEntry } from '@/features/booking/slice/records';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { createFakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import { strings } from '@/ui/strings';
import { ReferralTransaction, creditDate } from '../ReferralTransaction';
import { Referral } from './index';
import { settleScreen } from '@/testing/settle';
import { replyOf } from '@/testing/replies';

/**
 * The profile number carries three leading characters that the screen drops: USR4F2K9 is shown and
 * copied as 4F2K9. The balance of 12.5 sits on a half, so rounding it is visible.
 */
const layla: User = { id: 41, user_profiler: 'USR4F2K9', referral_amount: 12.5 };

/**
 * Builds fake dependencies for both referral pages. A null info makes the info request reject,
 * which is how a failed load is played; transactions is the total number of credits the server
 * holds, not the size of a page.
 */
function referralServer(info: Record<string, unknown> | null, transactions = 0) {
  const deps = createFakeDependencies();
  deps.api.customer.getReferralInfoService = jest.fn(async () => {
    if (!info) throw new Error('server error');
    return replyOf(info);
  }) as never;
  // Handed back by reference, so a test that took it at the start can read the page numbers
  // requested since then, in order.
  const pages: number[] = [];
  deps.api.customer.getUserReferralTransactionService = jest.fn(async ({ page, limit }: { page: number; limit: number }) => {
    pages.push(page);
    // Pages count from 1. With 25 credits and a limit of 10, page 3 starts at 20 and holds min(10,
    // 5) = 5 entries. Page 4 would start at 30, where 25 - 30 is negative, and the outer max turns
    // that into an empty page.
    const first = (page - 1) * limit;
    const referral_transaction: ReferralTransactionEntry[] = Array.from({ length: Math.max(0, Math.min(limit, transactions - first)) }, (_, index) => ({
      id: first + index + 1,
      amount: 15,
      created_at: 1700000000 + index,
    }));
    // The count is the whole total on each page, even a short one; the list compares it with the
    // rows it holds to know when to stop.
    return replyOf({ referral_transaction, count: transactions });
  }) as never;
  return { deps, pages };
}

/**
 * Serves both pages: the route name follows from which component is passed. The
 * ReferralTransaction route is registered as well, so that the link on the Referral page has
 * somewhere to go.
 */
function renderPage(component: typeof Referral, deps: ReturnType<typeof createFakeDependencies>, { user = layla, language = 'en' as 'en' | 'ar' } = {}) {
  const preloadedState: Partial<RootState> = { auth: { ...authInitial, isLoggedIn: true, user } };
  return renderScreenInStack({
    name: component === Referral ? 'Referral' : 'ReferralTransaction',
    component,
    below: ['Home'],
    otherRoutes: ['ReferralTransaction'],
    dependencies: deps,
    language,
    preloadedState,
  });
}

// The clipboard and share spies sit on shared module objects, so without this a replaced method
// would leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Referral', () => {
  test.each([
    ['en', 'Give 10% discount\n and get 15 SAR'],
    ['ar', 'امنح من تحب خصم 10%\n واحصل على 15 ريال'],
  ] as const)('in %s: the code, the headline and the bonus as the server sent them', async (language, headline) => {
    // The amounts differ from one another so that a mix-up would show: 10 is the discount and 15
    // the reward in the headline, while 12.5 is the bonus earned so far.
    const { deps } = referralServer({ referral_amount: 15, referral_discount: 10, user_referral_amount: 12.5, invite_link: 'Join https://sulvaron.example/i/4F2K9' });
    renderPage(Referral, deps, { language });
    await settleScreen(0);
    expect(screen.getByTestId('referral-code')).toHaveTextContent('4F2K9');
    // The default normalizer trims and collapses white space, which would hide the line break in
    // the headline. Returning the text untouched makes the break part of the comparison.
    expect(screen.getByTestId('referral-headline')).toHaveTextContent(headline, { normalizer: text => text });
    expect(screen.getByTestId('referral-bonus')).toHaveTextContent(`12.5 ${strings('confirmBooking.sar')}`);
  });

  test('copying puts the code on the clipboard with a toast; sharing hands over the invite', async () => {
    const copied = jest.spyOn(clipboard, 'setString').mockImplementation(() => undefined);
    // A resolved promise is needed because the page chains a catch on what open returns.
    const shared = jest.spyOn(share, 'open').mockResolvedValue({} as never);
    const { deps } = referralServer({ referral_amount: 15, referral_discount: 10, user_referral_amount: 0, invite_link: 'Join us' });
    const { ofType } = renderPage(Referral, deps);
    await settleScreen(0);
    fireEvent.press(screen.getByTestId('referral-code'));
    // The clipboard gets the short code as displayed, not the full USR4F2K9.
    expect(copied).toHaveBeenCalledWith('4F2K9');
    expect(ofType('SHOW_TOAST')).toEqual([{ type: 'SHOW_TOAST', payload: { message: strings('message_alert.copied'), type: 'success' } }]);
    fireEvent.press(screen.getByTestId('referral-share'));
    expect(shared).toHaveBeenCalledWith({ message: 'Join us', failOnCancel: false });
  });

  test('a failed load shows 0% and 0, and the share button does nothing', async () => {
    const shared = jest.spyOn(share, 'open');
    const { deps } = referralServer(null);
    renderPage(Referral, deps);
    await settleScreen(0);
    // Here the default normalizer applies, so the line break and the space after it are matched as
    // one space.
    expect(screen.getByTestId('referral-headline')).toHaveTextContent('Give 0% discount and get 0 SAR');
    fireEvent.press(screen.getByTestId('referral-share'));
    expect(shared).not.toHaveBeenCalled();
  });

  test('no profile number: no code row', async () => {
    const { deps } = referralServer({ referral_amount: 15, referral_discount: 10 });
    // A user with an id but no user_profiler: the row must be absent, not drawn with an empty
    // code.
    renderPage(Referral, deps, { user: { id: 41 } });
    await settleScreen(0);
    expect(screen.queryByTestId('referral-code')).toBeNull();
  });

  test('the link opens the transactions', async () => {
    const { deps } = referralServer({ referral_amount: 15, referral_discount: 10 });
    renderPage(Referral, deps);
    await settleScreen(0);
    fireEvent.press(screen.getByTestId('referral-see-transactions'));
    expect(screen.getByTestId('route-ReferralTransaction')).toBeTruthy();
  });
});

describe('ReferralTransaction', () => {
  // Nothing scrolls in a test render, so the event is fired by hand. The async act lets the reply
  // arrive and the list render before the next step reads it.
  const endOfList = async () => {
    await act(async () => {
      fireEvent(screen.getByTestId('referral-transactions-list'), 'onEndReached', { distanceFromEnd: 0 });
    });
  };

  test('pages of ten up to 25, then no more; a pull starts again at page 1; only the first load raises the busy flag', async () => {
    const { deps, pages } = referralServer(null, 25);
    const { store, ofType } = renderPage(ReferralTransaction as never, deps);
    await settleScreen(0);
    // The two ends bring the list from 10 rows to 20 and then to 25, the last page being short.
    await endOfList();
    await endOfList();
    expect(store.getState().customer.referralTransactionList).toHaveLength(25);
    // All 25 of 25 are held now, so this end must not ask for a page 4.
    await endOfList();
    expect(pages).toEqual([1, 2, 3]);
    // A function, not a stored value: the refresh control gets new props with each render, and
    // refreshing has to be read after the pull.
    const refresh = () => screen.getByTestId('referral-transactions-list').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    // Page 1 has already been answered here, yet the indicator is still on, because a timer ends
    // it and not the reply.
    expect(refresh().refreshing).toBe(true);
    // The reloaded first page replaces the rows. Appending would give 35 and repeat the first ten
    // credits.
    expect(store.getState().customer.referralTransactionList).toHaveLength(10);
    await endOfList();
    expect(pages).toEqual([1, 2, 3, 1, 2]);
    expect(ofType('CALL_IN_PROCESS').filter(action => 'payload' in action && action.payload === true)).toHaveLength(1);
  });

  test('none: the header card and the empty text, and no further request', async () => {
    const { deps, pages } = referralServer(null, 0);
    renderPage(ReferralTransaction as never, deps);
    await settleScreen(0);
    expect(screen.getByTestId('no-referral-transactions')).toBeTruthy();
    // Zero rows of a total of zero already counts as complete, so reaching the end asks for
    // nothing.
    await endOfList();
    expect(pages).toEqual([1]);
  });

  // The balance is shown in whole units with a half going up, so 12.5 reads 13 and 12.4 reads 12.
  // A user without a balance reads 0.
  test.each([
    [12.5, '13'],
    [12.4, '12'],
    [undefined, '0'],
  ])('a balance of %p shows %p', async (balance, shown) => {
    const { deps } = referralServer(null, 0);
    renderPage(ReferralTransaction as never, deps, { user: { ...layla, referral_amount: balance } });
    await settleScreen(0);
    expect(screen.getByTestId('referral-balance')).toHaveTextContent(`${shown} ${strings('confirmBooking.sar')}`);
  });

  // The times are noon UTC, which is 15:00 on the same day in the zone set for this suite. The
  // string row checks that seconds sent as text are converted, and the March row that a one-digit
  // day is padded to 05.
  test.each([
    [1700000000 - 1700000000 + Date.UTC(2023, 10, 14, 12) / 1000, '14 November, 2023'],
    [String(Date.UTC(2023, 10, 14, 12) / 1000), '14 November, 2023'],
    [Date.UTC(2024, 2, 5, 12) / 1000, '05 March, 2024'],
  ])('a credit at %p reads %p', (seconds, text) => {
    expect(creditDate(seconds)).toBe(text);
  });
});
