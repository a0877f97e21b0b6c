import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { deliverIncomingLink } from '@/platform/incomingLinks';
import { APP_LINK, type PaymentWebViewProps } from './types';

export type { PaymentWebViewProps } from './types';

const WEB_PAGE = /^(https?:|about:blank)/i;

/**
 * What the payment page may open: a link for the app's own schemes is its return, handed to the app
 * and not loaded; web pages (the gateway's, the issuer's 3-D Secure) load in place; anything else
 * (another app's scheme, a file) is neither loaded nor opened.
 */
export function paymentNavigation(url: string, deliver: (url: string) => void = deliverIncomingLink): boolean {
  if (APP_LINK.test(url)) {
    deliver(url);
    return false;
  }
  return WEB_PAGE.test(url);
}

/**
 * The issuer's 3-D Secure page, or the gateway's hosted payment form given as markup. Its return link
 * comes back to the app as an incoming link. A page whose content process ended is loaded again.
 */
export function PaymentWebView({ uri, html, testID }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={html ? { html, baseUrl: uri } : { uri }}
      style={styles.fill}
      // Every address is decided below, not opened by the web view on its own.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => paymentNavigation(request.url)}
      setSupportMultipleWindows={false}
      onContentProcessDidTerminate={() => view.current?.reload()}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
