/*
 * Shows the bar for a minimised call and brings the call's modal back on a tap. The count starts
 * from the snapshot in the store, follows the clock while isRunTimer is set, and is written back
 * to the store on the tap.
 */
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction, RootState } from '@/app/types';
import { ONE_MINUTE_IN_SECONDS } from '@/core/constants/chat';
import { setCurrentCallDetails, setShowAgoraCallingModal } from '@/features/chat/slice/actions';
import { secondsLeft } from '../rules/callRules';
import { SessionCounter } from '../components/SessionCounter';
import { CallBar } from './CallBar';

const TICK_MS = 1000;

export interface OnGoingCallProps {
  isChatScreen?: boolean;
  /** Run the strip's own count (the chat screen is focused and the call has started). */
  isRunTimer?: boolean;
}

/** The way back to a minimised audio/video call. */
export function OnGoingCall({ isChatScreen = true, isRunTimer = false }: OnGoingCallProps) {
  const dispatch = useDispatch() as (action: AppAction) => void;
  const details = useSelector((state: RootState) => state.chat.currentCallDetails);
  const offset = useSelector((state: RootState) => state.chat.utcCurrentDifferenceInSeconds);
  // The snapshot is read on mount only; later changes to it in the store do not reach this count.
  const [count, setCount] = useState(details?.sessionTimerCount);
  const callChat = details?.selectedChat;

  useEffect(() => {
    if (!isRunTimer) return undefined;
    // Each tick works the count out afresh instead of subtracting one, so late ticks cause no
    // drift.
    const read = () => setCount(secondsLeft(callChat as never, offset));
    read();
    const timer = setInterval(read, TICK_MS);
    return () => clearInterval(timer);
  }, [isRunTimer, callChat, offset]);

  const navigateToCallScreen = () => {
    // Dispatched before the modal flag, so the stored count is already current when the flag turns
    // on.
    if (details) dispatch(setCurrentCallDetails({ ...details, sessionTimerCount: count }));
    dispatch(setShowAgoraCallingModal(true));
  };

  // NaN without a booking, which the plain counter tolerates because it draws text only.
  const duration = Number((callChat as { booking?: { duration?: number } } | null | undefined)?.booking?.duration);
  return (
    <CallBar
      testID="ongoing-call"
      isChatScreen={isChatScreen}
      onPress={navigateToCallScreen}
      time={isRunTimer ? <SessionCounter isOngoingCall sessionTimerCount={count} overallSessionTime={duration * ONE_MINUTE_IN_SECONDS} /> : null}
    />
  );
}
