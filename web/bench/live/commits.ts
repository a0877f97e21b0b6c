/// <reference lib="dom" />
/**
 * Counts the renders of chosen components commit by commit, from the developer-tools hook that
 * live.html installs before React loads. A fiber committed now that was not in the last commit's tree
 * went through this render: it rendered when it mounted or did work (React's "performed work" flag),
 * and bailed out otherwise; a fiber that was in the last tree was not visited at all.
 */
interface Fiber {
  type: unknown;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
}

declare global {
  interface Window {
    __benchCommitListeners: ((root: { current: Fiber }) => void)[];
  }
}

const PERFORMED_WORK = 1;

export interface Commit {
  /** `performance.now()` when React reported the commit. */
  at: number;
  /** Renders of the counted components in it. */
  rendered: number;
  /** Renders of any component (function or class) in it. */
  renderedAll: number;
  /** Those renders by component name. */
  byName: Map<string, number>;
}

const nameOf = (type: unknown) => {
  const named = type as { displayName?: string; name?: string };
  return named.displayName || named.name || '(anonymous)';
};

/** The component names that rendered most in `commits`, as "Name ×count" for the benchmark to print. */
export function mostRendered(commits: Commit[], count = 12) {
  const total = new Map<string, number>();
  for (const commit of commits) for (const [name, times] of commit.byName) total.set(name, (total.get(name) ?? 0) + times);
  return [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, times]) => `${name} ×${times}`)
    .join(', ');
}

/** The inner function of a `memo` component, or the component itself. */
const innerOf = (component: unknown) => (component as { type?: unknown }).type ?? component;

export function countRenders(...components: unknown[]) {
  const counted = new Set(components.map(innerOf));
  const commits: Commit[] = [];
  let last = new Set<Fiber>();
  let onRendering: (() => void) | null = null;
  window.__benchCommitListeners.push(root => {
    const at = performance.now();
    const seen = new Set<Fiber>();
    let rendered = 0;
    let renderedAll = 0;
    const byName = new Map<string, number>();
    const pending: Fiber[] = [root.current];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      seen.add(fiber);
      if (typeof fiber.type === 'function' && !last.has(fiber) && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
        renderedAll++;
        const name = nameOf(fiber.type);
        byName.set(name, (byName.get(name) ?? 0) + 1);
        if (counted.has(fiber.type)) rendered++;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    last = seen;
    commits.push({ at, rendered, renderedAll, byName });
    if (rendered > 0 && onRendering) {
      const callback = onRendering;
      onRendering = null;
      callback();
    }
  });
  return {
    commits,
    /** The commits from `since` on, and their renders. */
    since(since: number) {
      const after = commits.filter(commit => commit.at >= since);
      return {
        commits: after,
        rendered: after.reduce((sum, commit) => sum + commit.rendered, 0),
        renderedAll: after.reduce((sum, commit) => sum + commit.renderedAll, 0),
      };
    },
    /** Calls `callback` inside the next commit that renders a counted component. */
    whenRendering(callback: () => void) {
      onRendering = callback;
    },
    /** The first commit from `since` on that rendered a counted component. */
    firstRendering: (since: number) => commits.find(commit => commit.at >= since && commit.rendered > 0),
  };
}

/** Resolves after `ms` of wall time. */
export const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * With "hold=1", waits until the benchmark sets `window.__benchGo`, then profiles (`console.profile`,
 * which the benchmark's profiler receives) until the next commit that renders one of `counter`'s
 * components.
 */
export async function heldUntilAsked(params: URLSearchParams, counter: ReturnType<typeof countRenders>) {
  if (params.get('hold') !== '1') return;
  while (!(window as unknown as { __benchGo?: boolean }).__benchGo) await pause(5);
  // The profiler's own start lands in this function, before the window the benchmark reads.
  console.profile('first-render');
  await pause(100);
  counter.whenRendering(() => console.profileEnd('first-render'));
}

/** What a case page reports to the benchmark. */
export function report(result: Record<string, number | string>) {
  (window as unknown as { __benchResult: unknown }).__benchResult = result;
}

/** Whether an element with exactly this text is on the page. */
export const textShown = (text: string) =>
  document.evaluate(`//*[text()=${JSON.stringify(text)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;

const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
const MOST_JUMPS = 2000;

/**
 * Offers the benchmark a scroll of an inverted list to its oldest row (`window.__benchScroll`): jumps
 * to the far end of the list's scroll node, frame by frame, as the list draws the rows there, until
 * `oldest` shows. Reports `scrollMs` and the jumps it took, with `figures`.
 */
export function offerScrollToOldest(testID: string, oldest: string, figures: Record<string, number>) {
  (window as unknown as { __benchScroll: () => void }).__benchScroll = () => {
    void (async () => {
      const node = document.querySelector(`[data-testid="${testID}"]`);
      if (!node) {
        report({ error: `no ${testID} on the page` });
        return;
      }
      const started = performance.now();
      let jumps = 0;
      while (!textShown(oldest) && jumps < MOST_JUMPS) {
        node.scrollTop = node.scrollHeight;
        node.dispatchEvent(new Event('scroll'));
        jumps++;
        await frame();
        await frame();
      }
      report({ ...figures, scrollMs: performance.now() - started, scrollJumps: jumps, reachedOldest: textShown(oldest) ? 1 : 0 });
    })();
  };
}

/** The text of a burst's item, the same in the app's case and its floor. */
export const burstText = (index: number) => `Burst message ${index + 1}`;

export interface BurstFigures {
  /** From the first delivery to the frame that draws the last delivered row. */
  burstMs: number;
  /** The longest gap between two drawn frames in that time, and how many gaps passed 50 ms. */
  longestFrameMs: number;
  longFrames: number;
  /** React's commits in that time, and the components they rendered, per delivered item. */
  burstCommits: number;
  renderedPerItem: number;
}

/** Where a case leaves the components its measured window drew most, for the benchmark to print. */
const leaveMostRendered = (commits: Commit[]) => ((window as unknown as { __benchFirstCommit: string }).__benchFirstCommit = mostRendered(commits));

/** A frame drawn after this moment: the time at which the frame's callback ran. */
const nextFrame = () => new Promise<number>(resolve => requestAnimationFrame(() => resolve(performance.now())));
const LONG_FRAME_MS = 50;

/**
 * Delivers `count` items, the first now and one every `every` ms after it, each in a task of its own as
 * a socket's frames come in (a late timer runs its item late rather than joining it to the next), and
 * measures until the frame after `lastText` first shows on the page: the time, the longest gap between
 * two frames, and the commits `counter` saw meanwhile (the components drawn most are left for the
 * benchmark, as a first rendering's are).
 */
export async function measureBurst(
  count: number,
  every: number,
  deliver: (index: number) => void,
  lastText: string,
  counter: ReturnType<typeof countRenders>,
): Promise<BurstFigures> {
  let longestFrameMs = 0;
  let longFrames = 0;
  let drawnAt: number | null = null;
  const started = performance.now();
  void (async () => {
    let last = started;
    while (drawnAt === null) {
      const at = await nextFrame();
      longestFrameMs = Math.max(longestFrameMs, at - last);
      if (at - last > LONG_FRAME_MS) longFrames++;
      last = at;
    }
  })();
  const shown = new Promise<number>(resolve => {
    const observer = new MutationObserver(() => {
      if (!textShown(lastText)) return;
      observer.disconnect();
      void nextFrame().then(resolve);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  for (let index = 0; index < count; index++) setTimeout(() => deliver(index), index * every);
  drawnAt = await shown;
  const burst = counter.since(started).commits.filter(commit => commit.at <= drawnAt!);
  leaveMostRendered(burst);
  return {
    burstMs: drawnAt - started,
    longestFrameMs,
    longFrames,
    burstCommits: burst.length,
    renderedPerItem: burst.reduce((sum, commit) => sum + commit.renderedAll, 0) / count,
  };
}
