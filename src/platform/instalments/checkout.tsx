import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useFirstLoadFailure } from '@/platform/paymentWebView/firstLoad';
import { isProviderMessage, isSecurePage, pageNavigation } from '@/platform/paymentWebView/rules';
import { resultOf, type InstalmentCheckoutProps } from './types';

export type { InstalmentCheckoutProps } from './types';

/** The library opens an address its whitelist does not pass with the system; this view decides every one itself. */
const EVERY_ADDRESS = ['*'];

/**
 * The hosted checkout page in a web view, on the provider's secure address only. Only what a page of
 * the provider's own origin posts through the web view's message channel, in the kit's form, is a
 * result; a page that cannot be loaded at first is reported, and the pages it sends the person to
 * load only when secure.
 */
export function InstalmentCheckout({ url, onResult, onLoadError, testID = 'instalment-checkout' }: InstalmentCheckoutProps) {
  const firstLoad = useFirstLoadFailure(onLoadError);
  if (!isSecurePage(url)) return <View testID={testID} style={styles.fill} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.fill}
      originWhitelist={EVERY_ADDRESS}
      // No app link is a result of this page: the checkout kit reports through its message channel.
      onShouldStartLoadWithRequest={request => pageNavigation(request, null) === 'load'}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onMessage={event => {
        if (!isProviderMessage(event.nativeEvent.url, url)) return;
        const result = resultOf(event.nativeEvent.data);
        if (result !== null) onResult(result);
      }}
      {...firstLoad}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
