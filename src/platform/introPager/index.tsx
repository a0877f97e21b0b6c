import React, { forwardRef, useImperativeHandle, useRef, useState, type ForwardedRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent, type PagerViewRef } from 'react-native-pager-view';
import { PagerDots } from '@/ui/widgets/PagerDots';
import { firstSlide, useShownSlide } from './useShownSlide';
import type { IntroPagerHandle, IntroPagerProps } from './types';

export type { IntroPagerHandle, IntroPagerProps } from './types';

/**
 * The platform's own pager (ViewPager2 on Android, a paging scroll view on iOS) with the app's row of
 * dots under it. Its pages run left to right in either language, as in the browser, so a slide's index
 * means the same everywhere. Only the slide shown is exposed to assistive technologies.
 */
function IntroPagerInner<T>(
  { data, initialIndex, renderItem, onSlideChange, dotStyle, activeDotStyle, showDots = true, style, accessibilityLabel, testID = 'intro-pager' }: IntroPagerProps<T>,
  ref: ForwardedRef<IntroPagerHandle>,
) {
  const pager = useRef<PagerViewRef>(null);
  const [initial] = useState(() => firstSlide(data.length, initialIndex));
  const { active, activeRef, show } = useShownSlide(onSlideChange, initial);

  useImperativeHandle(ref, () => ({
    goToSlide: (index, animated = true) => {
      const target = Math.max(0, Math.min(data.length - 1, index));
      if (animated) pager.current?.setPage(target);
      else pager.current?.setPageWithoutAnimation(target);
      show(target);
    },
    getActiveIndex: () => activeRef.current,
  }));

  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const index = event.nativeEvent.position;
    if (index >= 0 && index < data.length) show(index);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <PagerView
        ref={pager}
        testID={`${testID}-scroll`}
        style={styles.frame}
        initialPage={initial}
        layoutDirection="ltr"
        onPageSelected={onPageSelected}
        accessibilityLabel={accessibilityLabel}
      >
        {data.map((item, index) => (
          <View
            key={index}
            // The pager measures its pages itself: each must stay a native view of its own.
            collapsable={false}
            style={styles.frame}
            aria-hidden={index !== active}
            importantForAccessibility={index === active ? 'auto' : 'no-hide-descendants'}
            testID={`${testID}-page-${index}`}
          >
            {renderItem(item, index)}
          </View>
        ))}
      </PagerView>
      {showDots ? <PagerDots count={data.length} active={active} dotStyle={dotStyle} activeDotStyle={activeDotStyle} testID={testID} /> : null}
    </View>
  );
}

export const IntroPager = forwardRef(IntroPagerInner) as <T>(props: IntroPagerProps<T> & { ref?: ForwardedRef<IntroPagerHandle> }) => ReactElement;

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
