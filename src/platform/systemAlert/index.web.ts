/// <reference lib="dom" />
import type { SystemAlertPort } from './types';

export type { AlertButton, SystemAlertPort } from './types';

/**
 * The page's own dialogs: one button is an acknowledgement, two a confirmation whose "OK" takes the
 * last (main) button and whose "Cancel" the first. A dialog that cannot be dismissed has one button.
 */
export const systemAlert: SystemAlertPort = {
  alert(title, message, buttons) {
    const text = `${title}\n\n${message}`;
    const main = buttons[buttons.length - 1];
    if (buttons.length < 2) {
      window.alert(text);
      main?.onPress?.();
      return;
    }
    if (window.confirm(text)) main.onPress?.();
    else buttons[0].onPress?.();
  },
};
