/*
 * Holds the fake payment page and the device web view to one contract: which links come back,
 * which pages are shown and how a failed load is told. Each subject renders its component and
 * answers the same three controls, so the tests never learn which one they drive. The device
 * subject calls the web view's props directly, as the library would, while the fake subject goes
 * through the list of pages the fake keeps.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { fakePaymentPages, PaymentWebView as FakePaymentWebView } from './fake';
import { PaymentWebView } from './index';
import type { PaymentWebViewProps } from './types';

interface Shown {
  /** Whether a page is shown at all. */
  shown: boolean;
  /** The page goes to a link. */
  reach(url: string): void;
  /** The page cannot be loaded, as the platform tells it. */
  fail(): void;
}

type Subject = (props: PaymentWebViewProps) => Shown;

const deviceSubject: Subject = props => {
  const view = render(<PaymentWebView {...props} testID="pay" />).getByTestId('pay');
  // For an address that is not secure the component renders a plain view, which has no source and
  // none of the handlers; hence the optional calls below.
  return {
    shown: view.props.source !== undefined,
    reach: url => view.props.onShouldStartLoadWithRequest?.({ url, isTopFrame: true }),
    fail: () => view.props.onError?.({ nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', url: props.uri } }),
  };
};

const fakeSubject: Subject = props => {
  render(<FakePaymentWebView {...props} testID="pay" />);
  // The page is added by an effect, which has run once render returns, and the newest is last.
  // Pages of earlier tests must have been unmounted by then, or a refused page would seem shown.
  const page = fakePaymentPages[fakePaymentPages.length - 1];
  return { shown: page !== undefined, reach: url => page?.reach(url), fail: () => page?.fail() };
};

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('payment page, %s', (_name, open) => {
  test.each([
    ['the return link for this checkout comes back', 'sulvaron://result?id=co-1', true],
    ['the iOS return link comes back', 'org.reactjs.native.sulvaron.hyperrn.payments://result?id=co-1', true],
    ["another checkout's return does not", 'sulvaron://result?id=co-2', false],
    ["the gateway's next page does not", 'https://gw.test/v1/checkouts/co-1/payment', false],
    ['a page carrying the link in its address does not', 'https://evil.test/?next=sulvaron://result', false],
  ])('%s', (_case, url, returned) => {
    const onReturn = jest.fn();
    const page = open({ uri: 'https://acs.test/3ds', checkoutId: 'co-1', onReturn });
    expect(page.shown).toBe(true);
    page.reach(url);
    // Compares the whole call list, so a link delivered twice or altered on the way fails as well.
    expect(onReturn.mock.calls).toEqual(returned ? [[url]] : []);
  });

  test.each(['http://acs.test/3ds', 'file:///sdcard/page.html', ''])('a page on %p is never shown', uri => {
    expect(open({ uri, checkoutId: 'co-1', onReturn: jest.fn() }).shown).toBe(false);
  });

  test('a page that cannot be loaded is told once, and hands no link back', () => {
    const onReturn = jest.fn();
    const onLoadError = jest.fn();
    const page = open({ uri: 'https://acs.test/3ds', checkoutId: 'co-1', onReturn, onLoadError });
    page.fail();
    // The second failure must be swallowed: both sides keep a flag that lets only the first
    // through.
    page.fail();
    expect(onLoadError).toHaveBeenCalledTimes(1);
    expect(onReturn).not.toHaveBeenCalled();
  });
});
