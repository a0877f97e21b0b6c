import { useState } from 'react';
import type { BlurEvent, FocusEvent, TextStyle, ViewStyle } from 'react-native';
import { Colors } from '@/ui/theme';

/*
 * How a text field shows that it has the focus. A browser rings the bare text box, which is square
 * inside the app's rounded boxes and floats round its underlines; the field's own frame shows the
 * focus instead, in the primary colour, and the text box draws no ring.
 */

/** On the text input itself: no ring of the browser's (a device draws none anyway). */
export const withoutRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/** On a focused field's frame: a box's border, or an underline, in the primary colour. */
export const focusedBox: ViewStyle = { borderColor: Colors.primary };
export const focusedUnderline: ViewStyle = { borderBottomColor: Colors.primary };

/** Whether the field has the focus, with the input's handlers that keep it, calling the caller's own. */
export function useFieldFocus(own: { onFocus?: (event: FocusEvent) => void; onBlur?: (event: BlurEvent) => void } = {}) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      own.onFocus?.(event);
    },
    onBlur: (event: BlurEvent) => {
      setFocused(false);
      own.onBlur?.(event);
    },
  };
}
