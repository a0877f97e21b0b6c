import { useRef } from 'react';
import { nextPage, shouldLoadMore } from './paging';

interface PagedListOptions {
  held: number;
  total: number;
  limit: number;
  /** A page request is on its way (the list's loader flag). */
  busy: boolean;
  /** Asks for one page. */
  request: (page: number) => void;
}

/**
 * End-of-list paging over a list held in the store. The page asked for is the one after the pages
 * held, so a failed page is asked for again; while a request runs none is added, even if the list
 * reports its end twice before the flag is seen.
 */
export function usePagedList({ held, total, limit, busy, request }: PagedListOptions) {
  const asked = useRef<{ page: number; held: number } | null>(null);
  // A request is settled once its flag is down or the list has grown.
  if (asked.current && (!busy || held !== asked.current.held)) asked.current = null;
  const page = nextPage(held, limit);
  return {
    /** The page the list has reached, for thresholds that grow with it. */
    page: Math.max(1, page - 1),
    /** The page asked for by the end of the list and not yet settled, if any. */
    asking: asked.current?.page ?? null,
    onEndReached: () => {
      if (asked.current || !shouldLoadMore({ held, total, busy })) return;
      asked.current = { page, held };
      request(page);
    },
  };
}
