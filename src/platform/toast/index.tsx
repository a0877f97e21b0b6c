import React, { useEffect, useState, type ComponentType } from 'react';
import { afterFirstScreen } from '@/core/firstScreen';
import { fetchChunk } from '@/core/loading/onDemand';
import type { ToastPort, ToastRequest } from './types';

export { LONG_DURATION } from './types';
export type { ToastKind, ToastPort, ToastRequest } from './types';

/** Long enough for the toast to slide out of sight after it is hidden. */
export const SLIDE_OUT_MS = 800;

/** How the mounted host shows a toast; none until its code has come and it has mounted. */
let display: ((request: ToastRequest) => void) | null = null;
/** The toast asked for while no host was there: it shows once one is, as the latest toast would. */
let waiting: ToastRequest | null = null;
const onWaiting = new Set<() => void>();

export const toast: ToastPort = {
  show(request) {
    if (display) {
      display(request);
      return;
    }
    waiting = request;
    onWaiting.forEach(listener => listener());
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

/**
 * Mounted once at the root: the toast library's host (./toastHost.tsx), whose code is asked for once the
 * first screen has drawn or as soon as a toast waits for it, whichever comes first. A failed fetch
 * is tried again at the next toast; the toast waits meanwhile.
 */
export function ToastHost() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    let fetching = false;
    const load = () => {
      if (!mounted || fetching) return;
      fetching = true;
      // The host draws only the texts it is handed: it need not wait for the rest of English.
      fetchChunk(() => import('./toastHost')).then(
        module => {
          onWaiting.delete(load);
          if (mounted) setHost(() => module.ToastHost);
        },
        () => {
          fetching = false;
        },
      );
    };
    onWaiting.add(load);
    if (waiting) load();
    afterFirstScreen()
      .then(load)
      .catch(() => undefined);
    return () => {
      mounted = false;
      onWaiting.delete(load);
    };
  }, []);
  return Host ? <Host /> : null;
}
