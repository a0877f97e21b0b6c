/**
 * The session window of a booking chat while the chat screen is open: whether the join button is
 * highlighted, whether the consultant's alternate call is locked, the minutes to an instant session,
 * and the timers that change them at the start, the end and the end of the grace period.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ChatRecord } from '@/core/types/chat';
import { calculateDifference } from '../../rules/chatUtils';
import { RECHECK_INTERVAL, checkCallAvailablity, isCancelled, minutesToStart, sessionTimesOf, startTimerRemaining } from '../../rules/sessionWindow';

const MINUTE = 60000;
/** The longest delay a timer takes (2^31 - 1 ms, about 24.8 days); longer ones fire at once. */
const LONGEST_TIMER = 2147483647;

export interface SessionWindowInput {
  chat: ChatRecord | null;
  /** The chat screen is the current route. */
  isCurrentRoute: boolean;
  /** The viewer is the consultant of this booking chat. */
  isConsultantSide: boolean;
  secondaryCallBuffer: number;
}

export interface SessionWindow {
  callAvailable: boolean;
  alternateLocked: boolean;
  /** Whole minutes to an instant session's start, as text; empty when none is counted. */
  instantBookingStartTime: string;
  /** The session's end (ms) as the latest evaluation found it; the moment the screen opened before any. */
  sessionEnd(): number;
  /** Every pending timer and the countdown, for the screen's closing. */
  cancelAll(): void;
}

export function useSessionWindow({ chat, isCurrentRoute, isConsultantSide, secondaryCallBuffer }: SessionWindowInput): SessionWindow {
  const [callAvailable, setCallAvailable] = useState(false);
  const [alternateLocked, setAlternateLocked] = useState(true);
  const [instantBookingStartTime, setInstantBookingStartTime] = useState('');
  const sessionEnd = useRef(Date.now());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);

  // A wait beyond what a timer can hold would fire at once: it is waited out in steps.
  const arm = useCallback((ms: number, run: () => void) => {
    const step = Math.min(ms, LONGEST_TIMER);
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      if (ms > LONGEST_TIMER) arm(ms - LONGEST_TIMER, run);
      else run();
    }, step);
    timers.current.add(handle);
  }, []);

  const cancelTimers = useCallback(() => {
    timers.current.forEach(handle => clearTimeout(handle));
    timers.current.clear();
  }, []);

  const stopCountdown = useCallback(() => {
    if (countdown.current) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  /**
   * Within 30 minutes: one timer at the moment; further: a look again in 30 minutes. Exactly 30 minutes
   * away takes the timer, since a look again then would find nothing left to wait for.
   */
  const checkCallAvailableTime = useCallback(
    (remainingNow: () => number, enables: boolean) => {
      const remaining = remainingNow();
      if (!(remaining > 0)) return;
      if (remaining <= RECHECK_INTERVAL) {
        arm(remaining, () => {
          if (enables) {
            setAlternateLocked(false);
            setCallAvailable(true);
          } else {
            setCallAvailable(false);
          }
        });
      } else {
        arm(RECHECK_INTERVAL, () => checkCallAvailableTime(remainingNow, enables));
      }
    },
    [arm],
  );

  const booking = chat?.booking;
  const isSupport = Boolean(chat?.is_support);

  // Keyed on the booking, not on the whole record: every message into the open chat makes a new record
  // (its unread count), and nothing of the session window changes with it.
  useEffect(() => {
    if (isSupport || !booking) return;
    const cancelled = isCancelled(booking);
    const times = sessionTimesOf(booking, secondaryCallBuffer);

    // An instant session: counted down in minutes while the screen is in front.
    if (isCurrentRoute && booking.is_instant_booking && !cancelled && times) {
      if (booking.end_time && Date.parse(booking.end_time) > Date.now()) {
        setCallAvailable(true);
        setAlternateLocked(false);
      }
      const minutes = minutesToStart(times.start);
      if (minutes >= 0) {
        stopCountdown();
        setInstantBookingStartTime(String(minutes));
        let left = minutes;
        if (left > 0) {
          countdown.current = setInterval(() => {
            left -= 1;
            setInstantBookingStartTime(String(left));
            if (left <= 0) stopCountdown();
          }, MINUTE);
        }
      }
    }

    // The evaluation: each one replaces the timers of the one before, also when it arms none.
    cancelTimers();
    if (!times || cancelled) return;
    sessionEnd.current = times.end;
    const now = Date.now();
    const inWindow = checkCallAvailablity(booking, { endTime: times.end, isAgora: false, bufferMinutes: secondaryCallBuffer });
    if (isConsultantSide) {
      const remaining = calculateDifference(times.bufferedEnd, now);
      if (remaining < 0) {
        setAlternateLocked(true);
        return;
      }
      if (!inWindow && now > Date.parse(String(booking.start_time)) && now < times.bufferedEnd) setAlternateLocked(false);
      arm(remaining, () => setAlternateLocked(true));
    }
    if (inWindow) {
      setCallAvailable(true);
      setAlternateLocked(false);
      checkCallAvailableTime(() => calculateDifference(times.end, Date.now()), false);
    } else {
      setCallAvailable(false);
      if (isConsultantSide && times.bufferedEnd < now) setAlternateLocked(true);
      checkCallAvailableTime(() => startTimerRemaining(booking), true);
    }
  }, [booking, isSupport, isCurrentRoute, isConsultantSide, secondaryCallBuffer, arm, cancelTimers, checkCallAvailableTime, stopCountdown]);

  const cancelAll = useCallback(() => {
    cancelTimers();
    stopCountdown();
  }, [cancelTimers, stopCountdown]);

  useEffect(() => cancelAll, [cancelAll]);

  return { callAvailable, alternateLocked, instantBookingStartTime, sessionEnd: () => sessionEnd.current, cancelAll };
}
