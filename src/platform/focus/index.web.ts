/// <reference lib="dom" />
import type { ViewProps } from 'react-native';
import type { FocusPort } from './types';

export type { Focusable, FocusPort } from './types';

// A mouse press moves the focus to the element pressed (or to the page) before any press handler runs;
// cancelling the press's default keeps it in the field.
const keepFocus = { onMouseDown: (event: MouseEvent) => event.preventDefault() };

const STEPS: Readonly<Record<string, 1 | -1>> = { ArrowDown: 1, ArrowUp: -1 };

export const focus: FocusPort = {
  releaseAfterEntry: () => undefined,
  keepFocusProps: () => keepFocus as ViewProps,
  arrowKeyProps: step =>
    ({
      onKeyDown: (event: KeyboardEvent) => {
        const by = STEPS[event.key];
        if (!by) return;
        event.preventDefault();
        step(by);
      },
    }) as ViewProps,
};
