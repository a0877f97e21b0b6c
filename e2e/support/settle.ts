import type { Page } from 'playwright-core';

/**
 * Waits for what a step set going, rather than for a guessed time. A check that something does *not*
 * happen needs a moment when it would have happened by now: the page's network gone quiet, a socket
 * event or a window message taken in, nothing on the screen moving any more.
 */

/** How long the network stays silent before it counts as quiet: Playwright's own "networkidle". */
const IDLE_MS = 500;
const GIVE_UP_MS = 15_000;

interface Watched {
  inFlight: number;
  lastActivity: number;
  /** The text frames the page's sockets received, in order. */
  frames: string[];
}

const watched = new WeakMap<Page, Watched>();

/** Starts counting a page's requests and socket frames; openApp calls it before the first load. */
export function watchPage(page: Page): void {
  const state: Watched = { inFlight: 0, lastActivity: Date.now(), frames: [] };
  const started = () => {
    state.inFlight += 1;
    state.lastActivity = Date.now();
  };
  const ended = () => {
    state.inFlight = Math.max(0, state.inFlight - 1);
    state.lastActivity = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  page.on('websocket', socket => socket.on('framereceived', frame => state.frames.push(String(frame.payload))));
  watched.set(page, state);
}

function stateOf(page: Page): Watched {
  const state = watched.get(page);
  if (!state) throw new Error('a page not opened through openApp');
  return state;
}

async function until(what: string, ready: () => boolean): Promise<void> {
  const giveUp = Date.now() + GIVE_UP_MS;
  while (!ready()) {
    if (Date.now() > giveUp) throw new Error(`never happened: ${what}`);
    await new Promise(done => setTimeout(done, 25));
  }
}

/** Two frames drawn: whatever the page's last task changed is on the screen. */
export const drawn = (page: Page) => page.evaluate(() => new Promise<void>(done => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** No request of the page (its frames included) in flight, and none started or ended for a while. */
export async function networkQuiet(page: Page): Promise<void> {
  const state = stateOf(page);
  await drawn(page);
  await until(`a quiet network (${state.inFlight} in flight)`, () => state.inFlight === 0 && Date.now() - state.lastActivity >= IDLE_MS);
}

/**
 * The page has taken in `event` from its sockets `times` times in all, drew what followed, and what it
 * asked the server in answer has come back.
 */
export async function socketEventHandled(page: Page, event: string, times = 1): Promise<void> {
  const state = stateOf(page);
  const mark = `["${event}"`;
  await until(`"${event}" received ${times} times`, () => state.frames.filter(frame => frame.includes(mark)).length >= times);
  await networkQuiet(page);
}

/**
 * Window messages arrive in the order they were posted: once one posted now has arrived, every one
 * posted before it has been handled; then the page's answers to them come back.
 */
export async function windowMessagesHandled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>(done => {
        const marker = `e2e-barrier-${Math.random()}`;
        const arrived = (message: MessageEvent) => {
          if (message.data !== marker) return;
          window.removeEventListener('message', arrived);
          done();
        };
        window.addEventListener('message', arrived);
        window.postMessage(marker, '*');
      }),
  );
  await networkQuiet(page);
}

/**
 * Nothing on the page moves: no CSS animation runs, and every element's box and every inline opacity and
 * transform stayed the same over a few drawn frames (a slide-in, a fade or a toast's fall is over). Spinners turn and carets (lines
 * a few pixels wide) blink for ever: they are left out.
 */
export async function stillScreen(page: Page): Promise<void> {
  const key = `e2eStill${Date.now()}${Math.random().toString(36).slice(2)}`;
  // A font that arrives late lays the text out again.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  try {
    await page.waitForFunction(
      name => {
        const store = window as unknown as Record<string, { print: string[]; still: number; moved: string[] } | undefined>;
        const print = Array.from(document.querySelectorAll<HTMLElement>('body *'))
          .filter(element => !element.closest('[role="progressbar"]'))
          .map(element => {
            const box = element.getBoundingClientRect();
            if (box.width <= 3) return '';
            const where = `${box.x.toFixed(1)},${box.y.toFixed(1)},${box.width.toFixed(1)},${box.height.toFixed(1)},${element.style.opacity},${element.style.transform}`;
            return `${element.tagName.toLowerCase()}[${element.dataset.testid ?? ''}] ${where}`;
          });
        const last = store[name];
        const moved = last ? print.filter((entry, index) => entry !== last.print[index]) : [];
        // CSS animations and transitions (a modal's fade) move nothing the boxes show; endless ones spin.
        const animating = document.getAnimations().some(animation => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
        const same = !!last && !animating && last.print.length === print.length && moved.length === 0;
        store[name] = { print, still: same ? last.still + 1 : 0, moved: same ? last.moved : moved.slice(0, 5) };
        if (store[name]!.still < 3) return false;
        delete store[name];
        return true;
      },
      key,
      { polling: 'raf', timeout: GIVE_UP_MS },
    );
  } catch (error) {
    const moved = await page.evaluate(name => (window as unknown as Record<string, { moved: string[] } | undefined>)[name]?.moved, key).catch(() => undefined);
    throw new Error(`the screen kept moving: ${JSON.stringify(moved)} (${String(error)})`);
  }
}

/** Whether `pick` comes true within `ms`: for a step that is tried again when it did not take. */
export async function cameTrue(pick: () => Promise<boolean>, ms: number): Promise<boolean> {
  const giveUp = Date.now() + ms;
  do {
    if (await pick()) return true;
    await new Promise(done => setTimeout(done, 25));
  } while (Date.now() < giveUp);
  return false;
}
