/*
 * The host comes with the app's first code, not on demand: the toasts that matter most (no network,
 * a refused request) are asked for exactly when a chunk could not be fetched.
 */
export { LONG_DURATION } from './types';
export type { ToastKind, ToastPort, ToastRequest } from './types';
export { SLIDE_OUT_MS, toast } from './port';
export { ToastHost } from './toastHost';
