import type { ViewProps } from 'react-native';

/** Something that holds the text focus (a text input). */
export interface Focusable {
  blur(): void;
}

/** Where the text focus goes around fields that fill themselves up (the one-time-code cells). */
export interface FocusPort {
  /**
   * Ends the typing into a field that is full. A device blurs it and hides its keyboard; a browser
   * keeps the focus in it, so that Enter there still submits the form.
   */
  releaseAfterEntry(input: Focusable | null): void;
  /** Props for a view whose presses must leave the focus where it is (in the field being typed in). */
  keepFocusProps(): ViewProps;
  /**
   * Props that let the up and down arrow keys step a focused control (a wheel) by one; a device's
   * screen reader steps it through the control's increment and decrement actions instead.
   */
  arrowKeyProps(step: (by: 1 | -1) => void): ViewProps;
}
