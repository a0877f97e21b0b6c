/*
 * Tests the invoice list and the invoice detail screen together, since the list's cards lead to
 * the detail. A fake server cuts a generated set of invoices into pages and records which pages
 * were asked for. The list tests read the store, the cards and the current route after the first
 * load has settled. The detail tests skip the server and pass an invoice straight in as route
 * params.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RootState } from '@/app/types';
import { rootNavigationRef } from '@/core/navigation';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import type { Invoice } from '@/features/booking/slice/records';
import { urlOpener } from '@/platform/urlOpener';
import { createFakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import { strings } from '@/ui/strings';
import { ClientInvoiceDetail } from '../ClientInvoiceDetail';
import { ClientInvoiceList } from './index';
import { settleScreen } from '@/testing/settle';
import { replyOf } from '@/testing/replies';

/**
 * Lower case on purpose: the list is expected to show "Omar Haddad".
 */
const consultant = { first_name: 'omar', last_name: 'haddad' };
/**
 * The default amounts agree with each other: 110 less a discount of 10 is 100, and 15 of VAT makes
 * 115. `extra` is spread last, so a test can override any field.
 */
const charge = (number: number, extra: Partial<Invoice> = {}): Invoice => ({
  invoice_number: `INV-${number}`,
  created_at: 1700000000,
  booking_invoice_type: 1,
  sub_total: 110,
  discount: 10,
  vat_amount: 15,
  total: 115,
  invoice_url: `https://invoices.example/${number}`,
  booking: { consultant } as never,
  child_invoices: [],
  ...extra,
});

/** A server of `count` invoices; the first is a refund with no consultant shown, the second has a child. */
function invoicesServer(count: number) {
  const deps = createFakeDependencies();
  const all = Array.from({ length: count }, (_, index) => charge(index + 1));
  // Only the type and the total change, so this refund still carries a consultant. Its missing
  // name on the card therefore comes from being a refund, not from missing data.
  if (count > 0) all[0] = charge(1, { booking_invoice_type: 2, total: 150 });
  // The child has its own number, INV-200, so that a test can tell which of the two cards was
  // opened.
  if (count > 1) all[1] = charge(2, { child_invoices: [charge(200, { booking_invoice_type: 2, total: 40, invoice_url: 'http://invoices.example/200' })] });
  const pages: number[] = [];
  // Pages start at 1: with 23 invoices and a limit of 20, page 2 slices from index 20 and returns
  // the last 3. `count` stays the full total, which tells the list when to stop.
  deps.api.customer.getClientInvoices = jest.fn(async ({ page, limit }: { page: number; limit: number }) => {
    pages.push(page);
    // The JSON round trip gives every reply fresh objects, as a parsed network response would, so
    // nothing the app does to them reaches `all`.
    const clientInvoices = all.slice((page - 1) * limit, page * limit).map(invoice => JSON.parse(JSON.stringify(invoice)));
    return replyOf({ clientInvoices, count });
  }) as never;
  return { deps, pages };
}

/**
 * Starts with a signed-in user and registers the detail route, so that pressing a card has
 * somewhere to go.
 */
function renderInvoices(deps: ReturnType<typeof createFakeDependencies>, language: 'en' | 'ar' = 'en') {
  const preloadedState: Partial<RootState> = { auth: { ...authInitial, isLoggedIn: true, user: { id: 41 } } };
  return renderScreenInStack({
    name: 'ClientInvoiceList',
    component: ClientInvoiceList,
    below: ['Home'],
    otherRoutes: ['ClientInvoiceDetail'],
    dependencies: deps,
    language,
    preloadedState,
  });
}

describe('ClientInvoiceList', () => {
  // The first end of the list brings 20 up to 23. The second finds everything held, so the
  // recorded pages must stay at 1 and 2.
  test('pages of twenty up to the total, then no more requests', async () => {
    const { deps, pages } = invoicesServer(23);
    const { store } = renderInvoices(deps);
    await settleScreen(0);
    expect(store.getState().customer.clientInvoices).toHaveLength(20);
    await act(async () => {
      fireEvent(screen.getByTestId('invoices-list'), 'onEndReached', { distanceFromEnd: 0 });
    });
    expect(store.getState().customer.clientInvoices).toHaveLength(23);
    await act(async () => {
      fireEvent(screen.getByTestId('invoices-list'), 'onEndReached', { distanceFromEnd: 0 });
    });
    expect(pages).toEqual([1, 2]);
  });

  test.each([
    ['en', '- 150.00 SAR', ' 115.00 SAR'],
    ['ar', `\u2066-150.00\u2069 ${'ريال'}`, `115.00  ${'ريال'}`],
  ] as const)('in %s a refund is signed and unnamed, a charge named', async (language, refund, chargeText) => {
    const { deps } = invoicesServer(3);
    renderInvoices(deps, language);
    await settleScreen(0);
    // Read after rendering, when the chosen language is in force. The Arabic word in the expected
    // texts is only a placeholder swapped for this string; the English texts don't contain it and
    // stay unchanged.
    const sar = strings('confirmBooking.sar');
    // Compares the raw child because `toHaveTextContent` trims and collapses white space by
    // default, which would hide differences in spacing.
    expect(screen.getByTestId('invoice-0-total').props.children).toBe(refund.replace('ريال', sar));
    expect(screen.getByTestId('invoice-2-total').props.children).toBe(chargeText.replace('ريال', sar));
    expect(screen.queryByTestId('invoice-0-name')).toBeNull();
    expect(screen.getByTestId('invoice-2-name')).toHaveTextContent('Omar Haddad');
    expect(screen.getByTestId('invoice-0')).toHaveTextContent(strings('labels.cancelled'), { exact: false });
    expect(screen.getByTestId('invoice-2')).toHaveTextContent(strings('labels.complete'), { exact: false });
  });

  test('a child invoice has its own card under its parent, and each opens its own detail', async () => {
    const { deps } = invoicesServer(3);
    renderInvoices(deps);
    await settleScreen(0);
    // Narrower, coming up under the parent card and drawn behind it.
    expect(StyleSheet.flatten(screen.getByTestId('invoice-1-children').props.style)).toMatchObject({ marginHorizontal: 20, marginTop: -25, zIndex: 0 });
    // The parent must lie above 0, the children's layer, or the overlap of 25 would cover the
    // lower edge of its card.
    expect(StyleSheet.flatten(screen.getByTestId('invoice-1').props.style).zIndex).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('invoice-1-child-0'));
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ invoice_number: 'INV-200' });
    // Returns to the list first, so that the second press starts from there and the route read
    // afterwards belongs to the parent.
    act(() => rootNavigationRef.goBack());
    fireEvent.press(screen.getByTestId('invoice-1'));
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ invoice_number: 'INV-2' });
  });

  test('a client with none sees the empty text', async () => {
    const { deps } = invoicesServer(0);
    renderInvoices(deps);
    await settleScreen(0);
    expect(screen.getByTestId('no-invoices')).toHaveTextContent(strings('invoice.no_invoices'));
  });

  // The store outlives the screen, so the list must be emptied on unmount or its entries would
  // still be there on the next visit.
  test('leaving empties the list', async () => {
    const { deps } = invoicesServer(3);
    const { store, unmount } = renderInvoices(deps);
    await settleScreen(0);
    unmount();
    expect(store.getState().customer.clientInvoices).toEqual([]);
  });
});

describe('ClientInvoiceDetail', () => {
  function renderDetail(invoice: Invoice, language: 'en' | 'ar' = 'en') {
    // Replaces the opener before rendering and hands the spy back, so that tests can check which
    // address was opened, if any.
    const opened = jest.spyOn(urlOpener, 'openURL').mockResolvedValue(undefined);
    const view = renderScreenInStack({ name: 'ClientInvoiceDetail', component: ClientInvoiceDetail, params: invoice as never, below: ['ClientInvoiceList'], language });
    return { ...view, opened };
  }
  afterEach(() => jest.restoreAllMocks());

  test('the amount rows with the VAT rate, and the QR opening its secure page', () => {
    // Here the creation time is a string of milliseconds, while `charge` gives a number of
    // seconds.
    const { opened } = renderDetail({ ...charge(7), created_at: '1700000000000' });
    // \s+ accepts the two spaces the screen puts between amount and currency.
    expect(screen.getByTestId('invoice-rate')).toHaveTextContent(/110\.00\s+SAR/);
    expect(screen.getByTestId('invoice-discount')).toHaveTextContent(/10\.00\s+SAR/);
    // The rate is worked out on the amount after the discount: 15 of 100 is 15%, whereas 15 of 110
    // would not be.
    expect(screen.getByTestId('invoice-vat')).toHaveTextContent(/VAT 15%/);
    expect(screen.getByTestId('invoice-total')).toHaveTextContent(/115\.00\s+SAR/);
    expect(screen.getByTestId('invoice-number')).toHaveTextContent('INV-7', { exact: false });
    fireEvent.press(screen.getByTestId('invoice-qr'));
    expect(opened).toHaveBeenCalledWith('https://invoices.example/7');
  });

  // A zero discount removes its row, but zero VAT keeps its row and reads 0%.
  test('no discount row at 0; the rate 0 when there is nothing taxable', () => {
    renderDetail({ ...charge(8), discount: 0, vat_amount: 0 });
    expect(screen.queryByTestId('invoice-discount')).toBeNull();
    expect(screen.getByTestId('invoice-vat')).toHaveTextContent(/VAT 0%/);
  });

  test('an address that is not https is not opened; the general error shows', () => {
    const { opened, ofType } = renderDetail({ ...charge(9), invoice_url: 'http://invoices.example/9' });
    fireEvent.press(screen.getByTestId('invoice-qr'));
    expect(opened).not.toHaveBeenCalled();
    // Exactly one toast is expected, so a second error for the same press would fail as well.
    expect(ofType('SHOW_TOAST')).toEqual([{ type: 'SHOW_TOAST', payload: { message: strings('errorText.something_went_wrong'), type: 'info' } }]);
  });

  test('a refund in Arabic keeps the minus joined to the start of its amounts', () => {
    renderDetail({ ...charge(10), booking_invoice_type: 2, total: 150 }, 'ar');
    // The identity normalizer switches off the default collapsing of white space, so the two
    // spaces before the currency are matched exactly along with the direction marks.
    expect(within(screen.getByTestId('invoice-total')).getByText(`\u2066-150.00\u2069  ${strings('confirmBooking.sar')}`, { normalizer: text => text })).toBeTruthy();
  });
});
