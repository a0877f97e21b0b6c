/**
 * The first frame of the app's first screen: work the first screen does not need (the socket's library)
 * waits for it rather than competing with it. The root container reports it, or Home, once its first
 * cards have drawn, where Home opens first; should it never come, the waiting work goes ahead after
 * `FIRST_SCREEN_WAIT_MS` all the same.
 */
export const FIRST_SCREEN_WAIT_MS = 2000;

let reportShown: () => void = () => undefined;
const shown = new Promise<void>(resolve => {
  reportShown = resolve;
});

/** Called by the root container once its first screen has drawn. */
export const markFirstScreenShown = () => reportShown();

/** Resolves after the first screen's first frame, or after `FIRST_SCREEN_WAIT_MS` without one. */
export function afterFirstScreen(): Promise<void> {
  return Promise.race([shown, new Promise<void>(resolve => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]);
}
