/*
 * Keeps the requested toasts in a list for tests to read.
 */
import type { ToastPort, ToastRequest } from './types';

export interface FakeToast extends ToastPort {
  shown: ToastRequest[];
  messages(): string[];
  reset(): void;
}

export function createFakeToast(): FakeToast {
  const shown: ToastRequest[] = [];
  return {
    shown,
    show: request => {
      shown.push(request);
    },
    messages: () => shown.map(request => request.message),
    reset: () => {
      // Empties the same array, so references to `shown` stay valid.
      shown.length = 0;
    },
  };
}
