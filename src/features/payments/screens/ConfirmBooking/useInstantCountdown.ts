import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { navigate } from '@/core/navigation';
import { showToast } from '@/core/slice/actions';
import { setInstantBookingTimerData } from '@/features/booking/slice/actions';
import { strings } from '@/ui/strings';
import { INSTANT_BOOKING_TIME, instantBookingTimerData } from '../../rules/checkout';

const TICK_MS = 1000;

/**
 * The instant checkout's five minutes, one tick a second, published for the ring on this screen and
 * on the card screen. At the end the client goes back to the instant consultants, wherever they are;
 * a payment already under way is not abandoned: the end waits until that attempt is over.
 */
export function useInstantCountdown() {
  const dispatch = useDispatch();
  const paying = useSelector((state: RootState) => state.payment.paymentAttempt);
  const booked = useSelector((state: RootState) => state.customer.isBookingDone);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [expired, setExpired] = useState(false);
  const ended = useRef(false);

  const stopInstantBookingTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startInstantBookingTimer = useCallback(() => {
    stopInstantBookingTimer();
    let count = INSTANT_BOOKING_TIME;
    timer.current = setInterval(() => {
      count -= 1;
      if (count <= 0) {
        count = 0;
        stopInstantBookingTimer();
        setExpired(true);
      }
      dispatch(setInstantBookingTimerData(instantBookingTimerData(count)));
    }, TICK_MS);
  }, [dispatch, stopInstantBookingTimer]);

  useEffect(() => {
    if (!expired || paying || booked || ended.current) return;
    ended.current = true;
    dispatch(showToast({ message: strings('message_alert.instant_booking_time_expired'), type: 'danger' }));
    navigate('InstantBookingConsultantList');
  }, [booked, dispatch, expired, paying]);

  return { startInstantBookingTimer, stopInstantBookingTimer };
}
