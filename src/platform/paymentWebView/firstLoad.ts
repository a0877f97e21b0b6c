import { useRef } from 'react';

/**
 * The web view's handlers that tell a page which never showed: its first load failed, or answered an
 * error status. Once a page has shown, what it does next is the page's own (the person can close it).
 */
export function useFirstLoadFailure(onLoadError: (() => void) | undefined) {
  const settled = useRef(false);
  const latest = useRef(onLoadError);
  latest.current = onLoadError;
  const failed = () => {
    if (settled.current) return;
    settled.current = true;
    latest.current?.();
  };
  return {
    onLoad: () => void (settled.current = true),
    onError: failed,
    onHttpError: (event: { nativeEvent: { statusCode: number } }) => {
      if (event.nativeEvent.statusCode >= 400) failed();
    },
  };
}
