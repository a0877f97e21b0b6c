/*
 * Records alerts instead of showing them, and lets a test answer the latest one.
 */
import type { AlertButton, SystemAlertPort } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export function createFakeSystemAlert() {
  const shown: ShownAlert[] = [];
  return {
    shown,
    alert: (title, message, buttons, { cancelable }) => void shown.push({ title, message, buttons, cancelable }),
    /** Taps the named button of the last alert. */
    press(text: string) {
      // Matches the exact text; with no alert, no such button or no handler, nothing happens.
      shown[shown.length - 1]?.buttons.find(button => button.text === text)?.onPress?.();
    },
  } satisfies SystemAlertPort & Record<string, unknown>;
}
