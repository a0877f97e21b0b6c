/*
 * Renders the device checkout and calls the handlers on its props by hand, in place of a page or
 * the platform. One helper opens the checkout at an address and returns the view with a spy for
 * its results. The tests then pass in messages, navigation requests and load failures, and look at
 * what reaches the callbacks.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { InstalmentCheckout } from './checkout';

const CHECKOUT = 'https://checkout.provider.test/session/1';
/**
 * Text, as the web view's channel delivers it; resultOf parses it back into the kit's form.
 */
const authorized = JSON.stringify({ channel: 'instalment-checkout', result: 'authorized' });

function open(url = CHECKOUT) {
  const onResult = jest.fn();
  const view = render(<InstalmentCheckout url={url} onResult={onResult} />).getByTestId('instalment-checkout');
  return { view, onResult };
}

test.each<[string, string | undefined, string[]]>([
  ["the provider's own page", CHECKOUT, ['authorized']],
  ['another page of its origin', 'https://checkout.provider.test/done', ['authorized']],
  ['a bank page it sent the person to', 'https://acs.bank.test/3ds', []],
  ['a look-alike origin', 'https://checkout.provider.test.evil.test/', []],
  ['its host without encryption', 'http://checkout.provider.test/session/1', []],
  ['a message without an address', undefined, []],
])('an "authorized" message from %s', (_name, pageUrl, results) => {
  const { view, onResult } = open();
  // The data is valid in every row, so the page address alone decides: /done differs from the
  // opened address only in its path and passes, while http changes the origin and is dropped.
  view.props.onMessage({ nativeEvent: { data: authorized, url: pageUrl } });
  expect(onResult.mock.calls.map(([result]) => result)).toEqual(results);
});

test('the checkout loads secure pages only, takes no app link and mixes in no cleartext', () => {
  const { view } = open();
  expect(view.props).toMatchObject({ source: { uri: CHECKOUT }, originWhitelist: ['*'], mixedContentMode: 'never', setSupportMultipleWindows: false });
  const loads = (url: string, isTopFrame = true) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame });
  // The about:blank request is made for an inner frame, not for the top page.
  expect([loads('https://acs.bank.test/3ds'), loads('https://frames.test/x', false), loads('about:blank', false)]).toEqual([true, true, true]);
  expect([loads('http://checkout.provider.test/'), loads('sulvaron://result?id=1'), loads('intent://x#Intent;end'), loads('file:///x')]).toEqual([
    false,
    false,
    false,
    false,
  ]);
});

test('a checkout address that is not secure is never shown', () => {
  const { view } = open('http://checkout.provider.test/session/1');
  // A plain view with the same test ID is rendered instead, so the lookup succeeds and the missing
  // source tells the two apart.
  expect(view.props.source).toBeUndefined();
});

test.each<[string, (props: Record<string, (event: never) => void>) => void, number]>([
  ['a checkout page that cannot be loaded is told', props => props.onError({ nativeEvent: { code: -2, description: 'offline', url: CHECKOUT } } as never), 1],
  ['one that answers an error status too', props => props.onHttpError({ nativeEvent: { statusCode: 503, description: '', url: CHECKOUT } } as never), 1],
  [
    "a failure once the page showed is the page's own",
    props => [props.onLoad({} as never), props.onError({ nativeEvent: { code: -2, description: '', url: CHECKOUT } } as never)],
    0,
  ],
])('%s', (_name, happen, told) => {
  const onLoadError = jest.fn();
  const view = render(<InstalmentCheckout url={CHECKOUT} onResult={jest.fn()} onLoadError={onLoadError} />).getByTestId('instalment-checkout');
  // All handlers come from the first render's props, so onLoad must take effect for onError
  // without a new render.
  happen(view.props);
  expect(onLoadError).toHaveBeenCalledTimes(told);
});
