import React from 'react';
import { SandboxedFrame } from './SandboxedFrame.web';
import { isReturnFor } from './rules';
import type { PaymentWebViewProps } from './types';

export type { PaymentWebViewProps } from './types';

/** The browser shows the 3-D Secure page in a sandboxed frame; only that frame's own post of the return link for this checkout comes back. */
export function PaymentWebView({ uri, checkoutId, onReturn, onLoadError, testID }: PaymentWebViewProps) {
  return (
    <SandboxedFrame
      url={uri}
      title="3-D Secure"
      testID={testID}
      onLoadError={onLoadError}
      onOwnMessage={data => {
        if (typeof data === 'string' && isReturnFor(data, checkoutId)) onReturn(data);
      }}
    />
  );
}
