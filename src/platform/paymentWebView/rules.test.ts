import { isProviderMessage, isReturnFor, pageNavigation, queryParameter, secureOriginOf } from './rules';

describe('the return link the app acts on', () => {
  test.each<[string, string, string, boolean]>([
    ['the return with its checkout id', 'sulvaron://result?id=co-1', 'co-1', true],
    ['with the resource path the gateway adds', 'sulvaron://result?id=co-1&resourcePath=%2Fv1%2Fcheckouts%2Fco-1%2Fpayment', 'co-1', true],
    ['the id after another parameter', 'sulvaron://result?resourcePath=x&id=co-1', 'co-1', true],
    ['the iOS scheme', 'org.reactjs.native.sulvaron.hyperrn.payments://result?id=co-1', 'co-1', true],
    ['any letter case of the scheme', 'SULVARON://result?id=co-1', 'co-1', true],
    ['a path before the query', 'sulvaron://result/?id=co-1', 'co-1', true],
    ['an encoded id', 'sulvaron://result?id=co%2E1', 'co.1', true],
    ['another checkout', 'sulvaron://result?id=co-2', 'co-1', false],
    ['no checkout id', 'sulvaron://result', 'co-1', false],
    ['an id that only begins with it', 'sulvaron://result?id=co-10', 'co-1', false],
    ['a longer host', 'sulvaron://resultx?id=co-1', 'co-1', false],
    ['another host', 'sulvaron://consultant?id=co-1', 'co-1', false],
    ['a page that carries the link', 'https://evil.test/?next=sulvaron://result?id=co-1', 'co-1', false],
    ['a page that carries the iOS link', 'https://evil.test/?next=org.reactjs.native.sulvaron.hyperrn.payments://result?id=co-1', 'co-1', false],
    ['the iOS scheme with another letter for a dot', 'orgxreactjs.native.sulvaron.hyperrn.payments://result?id=co-1', 'co-1', false],
    ['a page whose path carries the link', 'https://evil.test/sulvaron://result?id=co-1', 'co-1', false],
    ["a scheme that only ends like the app's", 'evilsulvaron://result?id=co-1', 'co-1', false],
    // The gateway's id is the first one; an undecodable one is no id, and a second does not stand in for it.
    ['an undecodable id before the right one', 'sulvaron://result?id=%E0%A4%A&id=co-1', 'co-1', false],
    ['no checkout recorded', 'sulvaron://result?id=', '', false],
  ])('%s', (_name, url, checkoutId, accepted) => {
    expect(isReturnFor(url, checkoutId)).toBe(accepted);
  });

  test.each<[string, string, string | null]>([
    ['present', 'x://y?a=1&b=two', 'two'],
    ['absent', 'x://y?a=1', null],
    ['in the fragment only', 'x://y#b=2', null],
    ['undecodable', 'x://y?b=%E0%A4%A', null],
    ['without a value', 'x://y?a=1&b', ''],
    ['with a plus for a space in its value', 'x://y?b=two+words', 'two words'],
    ['after a key that only looks like it once its plus is read as a space', 'x://y?b+=1&b=2', '2'],
  ])('a query parameter %s', (_name, url, value) => {
    expect(queryParameter(url, 'b')).toBe(value);
  });
});

describe('the secure origin of an address', () => {
  test.each<[string, string | null]>([
    ['https://Checkout.Provider.test/pay?x=1', 'https://checkout.provider.test'],
    ['https://provider.test:443/', 'https://provider.test'],
    ['https://provider.test:8443', 'https://provider.test:8443'],
    ['https://user:pass@provider.test/', 'https://provider.test'],
    ['https://provider.test@evil.test/', 'https://evil.test'],
    ['http://provider.test/', null],
    ['about:blank', null],
    ['https:///path', null],
    ['https://provider.test:4430/', 'https://provider.test:4430'],
    ['https://user@/path', null],
    ['https://:8443/', null],
    ['http://evil.test/?next=https://provider.test/', null],
    ['javascript:alert(1)', null],
  ])('%s', (url, origin) => {
    expect(secureOriginOf(url)).toBe(origin);
  });
});

describe('a page message speaks for the provider only from its origin', () => {
  test.each<[string, string | undefined, boolean]>([
    ['the checkout page itself', 'https://checkout.provider.test/session/1', true],
    ['another page of the same origin', 'https://checkout.provider.test/done', true],
    ['a bank page the checkout sent the person to', 'https://acs.bank.test/3ds', false],
    ['a look-alike host', 'https://checkout.provider.test.evil.test/', false],
    ['the same host without encryption', 'http://checkout.provider.test/session/1', false],
    ['a page with no address', undefined, false],
    ['a cleartext page carrying the address', 'http://evil.test/?next=https://checkout.provider.test/', false],
  ])('%s', (_name, pageUrl, accepted) => {
    expect(isProviderMessage(pageUrl, 'https://checkout.provider.test/session/1')).toBe(accepted);
  });

  test('a checkout opened on a cleartext address has no provider to speak for', () => {
    expect(isProviderMessage('http://provider.test/', 'http://provider.test/')).toBe(false);
  });
});

describe('where a payment page may go', () => {
  test.each<[string, string, boolean, string]>([
    ["the gateway's page", 'https://gw.test/v1/checkouts/co-1/payment', true, 'load'],
    ["the bank's 3-D Secure page", 'https://acs.issuer.test/challenge', true, 'load'],
    ['a secure frame inside', 'https://acs.issuer.test/frame', false, 'load'],
    ['a blank frame inside', 'about:blank', false, 'load'],
    ['a frame whose address only begins like a blank one', 'about:blanket', false, 'refuse'],
    ['a frame whose address only ends like a blank one', 'data:text/html,about:blank', false, 'refuse'],
    ['a blank top page', 'about:blank', true, 'refuse'],
    ['cleartext', 'http://acs.issuer.test/challenge', true, 'refuse'],
    ['a cleartext frame', 'http://ads.test/', false, 'refuse'],
    ['the return for this checkout', 'sulvaron://result?id=co-1', true, 'return'],
    ['the return posted into a frame', 'sulvaron://result?id=co-1', false, 'refuse'],
    ["another checkout's return", 'sulvaron://result?id=co-2', true, 'refuse'],
    ['another app link', 'sulvaron://consultant/CON-1', true, 'refuse'],
    ["another app's scheme", 'intent://pay#Intent;scheme=bank;end', true, 'refuse'],
    ['a file', 'file:///data/data/app/secret', true, 'refuse'],
    ['a data page', 'data:text/html,<script>1</script>', true, 'refuse'],
  ])('%s', (_name, url, isTopFrame, decision) => {
    expect(pageNavigation({ url, isTopFrame }, 'co-1')).toBe(decision);
  });

  test.each(['sulvaron://result?id=co-1', 'sulvaron://result'])('a page with no checkout (the instalment checkout) hands no link back: %s', url => {
    expect(pageNavigation({ url }, null)).toBe('refuse');
  });

  // Android asks only about the top frame, and says nothing of frames.
  test.each<[string, string]>([
    ['sulvaron://result?id=co-1', 'return'],
    ['about:blank', 'refuse'],
    ['https://acs.issuer.test/challenge', 'load'],
  ])('a request that names no frame is the top one: %s', (url, decision) => {
    expect(pageNavigation({ url }, 'co-1')).toBe(decision);
  });
});
