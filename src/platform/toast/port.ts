import type { ToastPort, ToastRequest } from './types';

/** Long enough for the toast to slide out of sight after it is hidden. */
export const SLIDE_OUT_MS = 800;

/** How the mounted host shows a toast; none until it has mounted. */
let display: ((request: ToastRequest) => void) | null = null;
/** The toast asked for while no host was there: it shows once one is, as the latest toast would. */
let waiting: ToastRequest | null = null;

export const toast: ToastPort = {
  show(request) {
    if (display) {
      display(request);
      return;
    }
    waiting = request;
  },
};

/** The host's side of the port: from now on toasts show through `show`, the waiting one at once. Returns the detach. */
export function attachToastHost(show: (request: ToastRequest) => void): () => void {
  display = show;
  const held = waiting;
  waiting = null;
  if (held) show(held);
  return () => {
    if (display === show) display = null;
  };
}
