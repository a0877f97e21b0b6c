/*
 * Shows the bar for a running video room, taking the count from the twilio state and the booked
 * length from the chat state. A tap only navigates to the room's screen and dispatches nothing.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { ONE_MINUTE_IN_SECONDS } from '@/core/constants/chat';
import { SessionCounter } from '../components/SessionCounter';
import { useCallPorts } from '../ports';
import { JOIN_ROOM_ROUTE } from '../slice/epics';
import { CallBar } from './CallBar';

export interface TwilioOnGoingCallProps {
  isChatScreen?: boolean;
  /** Show the room's count (the room engine has started it). */
  showTimer?: boolean;
}

/** The way back to a running video room: its screen again, the room untouched. */
export function TwilioOnGoingCall({ isChatScreen = true, showTimer = false }: TwilioOnGoingCallProps) {
  const { navigation } = useCallPorts();
  // There is no interval here; the bar redraws when the count in the store changes.
  const sessionTimerCount = useSelector((state: RootState) => state.twilio.sessionTimerCount);
  // Becomes NaN when no call details are stored; the plain counter's text does not depend on it.
  const duration = Number(
    useSelector((state: RootState) => (state.chat.currentCallDetails?.selectedChat as { booking?: { duration?: number } } | null | undefined)?.booking?.duration),
  );
  return (
    <CallBar
      testID="room-ongoing-call"
      isChatScreen={isChatScreen}
      onPress={() => navigation.navigate(JOIN_ROOM_ROUTE)}
      time={showTimer ? <SessionCounter isOngoingCall sessionTimerCount={sessionTimerCount} overallSessionTime={duration * ONE_MINUTE_IN_SECONDS} /> : null}
    />
  );
}
