import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { display } from '@/platform/display';
import { CircularProgress } from '@/ui/widgets/progressRing';
import { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontHeadingMedium, fontSmall, useScale } from '@/ui/theme';

export interface TimerData {
  /** The elapsed share of the countdown, 0 to 1. */
  progressBar?: number;
  /** The text in the middle, "mm:ss" as the caller writes it. */
  remainingTime?: string;
}

export interface TimerProps {
  size?: number;
  colorPrimary?: string;
  colorSecondary?: string;
  data?: TimerData | null;
  color?: string;
  timerText?: string;
}

/**
 * The countdown ring with the remaining time and a caption in its middle. It counts nothing: its
 * callers work both values out once a second and draw it again.
 */
export function Timer({
  size = 100,
  colorPrimary = Colors.primary,
  colorSecondary = Colors.border,
  data,
  color = Colors.black,
  timerText = strings('chats.remaining'),
}: TimerProps) {
  const { W } = useScale();
  const progress = data?.progressBar || 0;
  const remaining = data?.remainingTime || '00:00';
  return (
    <View testID="timer" style={{ width: W(size), height: W(size) }}>
      <View
        testID="timer-outline"
        style={[
          styles.layer,
          {
            top: size * 0.02,
            left: size * 0.02,
            width: size * 0.96,
            height: size * 0.96,
            borderRadius: (size * 0.96) / 2,
            borderWidth: size * 0.005,
            borderColor: colorSecondary,
          },
        ]}
      />
      <View style={[styles.layer, { top: 0, left: 0 }]}>
        <CircularProgress testID="timer-ring" size={size} width={size * 0.05} fill={progress * 100} tintColor={colorPrimary} lineCap="round">
          <Text testID="timer-remaining" style={[fontHeadingMedium(color, '500'), styles.centred]}>
            {remaining}
          </Text>
          <Text testID="timer-caption" style={[fontSmall(color, '500'), styles.centred, ThemeVariables.isIOS && display.isRTL() && { marginTop: W(6) }]}>
            {timerText}
          </Text>
        </CircularProgress>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  centred: { textAlign: 'center' },
});
