/**
 * A tap on the first visit's cover, made before the app's code had arrived: the intro screen, which
 * takes the cover's place, goes on with it (the next slide, or skipping the intro). It lives as long as
 * the page; the intro takes it once.
 */
let pending: 'next' | 'skip' | null = null;

export const coverTap = {
  keep(tap: 'next' | 'skip') {
    pending = tap;
  },
  /** The tap, once: the intro that goes on with it. */
  take(): 'next' | 'skip' | null {
    const tap = pending;
    pending = null;
    return tap;
  },
};
