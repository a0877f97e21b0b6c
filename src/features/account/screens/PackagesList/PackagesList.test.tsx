/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootState } from '@/app/types';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import { initialState as customerInitial } from '@/features/booking/slice/reducer';
import type { UserPackage } from '@/features/booking/slice/records';
import { renderScreenInStack } from '@/testing/renderScreen';
import { Colors } from '@/ui/theme';
import { PACKAGES_REFRESH_TIME, PackagesList } from './index';

const consultant = { first_name: 'Omar', last_name: 'Haddad', consultant_type: 'psychologist', user: { image: null } };
/**
 * The full price is 200 and the paid one 180, so the struck price has something to show by
 * default. The consultant id is 30 + id, which keeps it distinct from the package id: package 1
 * belongs to consultant 31.
 */
const bought = (id: number, status: number, expiry_date: string): UserPackage => ({
  id,
  consultant_id: 30 + id,
  consultant,
  status,
  amount: 200,
  total_amount: 180,
  expiry_date,
});

/**
 * Exemption from VAT is expressed through a national_id in the user details; without it the
 * details are null.
 */
function renderPackages(packages: UserPackage[], { vat = 15 as number | null, exempt = false, busy = false } = {}) {
  const preloadedState: Partial<RootState> = {
    auth: { ...authInitial, isLoggedIn: true, user: { id: 41, user_details: exempt ? { national_id: '1' } : null } as never },
    customer: { ...customerInitial, customerPackages: packages, vatDetails: vat },
    core: { ...coreInitial, callInProcess: busy },
  };
  return renderScreenInStack({ name: 'Packages', component: PackagesList, preloadedState });
}

// Fixes today as 5 March 2024, 09:00 in Riyadh, matching the time zone set for this test
// environment. The expected day counts below hold for this date alone.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T09:00:00+03:00') }));
afterEach(() => jest.useRealTimers());

describe('PackagesList', () => {
  // Ids start at 1 and test ids at 0, so package-4 is the entry with id 5. Ids must differ,
  // because the screen looks up the days left by package id.
  test('the expiry line by status and day', () => {
    renderPackages([
      bought(1, 1, '2024-03-06'),
      bought(2, 1, '2024-03-05'),
      bought(3, 1, '2024-03-04'),
      bought(4, 3, '2024-03-06'),
      bought(5, 2, '2024-03-09'),
      bought(6, 4, '2024-03-09'),
    ]);
    // From 5 to 6 March is one day. The package expiring on 5 March still counts as today at
    // 09:00, so calendar days are compared, not hours.
    expect(screen.getByTestId('package-0-expiry')).toHaveTextContent('Expires in 1 days');
    expect(screen.getByTestId('package-1-expiry')).toHaveTextContent('Expires Today');
    // Index 2 expired yesterday. Indexes 3, 4 and 5 have dates ahead, but their statuses 3, 2 and
    // 4 show no expiry line.
    [2, 3, 4, 5].forEach(index => expect(screen.queryByTestId(`package-${index}-expiry`)).toBeNull());
    expect(screen.getByTestId('package-4-status')).toHaveTextContent('Cancelled');
    expect(screen.getByTestId('package-4-status')).toHaveStyle({ color: Colors.lightRed });
    expect(screen.getByTestId('package-4')).toHaveStyle({ backgroundColor: Colors.vacationCardBG });
  });

  // With 15% VAT the full price is 200 × 1.15 = 230, and an exempt client's stays 200. The last
  // two rows pay exactly that amount, so there is no reduction to show and the struck price must
  // be absent.
  test.each([
    ['with VAT', { vat: 15, exempt: false }, 180, '230.00 SAR'],
    ['exempt', { vat: 15, exempt: true }, 180, '200.00 SAR'],
    ['not there when the paid price is the full one with VAT', { vat: 15, exempt: false }, 230, null],
    ['not there when an exempt client paid the full amount', { vat: 15, exempt: true }, 200, null],
  ])('the struck price %s', (_name, options, paid, price) => {
    // total_amount comes after the spread, so it replaces the default 180.
    renderPackages([{ ...bought(1, 1, '2024-03-06'), total_amount: paid }], options);
    if (price) expect(screen.getByTestId('package-0-full-price')).toHaveTextContent(price);
    else expect(screen.queryByTestId('package-0-full-price')).toBeNull();
    // The paid price is shown as stored, with no VAT added, whether or not a struck price stands
    // beside it.
    expect(screen.getByTestId('package-0-paid-price')).toHaveTextContent(`${paid}.00 SAR`);
  });

  test('a tap, a cancelled card too, raises the loader and asks for the consultant', async () => {
    // Status 2 is the cancelled one, which must stay pressable.
    const { ofType, types } = renderPackages([bought(1, 2, '2024-03-06')]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('package-0'));
    });
    // Only the first two actions are compared, in order, since others may follow them. The loader
    // has to come first so that it is up while the consultant is fetched.
    expect(types().slice(0, 2)).toEqual(['CALL_IN_PROCESS', 'SET_SELECTED_CONSULTANT']);
    expect(ofType('CALL_IN_PROCESS')[0]).toEqual({ type: 'CALL_IN_PROCESS', payload: true });
    // The payload is the consultant's id, 30 + 1 = 31, not the package id 1.
    expect(ofType('SET_SELECTED_CONSULTANT')[0]).toEqual({ type: 'SET_SELECTED_CONSULTANT', payload: 31 });
  });

  test('the loader covers the tab while a request runs', () => {
    // The busy flag is preloaded, so no request is needed to see the overlay.
    renderPackages([bought(1, 1, '2024-03-06')], { busy: true });
    expect(screen.getByTestId('packages-loader')).toBeTruthy();
  });

  test('an empty list says so, and a pull reloads with the indicator for two seconds', async () => {
    const { ofType } = renderPackages([]);
    // A function, because each render creates a new refresh control; props read once would keep
    // the old refreshing value.
    const refresh = () => screen.getByTestId('packages-list').props.refreshControl.props;
    expect(screen.getByTestId('no-packages')).toBeTruthy();
    await act(async () => refresh().onRefresh());
    expect(ofType('GET_CUSTOMER_PACKAGES')).toHaveLength(1);
    expect(refresh().refreshing).toBe(true);
    // At 1999 ms the indicator must still show, and one more millisecond ends it. Checking both
    // sides pins the exact duration.
    act(() => jest.advanceTimersByTime(PACKAGES_REFRESH_TIME - 1));
    expect(refresh().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refresh().refreshing).toBe(false);
  });
});
