import { Keyboard } from 'react-native';
import type { FocusPort } from './types';

export type { Focusable, FocusPort } from './types';

export const focus: FocusPort = {
  releaseAfterEntry: input => {
    input?.blur();
    Keyboard.dismiss();
  },
  // A tap on a view that takes no focus leaves a device's text focus alone.
  keepFocusProps: () => ({}),
  arrowKeyProps: () => ({}),
};
