/// <reference lib="dom" />
import React, { useEffect, useRef } from 'react';

export interface SandboxedFrameProps {
  url: string;
  title: string;
  testID?: string;
  /** A message posted by this frame's own window; messages from any other window never reach it. */
  onOwnMessage(data: unknown): void;
}

/**
 * A hosted page in a sandboxed frame: its scripts and forms run, with no access to the app's origin.
 * The page speaks to the app only by posting messages, and only its own are passed on.
 */
export function SandboxedFrame({ url, title, testID, onOwnMessage }: SandboxedFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onOwnMessage);
  handler.current = onOwnMessage;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) handler.current(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      src={url}
      sandbox="allow-scripts allow-forms"
      title={title}
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#fff' }}
    />
  );
}
