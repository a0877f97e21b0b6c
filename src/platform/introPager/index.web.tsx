import React, { forwardRef, useImperativeHandle, useState, type ForwardedRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { leftToRightProps } from '@/platform/layoutDirection';
import { PagerDots } from '@/ui/widgets/PagerDots';
import { usePagedScroll } from './pagedScroll';
import { firstSlide, useShownSlide } from './useShownSlide';
import type { IntroPagerHandle, IntroPagerProps } from './types';

export type { IntroPagerHandle, IntroPagerProps } from './types';

/**
 * Slides one page at a time with swiping between them and a row of dots under them. The row of pages
 * always runs left to right, in either language, so the page offsets mean the same everywhere. Only the
 * slide shown is exposed to assistive technologies.
 */
function IntroPagerInner<T>(
  { data, initialIndex, renderItem, onSlideChange, dotStyle, activeDotStyle, showDots = true, style, accessibilityLabel, testID = 'intro-pager' }: IntroPagerProps<T>,
  ref: ForwardedRef<IntroPagerHandle>,
) {
  const [initial] = useState(() => firstSlide(data.length, initialIndex));
  const { active, activeRef, show } = useShownSlide(onSlideChange, initial);
  const { scroll, width, onLayout, onScroll } = usePagedScroll(data.length, activeRef, show);

  useImperativeHandle(ref, () => ({
    goToSlide: (index, animated = true) => {
      const target = Math.max(0, Math.min(data.length - 1, index));
      scroll.current?.scrollTo({ x: target * width, y: 0, animated });
      show(target);
    },
    getActiveIndex: () => activeRef.current,
  }));

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        testID={`${testID}-scroll`}
        // A named region that takes the focus, so a keyboard can reach and scroll it.
        role="region"
        aria-label={accessibilityLabel}
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...leftToRightProps()}
      >
        {data.map((item, index) => (
          <View
            key={index}
            {...leftToRightProps([styles.page, { width: width || undefined }])}
            // The slides beside the one shown are off screen, and out of reach of assistive technologies.
            aria-hidden={index !== active}
            testID={`${testID}-page-${index}`}
          >
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      {showDots ? <PagerDots count={data.length} active={active} dotStyle={dotStyle} activeDotStyle={activeDotStyle} testID={testID} /> : null}
    </View>
  );
}

export const IntroPager = forwardRef(IntroPagerInner) as <T>(props: IntroPagerProps<T> & { ref?: ForwardedRef<IntroPagerHandle> }) => ReactElement;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
});
