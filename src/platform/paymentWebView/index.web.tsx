/// <reference lib="dom" />
import React, { useEffect, useRef } from 'react';
import { deliverIncomingLink } from '@/platform/incomingLinks/index.web';
import { APP_LINK, type PaymentWebViewProps } from './types';

export type { PaymentWebViewProps } from './types';

/**
 * The browser shows the 3-D Secure page in a sandboxed frame (its scripts and forms run, with no
 * access to the app's origin). A page hands its return link back by posting it; only a link for the
 * app's schemes, posted by this frame's own window, becomes an incoming link.
 */
export function PaymentWebView({ uri, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string' && APP_LINK.test(event.data)) deliverIncomingLink(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      src={uri}
      sandbox="allow-scripts allow-forms"
      title="3-D Secure"
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#fff' }}
    />
  );
}
