import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { display } from '@/platform/display';
import type { EntranceViewProps } from './types';

export type { EntranceKind, EntranceViewProps } from './types';

/** How far a view travels while it fades in. */
const TRAVEL = 60;

/** A view that fades in once as it mounts, sliding in from the side its animation names. */
export function EntranceView({ animation, duration, easing, style, testID, children }: EntranceViewProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: easing === 'ease-in' ? Easing.in(Easing.ease) : Easing.linear,
      useNativeDriver: display.nativeAnimations,
    });
    run.start();
    return () => run.stop();
  }, [progress, duration, easing]);
  const from = animation === 'fadeInRight' ? TRAVEL : -TRAVEL;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  return (
    <Animated.View testID={testID} style={[style, { opacity: progress, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
