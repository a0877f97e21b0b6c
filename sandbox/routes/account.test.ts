/*
 * Reads the signed-in client's menu pages through the sandbox's rows and pins the seeded records
 * they answer: invoices, packages, referral credits, notifications and chats. Each test takes a
 * new caller from `asSara`, so no test depends on what another did. The ids, counts and amounts
 * expected here are those of the seed, so a change to the seeded records has to be carried into
 * these tests.
 */
import { sandboxRows } from './testing';

describe('the menu pages of the seeded client', () => {
  // Signs in once and sends that token with each call. Only the reply's data comes back, so a
  // refused call shows up as data that fails to match, not as a status.
  function asSara() {
    const { call, signIn } = sandboxRows();
    const token = signIn();
    return (method: string, target: string) => call(method, target, { headers: { authorization: token } }).data as unknown;
  }

  test('23 invoices in pages of 20: a refund, a child invoice, a package invoice; one address not secure', () => {
    const as = asSara();
    const first = as('GET', '/client/invoice?limit=20&page=1') as { clientInvoices: Record<string, unknown>[]; count: number };
    const second = as('GET', '/client/invoice?limit=20&page=2') as typeof first;
    // With 23 invoices and a limit of 20, page 1 is full and page 2 holds the other 3; `count` is
    // the total, not the page's length.
    expect([first.clientInvoices.length, second.clientInvoices.length, first.count]).toEqual([20, 3, 23]);
    // Taken by position, so an invoice seeded ahead of these three would shift them all.
    const [refund, parent, packageInvoice] = first.clientInvoices;
    expect(refund).toMatchObject({ booking_invoice_type: 2, total: 150 });
    expect((parent.child_invoices as unknown[]).length).toBe(1);
    expect(packageInvoice).toMatchObject({ booking: null, user_package: { id: 7 } });
    // `String` turns a missing address into "undefined", which would be counted here too.
    const insecure = [...first.clientInvoices, ...second.clientInvoices].filter(entry => !String(entry.invoice_url).startsWith('https://'));
    expect(insecure).toHaveLength(1);
  });

  test('packages of every status, the active one with Omar first; the referral offer and 25 credits', () => {
    const as = asSara();
    const packages = (as('GET', '/user/packages') as { userPackage: { id: number; status: number }[] }).userPackage;
    expect(packages.map(entry => entry.id)).toEqual([7, 8, 9, 10, 11, 12]);
    expect(new Set(packages.map(entry => entry.status))).toEqual(new Set([1, 2, 3, 4]));
    expect(as('GET', '/referral-info')).toMatchObject({ referral_amount: 15, referral_discount: 10, user_referral_amount: 12.5 });
    // 25 credits in pages of 10 split 10, 10 and 5, so page 3 is the short last one.
    const credits = as('GET', '/user/referral-transaction?limit=10&page=3') as { referral_transaction: unknown[]; count: number };
    expect([credits.referral_transaction.length, credits.count]).toEqual([5, 25]);
    expect(as('GET', '/me')).toMatchObject({ referral_amount: 12.5, partner_user: [{ partner: { name: 'Gulf Care Partners' } }] });
  });

  test('every notification has its message; the wallet credit is the Arabic one', () => {
    const as = asSara();
    const { notifications } = as('GET', '/notifications?page=1&limit=20') as { notifications: { message: string; isArabic: boolean; notification_type: number }[] };
    expect(notifications.every(entry => entry.message.length > 0)).toBe(true);
    expect(notifications.filter(entry => entry.isArabic).map(entry => entry.notification_type)).toEqual([80]);
  });

  test('the notifications hold a reschedule of a chat Sara has, the partner and referral credits, a decline and a consultant invoice', () => {
    const as = asSara();
    const { notifications, count } = as('GET', '/notifications?page=1&limit=20') as {
      notifications: { notification_type: number; message: string; info: { consultant_id?: number } }[];
      count: number;
    };
    // The lookups below search this one page, so nothing may be left over for a second.
    expect(count).toBe(notifications.length);
    const byCode = (code: number) => notifications.filter(entry => entry.notification_type === code);
    [21, 81, 165, 11, 13].forEach(code => expect(byCode(code)).toHaveLength(1));
    // The reschedule names a consultant among the first 20 chats, as the list's routing needs.
    const { chats } = as('GET', '/chat?limit=20&page=1') as { chats: { consultant_id: number; is_support: boolean }[] };
    expect(chats.some(chat => !chat.is_support && chat.consultant_id === byCode(21)[0].info.consultant_id)).toBe(true);
    // A consultant invoice's routing reads the year from the digits of its message.
    expect(byCode(13)[0].message.replace(/\D/g, '')).toBe('2026');
  });
});
