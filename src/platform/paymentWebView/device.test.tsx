import React from 'react';
import { render } from '@testing-library/react-native';
import { PaymentWebView, paymentNavigation } from './index';

test.each([
  ['the return link is handed to the app, not loaded', 'sulvaron://result?id=co-1', false, true],
  ['the iOS return link', 'org.reactjs.native.sulvaron.hyperrn.payments://result?id=co-1', false, true],
  ["the gateway's pages load", 'https://gw.test/v1/checkouts/co-1/payment', true, false],
  ["the issuer's 3-D Secure page loads", 'http://acs.issuer.test/challenge', true, false],
  ['a page carrying the link in its address only loads', 'https://evil.test/?next=sulvaron://result', true, false],
  ["another app's scheme is neither loaded nor opened", 'intent://pay#Intent;scheme=bank;end', false, false],
  ['a file is neither loaded nor opened', 'file:///data/data/app/secret', false, false],
])('%s', (_name, url, loads, delivered) => {
  const deliver = jest.fn();
  expect(paymentNavigation(url, deliver)).toBe(loads);
  expect(deliver.mock.calls).toEqual(delivered ? [[url]] : []);
});

test.each([
  ['an address', { uri: 'https://acs.test/3ds' }, { uri: 'https://acs.test/3ds' }],
  ["the gateway's form as markup, under the gateway's address", { uri: 'https://gw.test/', html: '<form></form>' }, { html: '<form></form>', baseUrl: 'https://gw.test/' }],
])('the web view shows %s and decides every address itself', (_name, props, source) => {
  const { getByTestId } = render(<PaymentWebView {...props} testID="pay" />);
  expect(getByTestId('pay').props).toMatchObject({ source, originWhitelist: ['*'] });
});
