import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PaymentWebViewProps } from './types';

export type { PaymentWebViewProps } from './types';

/**
 * The issuer's 3-D Secure page. Its return link leaves the page for the system, which hands it back
 * to the app as an incoming link. A page whose content process ended is loaded again.
 */
export function PaymentWebView({ uri, testID }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
      style={styles.fill}
      onContentProcessDidTerminate={() => view.current?.reload()}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
