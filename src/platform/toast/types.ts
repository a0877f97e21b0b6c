export type ToastKind = 'success' | 'danger' | 'warning' | 'info';

export interface ToastRequest {
  message: string;
  type?: ToastKind;
  /** Milliseconds; the platform's long duration when absent. */
  duration?: number;
  position?: 'top' | 'bottom';
}

export interface ToastPort {
  show(request: ToastRequest): void;
}

/** Android's Toast.LENGTH_LONG. */
export const LONG_DURATION = 3500;
