import { useRef, useState } from 'react';

/**
 * The slide shown, in state for drawing and in a ref for the handle; each change is told once, with
 * the slide shown before it.
 */
export function useShownSlide(onSlideChange?: (index: number, previous: number) => void) {
  const [active, setActive] = useState(0);
  const activeRef = useRef(0);
  const show = (index: number) => {
    const previous = activeRef.current;
    if (index === previous) return;
    activeRef.current = index;
    setActive(index);
    onSlideChange?.(index, previous);
  };
  return { active, activeRef, show };
}
