import React from 'react';
import Toast from 'react-native-toast-message';
import { LONG_DURATION, type ToastKind, type ToastPort } from './types';

export { LONG_DURATION } from './types';
export type { ToastKind, ToastPort, ToastRequest } from './types';

const KIND: Record<ToastKind, string> = { success: 'success', danger: 'error', warning: 'info', info: 'info' };

export const toast: ToastPort = {
  show({ message, type = 'info', duration = LONG_DURATION, position = 'top' }) {
    Toast.show({ type: KIND[type], text1: message, visibilityTime: duration, position });
  },
};

/** Mounted once at the root; toasts render inside it. */
export function ToastHost() {
  return <Toast />;
}
