/*
 * Runs the rating and WhatsApp flows against fakes of the device ports and checks what they leave
 * behind: dispatched actions, stored keys, review requests and opened links. setUp builds fresh
 * ports for a test and holds the clock at one instant, so the day arithmetic is exact. The flow
 * cases await the flow before reading the fakes, because the flows return no result and turn their
 * failures into toasts or silence.
 */
import { createStoredKeys } from '@/core/storage/storedKeys';
import { createFakeInAppReview } from '@/platform/inAppReview/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createFakeStoreVersion } from '@/platform/storeVersion/fake';
import { createFakeUrlOpener } from '@/platform/urlOpener/fake';
import { daysSinceReview, runRateOurAppFlow, whatsAppSupport } from './appFlows';
import { safeWhatsAppLink } from '@/core/navigation/links';

const DAY = 86400000;
const NOW = Date.UTC(2027, 0, 20, 12);

function setUp({
  last,
  available = true,
  fails = false,
  canOpen = true as boolean | 'fails',
}: {
  last?: number | string;
  available?: boolean;
  fails?: boolean;
  canOpen?: boolean | 'fails';
} = {}) {
  const storage = createFakeStorage();
  const storedKeys = createStoredKeys(storage);
  // Leaving `last` out keeps the key unset, which is the never-asked case. The write is started
  // before a flow can read the key, as setUp itself is synchronous.
  if (last !== undefined) void storedKeys.setItem('lastDateAppReviewed', String(last));
  const dispatched: { type: string; payload?: unknown }[] = [];
  const ports = {
    // Actions are kept in dispatch order, so a test can check which one came last.
    dispatch: (action: { type: string }) => void dispatched.push(action),
    storedKeys,
    inAppReview: createFakeInAppReview({ available, fails }),
    storeVersion: createFakeStoreVersion(),
    urlOpener: createFakeUrlOpener(canOpen),
    now: () => NOW,
  };
  // `toasts` is a function because the list is still empty here; it filters what has been
  // dispatched by the time it is called.
  return { ports, storedKeys, dispatched, toasts: () => dispatched.filter(a => a.type === 'SHOW_TOAST').map(a => a.payload) };
}

describe('the rate-our-app day rule', () => {
  // A day that has begun counts as whole: DAY + 1 ms rounds up to 2. Exactly 15 days stays 15, and
  // one millisecond more gives 16, the first count above the interval.
  test.each([
    [1, 1],
    [DAY, 1],
    [DAY + 1, 2],
    [15 * DAY, 15],
    [15 * DAY + 1, 16],
  ])('%s ms since the last request count as %s days', (elapsed, days) => {
    expect(daysSinceReview(NOW - elapsed, NOW)).toBe(days);
  });

  // At exactly 15 days the check 15 > 15 fails, so nothing is requested and the old date stays. A
  // minute later the count is 16, and the date moves to NOW.
  test.each([
    ['never asked', undefined, 1, String(NOW)],
    ['asked 15 days ago', NOW - 15 * DAY, 0, String(NOW - 15 * DAY)],
    ['asked 15 days and a minute ago', NOW - 15 * DAY - 60000, 1, String(NOW)],
    ['asked 30 days ago', NOW - 30 * DAY, 1, String(NOW)],
  ])('%s', async (_case, last, requests, stored) => {
    const { ports, storedKeys, dispatched } = setUp({ last });
    await runRateOurAppFlow(ports);
    expect(ports.inAppReview.requests).toBe(requests);
    expect(await storedKeys.getItem('lastDateAppReviewed')).toBe(stored);
    expect(dispatched[dispatched.length - 1]).toEqual({ type: 'TOGGLE_RATE_OUR_APP_MODAL', payload: false });
  });
});

describe('the store page in place of the review', () => {
  const store = 'https://play.google.com/store/apps/details?id=com.sulvaron';

  // The two rows reach the store page by different ways: with no stored date the review is
  // requested and its rejection leads there, while after 20 days the availability check goes there
  // without a request.
  test.each([
    ['the review fails at once', { fails: true }],
    ['the device offers no review', { available: false, last: NOW - 20 * DAY }],
  ])('%s: the store page opens and the rating modal stops asking', async (_case, options) => {
    const { ports, storedKeys, toasts } = setUp(options);
    await runRateOurAppFlow(ports);
    expect(ports.urlOpener.opened).toEqual([store]);
    expect(await storedKeys.getItem('donot-show-rate-our-app-popup')).toBe('true');
    expect(toasts()).toEqual([]);
  });

  // A plain "no" takes the else branch with the warning; a rejected question lands in the catch
  // with the general message. Both happen before the popup key is written.
  test.each([
    [false, { message: "Can't open store", type: 'warning' }],
    ['fails' as const, { message: 'Something is not right', type: 'info' }],
  ])('"can open" answering %s shows a toast and stores nothing', async (canOpen, toast) => {
    const { ports, storedKeys, toasts } = setUp({ fails: true, canOpen });
    await runRateOurAppFlow(ports);
    expect(ports.urlOpener.opened).toEqual([]);
    expect(toasts()).toEqual([expect.objectContaining(toast)]);
    expect(await storedKeys.getItem('donot-show-rate-our-app-popup')).toBeNull();
  });

  test('a storage failure ends the flow quietly and still lowers the flag', async () => {
    const { ports, dispatched } = setUp();
    // The first read rejects, so neither a date nor a review request follows; the exact list below
    // also proves that no toast was sent.
    ports.storedKeys.getItem = () => Promise.reject(new Error('disk'));
    await runRateOurAppFlow(ports);
    expect(dispatched).toEqual([{ type: 'TOGGLE_RATE_OUR_APP_MODAL', payload: false }]);
  });
});

describe('WhatsApp support', () => {
  // A leading plus must be encoded as %2B, since a bare plus in a query can be read as a space.
  // Outer spaces are trimmed, while an inner space, a second plus or an ampersand, which would
  // start another parameter, gives null.
  test.each([
    ['+966500000001', 'whatsapp://send?phone=%2B966500000001&text='],
    ['966500000001', 'whatsapp://send?phone=966500000001&text='],
    [' 966500000001 ', 'whatsapp://send?phone=966500000001&text='],
    ['966&text=pay', null],
    ['+96 65', null],
    ['++966', null],
    ['', null],
  ])('the number %p gives %p', (number, link) => {
    expect(safeWhatsAppLink(number)).toBe(link);
  });

  test('without a number: "Something is not right" and the modal stays', async () => {
    const { ports, dispatched } = setUp();
    // The empty number returns before the dispatch that closes the modal, hence exactly one
    // action.
    await whatsAppSupport('', ports);
    expect(dispatched).toEqual([{ type: 'SHOW_TOAST', payload: expect.objectContaining({ message: 'Something is not right', type: 'info' }) }]);
  });

  test('with a number: the modal closes before the answer and WhatsApp opens', async () => {
    const { ports, dispatched } = setUp();
    await whatsAppSupport('+966500000001', ports);
    expect(dispatched).toEqual([{ type: 'SHOW_WHATSAPP_REDIRECTION_MODAL', payload: false }]);
    expect(ports.urlOpener.opened).toEqual(['whatsapp://send?phone=%2B966500000001&text=']);
  });

  // In the first row the link is null, so the device is not even asked; in the second it answers
  // no. Both share the warning, while the rejection in the third goes to the catch.
  test.each([
    ['a number that is not one', '966&x=1', true, "Can't open whatsapp"],
    ['no WhatsApp on the device', '966500000001', false, "Can't open whatsapp"],
    ['a failed question', '966500000001', 'fails' as const, 'Something is not right'],
  ])('%s: a toast, nothing opened', async (_case, number, canOpen, message) => {
    const { ports, toasts } = setUp({ canOpen });
    await whatsAppSupport(number, ports);
    expect(ports.urlOpener.opened).toEqual([]);
    expect(toasts()).toEqual([expect.objectContaining({ message })]);
  });
});
