import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors, fontRegular } from '@/ui/theme';
import { Timer } from '@/ui/widgets/Timer';

const pad = (value: number) => String(Math.abs(value)).padStart(2, '0');

/**
 * "mm:ss" of a count's absolute value (minutes of 100 or more keep every digit), or undefined when
 * there is no time to show: a count of 0, or no number.
 */
export function sessionCounterText(count: number | undefined | null): string | undefined {
  if (typeof count !== 'number' || Number.isNaN(count) || count === 0) return undefined;
  const seconds = count % 60;
  const minutes = count >= 0 ? Math.floor(count / 60) : Math.ceil(count / 60);
  return `${pad(minutes)}:${pad(seconds)}`;
}

/** The elapsed share of the session: 0 at its start, 1 at its end, above 1 after it. */
export const sessionProgress = (count: number | undefined | null, overallSessionTime: number) => (overallSessionTime - Number(count)) / overallSessionTime;

export interface SessionCounterProps {
  /** Whole seconds to the booking's end, negative after it. */
  sessionTimerCount: number | undefined | null;
  overallSessionTime: number;
  /** The plain-text form of the ongoing-call bars. */
  isOngoingCall?: boolean;
  size?: number;
}

/** The session's countdown: a ring with the time left (or exceeded), or its time alone. */
export function SessionCounter({ sessionTimerCount, overallSessionTime, isOngoingCall = false, size = 100 }: SessionCounterProps) {
  const text = sessionCounterText(sessionTimerCount);
  if (isOngoingCall) {
    return (
      <Text testID="session-counter-text" style={styles.plain}>
        {text ?? ''}
      </Text>
    );
  }
  const exceeded = typeof sessionTimerCount === 'number' && sessionTimerCount < 0;
  return (
    <Timer
      size={size}
      data={{ progressBar: sessionProgress(sessionTimerCount, overallSessionTime), remainingTime: text ?? '--:--' }}
      timerText={strings(exceeded ? 'chats.exceeded' : 'chats.remaining')}
      colorPrimary={Colors.white}
      colorSecondary={Colors.border}
      color={Colors.white}
    />
  );
}

const styles = StyleSheet.create({
  plain: fontRegular(Colors.whiteColorWithOpacity, '500'),
});
