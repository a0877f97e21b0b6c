import { useCallback, useSyncExternalStore } from 'react';
import { mediaRegistry } from './registry.web';
import type { MediaStreamLike } from './types';

/**
 * The stream a view shows, chosen from the page's sessions, and a key that changes with its tracks, so
 * that the view re-attaches when a track comes or goes.
 */
export function useStream(select: () => MediaStreamLike | null): { stream: MediaStreamLike | null; key: string } {
  const keyOf = useCallback(() => {
    const stream = select();
    return stream
      ? stream
          .getTracks()
          .map(track => track.id ?? track.kind)
          .join(',') || 'empty'
      : 'none';
  }, [select]);
  const key = useSyncExternalStore(mediaRegistry.subscribe, keyOf, keyOf);
  return { stream: key === 'none' ? null : select(), key };
}
