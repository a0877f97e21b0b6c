import React from 'react';
import { SandboxedFrame } from '@/platform/paymentWebView/SandboxedFrame.web';
import { resultOf, type InstalmentCheckoutProps } from './types';

export type { InstalmentCheckoutProps } from './types';

/** The browser shows the hosted page in a sandboxed frame; only a message in the kit's form posted by that frame is a result. */
export function InstalmentCheckout({ url, onResult, onLoadError, testID = 'instalment-checkout' }: InstalmentCheckoutProps) {
  return (
    <SandboxedFrame
      url={url}
      title="Instalment checkout"
      testID={testID}
      onLoadError={onLoadError}
      onOwnMessage={data => {
        const result = resultOf(data);
        if (result !== null) onResult(result);
      }}
    />
  );
}
