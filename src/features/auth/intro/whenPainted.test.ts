/*
 * Checks when `whenPainted` lets its callback run on each of its routes: a paint report that names
 * the picture, the time limit after `loaded`, and the frame fallback. A hand-built timeline goes
 * in as the third argument and the timers are faked, so each test decides when a paint, a frame or
 * a timeout happens.
 */
import { PAINT_REPORT_WAIT_MS, whenPainted } from './whenPainted';

/** A browser that reports the page's largest paints, as a test plays them. */
function reportingBrowser() {
  // Stays null until `whenPainted` constructs the observer; `paint` called before that does
  // nothing.
  let report: ((list: { getEntries(): { url?: string }[] }) => void) | null = null;
  class Observer {
    /**
     * `whenPainted` creates an observer only when this list holds the type; otherwise it falls
     * back to frames.
     */
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(callback: NonNullable<typeof report>) {
      report = callback;
    }
    observe() {}
    disconnect() {}
  }
  type Timeline = NonNullable<Parameters<typeof whenPainted>[2]>;
  const timeline: Timeline = { location: { href: 'http://app.test/index.html' }, PerformanceObserver: Observer as unknown as Timeline['PerformanceObserver'] };
  return { timeline, paint: (url: string) => report?.({ getEntries: () => [{ url }] }) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("where the browser reports paints, the picture's own paint goes on; another element's does not", () => {
  const { timeline, paint } = reportingBrowser();
  const then = jest.fn();
  const watch = whenPainted('./assets/first.png', then, timeline);
  watch.loaded();
  paint('');
  paint('http://app.test/assets/other.png');
  expect(then).not.toHaveBeenCalled();
  paint('http://app.test/assets/first.png');
  // The repeated report and the later timeout both reach the same finish step, whose `done` flag
  // keeps the count at one.
  paint('http://app.test/assets/first.png');
  jest.advanceTimersByTime(PAINT_REPORT_WAIT_MS);
  expect(then).toHaveBeenCalledTimes(1);
});

test('a paint never reported goes on at the latest a while after the picture loaded', () => {
  const { timeline } = reportingBrowser();
  const then = jest.fn();
  whenPainted('./assets/first.png', then, timeline).loaded();
  jest.advanceTimersByTime(PAINT_REPORT_WAIT_MS - 1);
  expect(then).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(then).toHaveBeenCalledTimes(1);
});

test('without paint reports, it goes on two frames after the picture loaded', () => {
  const frames: (() => void)[] = [];
  const then = jest.fn();
  whenPainted('./assets/first.png', then, { requestAnimationFrame: callback => frames.push(callback) }).loaded();
  // The first frame only queues the second, so no timer is pending yet; the second frame sets the
  // zero timeout that finally makes the call.
  frames.shift()?.();
  jest.runOnlyPendingTimers();
  expect(then).not.toHaveBeenCalled();
  frames.shift()?.();
  jest.runOnlyPendingTimers();
  expect(then).toHaveBeenCalledTimes(1);
});
