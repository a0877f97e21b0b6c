/*
 * Draws a pulsing ring from one animated value that runs from 0 to 1 and drives both the scale and
 * the opacity.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { display } from '@/platform/display';
import { Colors } from '@/ui/theme';

const CYCLE = 1000;

/** One ring that grows from nothing to twice its size while it fades out, again and again. */
export default function VoiceRecordingRipple({ size = 99, color = Colors.primary }: { size?: number; color?: string }) {
  // Kept in a ref so that a redraw carries on with the same value and does not restart the ring.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: CYCLE, easing: Easing.linear, useNativeDriver: display.nativeAnimations }));
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [progress]);

  // At 0.5, halfway through a cycle, the ring has its given size and half its opacity.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 2] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View testID="voice-recording-ripple" pointerEvents="none" style={styles.box}>
      <Animated.View style={{ width: size, height: size, borderWidth: size * 0.05, borderColor: color, borderRadius: 50, opacity, transform: [{ scale }] }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '50%', height: '50%', justifyContent: 'center', alignItems: 'center' },
});
