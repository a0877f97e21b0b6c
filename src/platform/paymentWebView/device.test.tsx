/*
 * Checks what only the device's web view has: the answer that lets a navigation load or stops it,
 * the props that keep such decisions in the app, and the events that count as a failed first load.
 * The decision is tested first as a plain function, then through the rendered view. No page is
 * loaded; the tests call the handlers found on the view's props.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { PaymentWebView, paymentNavigation } from './index';

// The two flags are the answer to the web view and whether the app is handed the link. They are
// never both true, and both false means the address is dropped: co-2 is a return link, but not for
// checkout co-1.
test.each([
  ['the return link for this checkout is handed to the app, not loaded', 'sulvaron://result?id=co-1', false, true],
  ['the iOS return link', 'org.reactjs.native.sulvaron.hyperrn.payments://result?id=co-1', false, true],
  ["another checkout's return is neither", 'sulvaron://result?id=co-2', false, false],
  ["the gateway's pages load", 'https://gw.test/v1/checkouts/co-1/payment', true, false],
  ["the issuer's cleartext page does not", 'http://acs.issuer.test/challenge', false, false],
  ['a page carrying the link in its address only loads', 'https://evil.test/?next=sulvaron://result', true, false],
  ["another app's scheme is neither loaded nor opened", 'intent://pay#Intent;scheme=bank;end', false, false],
  ['a file is neither loaded nor opened', 'file:///data/data/app/secret', false, false],
])('%s', (_name, url, loads, delivered) => {
  const onReturn = jest.fn();
  expect(paymentNavigation({ url, isTopFrame: true }, 'co-1', onReturn)).toBe(loads);
  expect(onReturn.mock.calls).toEqual(delivered ? [[url]] : []);
});

// With markup given, the address is no longer fetched: it moves from uri to baseUrl, which gives
// the markup its origin.
test.each([
  ['an address', { uri: 'https://acs.test/3ds' }, { uri: 'https://acs.test/3ds' }],
  [
    "the gateway's form as markup, under the gateway's address",
    { uri: 'https://gw.test/', html: '<form></form>' },
    { html: '<form></form>', baseUrl: 'https://gw.test/' },
  ],
])('the web view shows %s, decides every address itself and never mixes in cleartext', (_name, props, source) => {
  const onReturn = jest.fn();
  const { getByTestId } = render(<PaymentWebView {...props} checkoutId="co-1" onReturn={onReturn} testID="pay" />);
  const view = getByTestId('pay');
  // A whitelist narrower than every address would have the library open the refused ones with the system.
  expect(view.props).toMatchObject({ source, originWhitelist: ['*'], mixedContentMode: 'never', setSupportMultipleWindows: false });
  // False stops the web view from loading the link, and the same call has already handed it to the
  // app.
  expect(view.props.onShouldStartLoadWithRequest({ url: 'sulvaron://result?id=co-1', isTopFrame: true })).toBe(false);
  expect(onReturn).toHaveBeenCalledWith('sulvaron://result?id=co-1');
});

test.each(['http://acs.test/3ds', 'file:///sdcard/page.html', ''])('a page on %p is never shown', uri => {
  const { getByTestId } = render(<PaymentWebView uri={uri} checkoutId="co-1" onReturn={jest.fn()} testID="pay" />);
  // The plain view keeps the testID, so it is found here, and the missing source shows that no web
  // view took its place.
  expect(getByTestId('pay').props.source).toBeUndefined();
});

describe('a page that cannot be loaded', () => {
  const failure = { nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', url: 'https://acs.test/3ds' } };
  // An HTTP error arrives by its own event with a status, apart from the failure event for a page
  // that gave no answer.
  const status = (statusCode: number) => ({ nativeEvent: { statusCode, description: '', url: 'https://acs.test/3ds' } });
  // The number is how often onLoadError must be called. Statuses count from 400 up, so 500 is told
  // and 302 is not. Whichever comes first, a load or a failure, settles the matter: after onLoad a
  // 404 is told 0 times, and an error followed by a 500 is told once. The arrays only run two
  // handlers in order.
  test.each<[string, (props: Record<string, (event: never) => void>) => void, number]>([
    ['no connection to it', props => props.onError(failure as never), 1],
    ['an error status for it', props => props.onHttpError(status(500) as never), 1],
    ['a status that is no error', props => props.onHttpError(status(302) as never), 0],
    ['a failure after it was shown, which the page handles', props => [props.onLoad({} as never), props.onError(failure as never)], 0],
    ['an error status after it was shown', props => [props.onLoad({} as never), props.onHttpError(status(404) as never)], 0],
    ['two failures, told once', props => [props.onError(failure as never), props.onHttpError(status(500) as never)], 1],
  ])('%s', (_name, happen, told) => {
    const onLoadError = jest.fn();
    const { getByTestId } = render(<PaymentWebView uri="https://acs.test/3ds" checkoutId="co-1" onReturn={jest.fn()} onLoadError={onLoadError} testID="pay" />);
    happen(getByTestId('pay').props);
    expect(onLoadError).toHaveBeenCalledTimes(told);
  });
});
