import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useFirstLoadFailure } from './firstLoad';
import { isSecurePage, pageNavigation, type PageRequest } from './rules';
import type { PaymentWebViewProps } from './types';

export type { PaymentWebViewProps } from './types';
export { isProviderMessage, isReturnFor, pageNavigation, secureOriginOf } from './rules';

/**
 * Every address the web view may open, decided here. The library opens an address its whitelist does
 * not pass with the system (another app, the browser), so the whitelist passes all and this decides.
 */
export const EVERY_ADDRESS = ['*'];

/**
 * The decision for one navigation of the payment page: the return for this checkout goes to the app
 * and is not loaded; secure pages load in place; nothing else is loaded or opened.
 */
export function paymentNavigation(request: PageRequest, checkoutId: string, onReturn: (url: string) => void): boolean {
  const decision = pageNavigation(request, checkoutId);
  if (decision === 'return') onReturn(request.url);
  return decision === 'load';
}

/**
 * The issuer's 3-D Secure page, or the gateway's hosted payment form given as markup, on the
 * gateway's secure address only. Its return link for this checkout comes back through `onReturn`; a
 * return link that any other app opens is not this page's. A page whose content process ended is
 * loaded again; one that cannot be loaded at first is reported.
 */
export function PaymentWebView({ uri, html, checkoutId, onReturn, onLoadError, testID }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  const returned = useRef(onReturn);
  returned.current = onReturn;
  const firstLoad = useFirstLoadFailure(onLoadError);
  // A page that is not on a secure address is never shown.
  if (!isSecurePage(uri)) return <View testID={testID} style={styles.fill} />;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={html ? { html, baseUrl: uri } : { uri }}
      style={styles.fill}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={request => paymentNavigation(request, checkoutId, url => returned.current(url))}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onContentProcessDidTerminate={() => view.current?.reload()}
      {...firstLoad}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
