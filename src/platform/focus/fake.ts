import type { FocusPort } from './types';

export interface FakeFocus extends FocusPort {
  /** Every field released after its entry, in order (null where none was given). */
  released: ({ blur(): void } | null)[];
  /** Presses an arrow key on the control that asked last for arrow keys: 1 down, -1 up. */
  pressArrow(by: 1 | -1): void;
}

/** Focus as on a device: a full field is blurred; presses and arrows add no props of their own. */
export function createFakeFocus(): FakeFocus {
  let stepper: ((by: 1 | -1) => void) | null = null;
  const fake: FakeFocus = {
    released: [],
    releaseAfterEntry: input => {
      fake.released.push(input);
      input?.blur();
    },
    keepFocusProps: () => ({}),
    arrowKeyProps: step => {
      stepper = step;
      return {};
    },
    pressArrow: by => stepper?.(by),
  };
  return fake;
}
