import React from 'react';
import { View } from 'react-native';
import type { InstalmentCheckoutProps, InstalmentsPort } from './types';

export function createFakeInstalments(): InstalmentsPort & { keys: string[] } {
  const keys: string[] = [];
  return { keys, setApiKey: key => void keys.push(key) };
}

let shown: InstalmentCheckoutProps | null = null;

/** The checkout page under Jest: it shows its address and plays the results a test gives it. */
export function InstalmentCheckout(props: InstalmentCheckoutProps) {
  shown = props;
  return <View testID={props.testID ?? 'instalment-checkout'} accessibilityLabel={props.url} />;
}

export const fakeInstalmentPage = {
  /** Reports a result as the page would, through the kit's channel. */
  play(result: string) {
    if (!shown) throw new Error('no instalment page is shown');
    shown.onResult(result);
  },
  /** The page cannot be loaded, as a device reports it. */
  fail() {
    if (!shown) throw new Error('no instalment page is shown');
    shown.onLoadError?.();
  },
  url: () => shown?.url ?? null,
  reset() {
    shown = null;
  },
};
