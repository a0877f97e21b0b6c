/// <reference lib="dom" />
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { pageAnswers } from './pageProbe.web';

export interface SandboxedFrameProps {
  url: string;
  title: string;
  testID?: string;
  /** A message posted by this frame's own window; messages from any other window never reach it. */
  onOwnMessage(data: unknown): void;
  /** The page does not answer: the frame is not shown, and nothing of the page ran. */
  onLoadError?(): void;
}

/**
 * A hosted page in a sandboxed frame: its scripts and forms run, with no access to the app's origin.
 * The page speaks to the app only by posting messages, and only its own are passed on. Where a failed
 * load is wanted, the page is asked for first and the frame shown only once it answers, since a
 * browser's own error page would fill the frame like any page.
 */
export function SandboxedFrame({ url, title, testID, onOwnMessage, onLoadError }: SandboxedFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onOwnMessage);
  handler.current = onOwnMessage;
  const failed = useRef(onLoadError);
  failed.current = onLoadError;
  const checking = onLoadError !== undefined;
  const [answered, setAnswered] = useState<string | null>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) handler.current(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    if (!checking) return undefined;
    let current = true;
    void pageAnswers(url).then(answers => {
      if (!current) return;
      if (answers) setAnswered(url);
      else failed.current?.();
    });
    return () => {
      current = false;
    };
  }, [checking, url]);

  if (checking && answered !== url) {
    return (
      <View testID={testID ? `${testID}-loading` : undefined} style={styles.waiting}>
        <ActivityIndicator />
      </View>
    );
  }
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

const styles = StyleSheet.create({ waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
