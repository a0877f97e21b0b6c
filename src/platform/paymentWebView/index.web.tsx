import React from 'react';
import { deliverIncomingLink } from '@/platform/incomingLinks/index.web';
import { SandboxedFrame } from '@/platform/sandboxedFrame/index.web';
import { APP_LINK, type PaymentWebViewProps } from './types';

export type { PaymentWebViewProps } from './types';

/** The browser shows the 3-D Secure page in a sandboxed frame; only a link for the app's schemes posted by that frame becomes an incoming link. */
export function PaymentWebView({ uri, testID }: PaymentWebViewProps) {
  return (
    <SandboxedFrame
      url={uri}
      title="3-D Secure"
      testID={testID}
      onOwnMessage={data => {
        if (typeof data === 'string' && APP_LINK.test(data)) deliverIncomingLink(data);
      }}
    />
  );
}
