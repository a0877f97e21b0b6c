import { useRef, useState } from 'react';

/** The slide a pager of this many slides opens at: the one asked for, within the slides. */
export const firstSlide = (count: number, asked = 0) => Math.max(0, Math.min(count - 1, asked));

/**
 * The slide shown, in state for drawing and in a ref for the handle; each change is told once, with
 * the slide shown before it.
 */
export function useShownSlide(onSlideChange?: (index: number, previous: number) => void, initial = 0) {
  const [active, setActive] = useState(initial);
  const activeRef = useRef(initial);
  const show = (index: number) => {
    const previous = activeRef.current;
    if (index === previous) return;
    activeRef.current = index;
    setActive(index);
    onSlideChange?.(index, previous);
  };
  return { active, activeRef, show };
}
