import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { display } from '@/platform/display';
import type { LoopingAnimationProps } from './types';

export type { AnimationName, LoopingAnimationProps } from './types';

const BLUE = '#1897CA';
const ORANGE = '#FF9D2D';
const PERIOD = 1200;

/** One value from 0 to 1 that runs round for as long as the animation is shown. */
function useLoop(): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PERIOD, easing: Easing.linear, useNativeDriver: display.nativeAnimations }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

/** Three dots that swell and fade one after another. */
function PulsingDots({ color, width, height }: { color: string; width: number; height: number }) {
  const progress = useLoop();
  const dot = Math.min(width / 5, height / 2.5);
  return (
    <View style={[styles.row, { width, height }]}>
      {[0, 1, 2].map(index => {
        // Each dot runs a third of a period behind the one before it.
        const phase = Animated.modulo(Animated.add(progress, 1 - index / 3), 1);
        const scale = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.55, 1, 0.55] });
        const opacity = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.35, 1, 0.35] });
        return (
          <Animated.View key={index} style={{ width: dot, height: dot, marginHorizontal: dot / 5, opacity, transform: [{ scale }] }}>
            <Svg width={dot} height={dot} viewBox="0 0 10 10">
              <Circle cx={5} cy={5} r={5} fill={color} />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}

/** A brand-blue arc turning on a white disc, small enough for a button or a message bubble. */
function SpinningArc({ width, height }: { width: number; height: number }) {
  const progress = useLoop();
  const side = Math.min(width, height);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.row, { width, height }]}>
      <Animated.View style={{ width: side, height: side, transform: [{ rotate }] }}>
        <Svg width={side} height={side} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill="#ffffff" />
          <Circle cx={20} cy={20} r={13} stroke="#D0EAF5" strokeWidth={4} fill="none" />
          <Path d="M20 7a13 13 0 0 1 13 13" stroke={BLUE} strokeWidth={4} strokeLinecap="round" fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** A vector animation that starts by itself and loops while it is shown. */
export function LoopingAnimation({ name, width, height, testID }: LoopingAnimationProps) {
  return (
    <View testID={testID} accessibilityRole="progressbar" style={{ width, height }}>
      {name === 'background' ? <SpinningArc width={width} height={height} /> : <PulsingDots color={name === 'instant' ? ORANGE : BLUE} width={width} height={height} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
