import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { resultOf, type InstalmentCheckoutProps } from './types';

export { InstalmentSnippet } from './snippet';
export type { InstalmentCheckoutProps, InstalmentSnippetProps } from './types';

/**
 * The hosted checkout page in a web view. Only what the page posts through the web view's own message
 * channel, in the kit's form, is a result; load errors change nothing.
 */
export function InstalmentCheckout({ url, onResult, testID = 'instalment-checkout' }: InstalmentCheckoutProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.fill}
      onMessage={event => {
        const result = resultOf(event.nativeEvent.data);
        if (result !== null) onResult(result);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
