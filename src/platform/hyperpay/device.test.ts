/*
 * Checks how a phone pays: first the page built for the gateway's hosted form, then the device
 * bridge that hands that page out and refuses card operations of its own. The form tests call
 * `hostedFormPage` directly with a gateway, platform and checkout, and read the resulting HTML as
 * text. The return link is also passed to `isReturnFor` from the payment web view, which ties the
 * page's end to the code that has to recognise it.
 */
import { isReturnFor } from '@/platform/paymentWebView/rules';
import { hostedFormPage, hostedReturnLink } from './hostedForm';
import { createDeviceHyperpay } from './index';

describe("the gateway's hosted form", () => {
  // VISA and MASTER both yield the pair "VISA MASTER", while MADA stands alone; Arabic turns the
  // page right to left.
  test.each([
    ['android', 'VISA', 'en', 'sulvaron://result', 'VISA MASTER', 'ltr'],
    ['android', 'MADA', 'ar', 'sulvaron://result', 'MADA', 'rtl'],
    ['ios', 'MASTER', 'en', 'org.reactjs.native.sulvaron.hyperrn.payments://result', 'VISA MASTER', 'ltr'],
  ] as const)('%s, %s, %s: the widget for the checkout, ending on the return link the card screen knows', (os, brand, locale, returnLink, brands, dir) => {
    const page = hostedFormPage('https://eu-test.oppwa.com/', os, { checkoutId: '8ac7a4c8.uat01-vm-tx01', brand, locale });
    expect(page.baseUrl).toBe('https://eu-test.oppwa.com/');
    expect(page.returnLink).toBe(returnLink);
    // The id is appended as a query here because the link is matched together with the checkout it
    // belongs to.
    expect(isReturnFor(`${page.returnLink}?id=8ac7a4c8.uat01-vm-tx01`, '8ac7a4c8.uat01-vm-tx01')).toBe(true);
    expect(page.html).toContain('<script src="https://eu-test.oppwa.com/v1/paymentWidgets.js?checkoutId=8ac7a4c8.uat01-vm-tx01"></script>');
    expect(page.html).toContain(`<form action="${returnLink}" class="paymentWidgets" data-brands="${brands}"></form>`);
    expect(page.html).toContain(`dir="${dir}"`);
    expect(page.html).toContain(`"locale":"${locale}"`);
  });

  // Each id breaks the allowed pattern in its own way: empty, markup characters, a blank, slashes,
  // and 129 characters where 128 is the limit.
  test.each(['', 'co-1"><script>alert(1)</script>', 'co 1', '../../v1/other', 'x'.repeat(129)])(
    'a checkout id the gateway could not have issued (%s) opens no form',
    checkoutId => {
      expect(() => hostedFormPage('https://gw.test', 'android', { checkoutId, brand: 'VISA', locale: 'en' })).toThrow('not a checkout id');
    },
  );

  test.each(['javascript:alert(1)//', 'file:///etc', '//gw.test', 'http://gw.test'])('a gateway setting that is no secure web address (%s) opens no form', gateway => {
    expect(() => hostedFormPage(gateway, 'android', { checkoutId: 'co-1', brand: 'VISA', locale: 'en' })).toThrow('not a web address');
  });

  test('the return links differ per platform as the system registers them', () => {
    // The iOS constant holds the scheme alone and gets "://result" appended, whereas the Android
    // one is already a whole link.
    expect([hostedReturnLink('android'), hostedReturnLink('ios')]).toEqual(['sulvaron://result', 'org.reactjs.native.sulvaron.hyperrn.payments://result']);
  });
});

describe('the device bridge', () => {
  // Naming the platform here keeps the result independent of what React Native reports under Jest.
  const bridge = createDeviceHyperpay('https://gw.test', 'ios');

  test('Apple Pay answers "NO", so its button never shows; the app takes no card data of its own', async () => {
    await expect(bridge.canUseApplePay(null)).resolves.toBe('NO');
    await expect(bridge.applepayTransaction({ applepayCheckoutId: 'a', amount: '1', vat: '0', discount: '0', myWallet: '0', cost: '1' })).rejects.toThrow(
      'not available',
    );
    await expect(bridge.isValidNumber({ cardNumber: '4111 1111 1111 1111' })).rejects.toThrow('not available');
    await expect(
      bridge.transactionPayment({ checkoutID: 'co-1', paymentBrand: 'VISA', cardNumber: '4111', holderName: 'S', expiryMonth: '12', expiryYear: '2030', cvv: '1' }),
    ).rejects.toThrow('not available');
  });

  test('it offers the hosted form for its platform', () => {
    expect(bridge.platform).toBe('ios');
    // `hostedForm` is optional on the port; if the bridge lacked it, the call would give undefined
    // and the comparison would fail.
    expect(bridge.hostedForm?.({ checkoutId: 'co-1', brand: 'VISA', locale: 'en' }).returnLink).toBe('org.reactjs.native.sulvaron.hyperrn.payments://result');
  });
});
