import React, { useEffect } from 'react';
import { View } from 'react-native';
import { isSecurePage, pageNavigation } from './rules';
import type { PaymentWebViewProps } from './types';

export type { PaymentWebViewProps } from './types';

/** A payment page the fake is showing, which a test leads to a link as the page itself would go. */
export interface FakePaymentPage {
  uri: string;
  html?: string;
  checkoutId: string;
  /** The page goes to `url`: only this checkout's return link comes back, as on a device. */
  reach(url: string): void;
  /** The page cannot be loaded, as a device reports it. */
  fail(): void;
}

/** The pages shown now, oldest first. */
export const fakePaymentPages: FakePaymentPage[] = [];

/** Jest's payment page: a plain view; a page that is not on a secure address is never shown. */
export function PaymentWebView({ uri, html, checkoutId, onReturn, onLoadError, testID }: PaymentWebViewProps) {
  const secure = isSecurePage(uri);
  useEffect(() => {
    if (!secure) return undefined;
    let failed = false;
    const page: FakePaymentPage = {
      uri,
      html,
      checkoutId,
      reach: url => {
        if (pageNavigation({ url, isTopFrame: true }, checkoutId) === 'return') onReturn(url);
      },
      fail: () => {
        if (failed) return;
        failed = true;
        onLoadError?.();
      },
    };
    fakePaymentPages.push(page);
    return () => void fakePaymentPages.splice(fakePaymentPages.indexOf(page), 1);
  }, [secure, uri, html, checkoutId, onReturn, onLoadError]);
  return <View testID={testID} />;
}
