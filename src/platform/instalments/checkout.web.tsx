/// <reference lib="dom" />
import React, { useEffect, useRef } from 'react';
import { resultOf, type InstalmentCheckoutProps } from './types';

export { InstalmentSnippet } from './snippet';
export type { InstalmentCheckoutProps, InstalmentSnippetProps } from './types';

/**
 * The browser shows the hosted page in a sandboxed frame (its scripts and forms run, with no access
 * to the app's origin). A result is a message in the kit's form posted by this frame's own window;
 * anything else, from this frame or another window, is ignored.
 */
export function InstalmentCheckout({ url, onResult, testID = 'instalment-checkout' }: InstalmentCheckoutProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onResult);
  handler.current = onResult;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const result = resultOf(event.data);
      if (result !== null) handler.current(result);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      src={url}
      sandbox="allow-scripts allow-forms"
      title="Instalment checkout"
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#fff' }}
    />
  );
}
