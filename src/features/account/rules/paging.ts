/**
 * The page to ask for next, from the entries held: the page counter moves on only when a page has
 * arrived, so a page that failed is asked for again at the next end of the list.
 */
export const nextPage = (held: number, limit: number) => Math.floor(held / limit) + 1;

/** Whether the end of a list should ask for more: not while a page is on its way, not once all are held. */
export const shouldLoadMore = ({ held, total, busy }: { held: number; total: number; busy: boolean }) => !busy && held !== total && held < total;
