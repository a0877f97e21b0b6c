/** What this module reads of a browser's performance timeline. */
interface PaintTimeline {
  PerformanceObserver?: {
    new (report: (list: { getEntries(): { url?: string }[] }) => void): { observe(options: { type: string; buffered: boolean }): void; disconnect(): void };
    supportedEntryTypes?: readonly string[];
  };
  requestAnimationFrame?: (callback: () => void) => unknown;
  location?: { href: string };
}

/** Longest wait, after the picture has loaded, for the browser to report its paint. */
export const PAINT_REPORT_WAIT_MS = 1000;

/**
 * Calls `then` once, after the picture at `address` has been painted: where the browser reports the
 * page's largest paint, when it reports that picture (a loaded picture may paint a few frames later,
 * once decoded), else in the frame after next, and at the latest `PAINT_REPORT_WAIT_MS` after `loaded`
 * is called. Work that must not compete with the picture (the app's code) waits for it.
 */
export function whenPainted(address: string, then: () => void, timeline: PaintTimeline = globalThis as PaintTimeline): { loaded(): void } {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    then();
  };
  const Observer = timeline.PerformanceObserver;
  const reports = Observer?.supportedEntryTypes?.includes('largest-contentful-paint') ?? false;
  const wanted = timeline.location ? new URL(address, timeline.location.href).href : address;
  const observer = reports && Observer ? new Observer(list => list.getEntries().some(entry => entry.url === wanted) && finish()) : null;
  observer?.observe({ type: 'largest-contentful-paint', buffered: true });
  const frame = timeline.requestAnimationFrame ?? ((callback: () => void) => setTimeout(callback, 0));
  return {
    loaded() {
      if (observer) setTimeout(finish, PAINT_REPORT_WAIT_MS);
      // Two frames: the one that lays the picture out, and the one that paints it.
      else frame(() => frame(() => setTimeout(finish, 0)));
    },
  };
}
