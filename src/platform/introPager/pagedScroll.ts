import { useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * A horizontal row of pages one frame wide: the frame's measured width, and the page a scroll comes to
 * rest on (`onPage` hears every in-range page the offset passes, and drops repeats itself). When the
 * frame changes size, the page `shown` holds stays in place.
 */
export function usePagedScroll(count: number, shown: RefObject<number>, onPage: (index: number) => void) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (!measured || measured === width) return;
    setWidth(measured);
    requestAnimationFrame(() => scroll.current?.scrollTo({ x: shown.current * measured, y: 0, animated: false }));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = event.nativeEvent.layoutMeasurement?.width || width;
    if (!pageWidth) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index >= 0 && index < count) onPage(index);
  };

  return { scroll, width, onLayout, onScroll };
}
