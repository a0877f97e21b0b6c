import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '@/app/types';
import { analyticsCustomEvent, CUSTOM_EVENTS_NAME } from '@/core/analytics';
import { callInProcess, setErrorMessage } from '@/core/slice/actions';
import { bookCustomerSession, buyPackage, setBookingPayment, setPackagePayment } from '@/features/booking/slice/actions';
import { holdConsultantForPayment } from '@/features/directory/slice/actions';
import { hyperpay } from '@/platform/hyperpay';
import { strings } from '@/ui/strings';
import { bookingPaymentRecord, packagePaymentRecord, slotToCheck, type GatewayPayment } from '../../rules/cardPayment';
import type { BalanceType } from '../../rules/checkout';
import { ENTITY_IDS } from '../../rules/constants';
import { applePayCheckoutIdRequest, applePaySheet } from '../../rules/payRoads';
import { clearCheckoutId, dropUnfinishedPayment, getCheckoutId, keepUnfinishedPayment, setPaymentAttempt } from '../../slice/actions';
import { unfinishedPaymentKey } from '../../slice/records';

/** A tap starts Apple Pay only this long after the last accepted one, so a double tap pays once. */
export const APPLE_PAY_TAP_GUARD_MS = 4000;

/**
 * Kept for the life of the app, one each for every visit of the checkout: whether the checkout id
 * awaited is Apple Pay's, and whether a tap is being held off.
 */
export const applePayMarks = { pending: false, guard: false };

export interface ApplePayInput {
  isPackage: boolean;
  packageId: number | string | undefined;
  consultantId: number | string | undefined;
  balanceType: BalanceType;
  selectedAmount: number;
  /** Fields of the analytics events. */
  named: Record<string, unknown>;
}

/**
 * The Apple Pay road: a tap asks for a checkout id; when that id arrives the bridge is asked whether
 * Apple Pay can be used, the payment is registered, the sheet shown, and only a resolved sheet books.
 */
export function useApplePay(input: ApplePayInput) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const checkoutId = useSelector((state: RootState) => state.payment.checkoutId);
  const latest = useRef(input);
  latest.current = input;
  const seenId = useRef(checkoutId);

  const verifyAndShowApplePay = useCallback(
    async (id: string) => {
      const answer = await hyperpay.canUseApplePay(null).catch(() => 'NO');
      if (answer === 'NO') {
        applePayMarks.pending = false;
        dispatch(callInProcess(false));
        dispatch(setPaymentAttempt(false));
        return;
      }
      const { isPackage, packageId, consultantId, balanceType, selectedAmount } = latest.current;
      const { customer, payment } = store.getState();
      const details = payment.checkOutDetails;
      if (!details) {
        dispatch(setPaymentAttempt(false));
        return;
      }
      const gateway: GatewayPayment = { inAppPaymentMethod: balanceType, checkoutId: id, entityId: ENTITY_IDS.ApplePay };
      const purchase = () => packagePaymentRecord(packageId as number | string, consultantId as number | string, gateway);
      const booking = () => bookingPaymentRecord(customer.appointmentParams, gateway);
      if (isPackage) dispatch(setPackagePayment(purchase()));
      else dispatch(setBookingPayment(booking()));
      const user_id = store.getState().auth.user?.id;
      dispatch(
        keepUnfinishedPayment(
          isPackage
            ? { kind: 'package', params: purchase(), cost: details.total, user_id, paid: false }
            : { kind: 'booking', params: booking(), cost: details.total, user_id, paid: false },
        ),
      );
      try {
        await hyperpay.applepayTransaction(applePaySheet(id, details, selectedAmount));
      } catch {
        dispatch(dropUnfinishedPayment(unfinishedPaymentKey({ checkout_id: id }) ?? ''));
        dispatch(clearCheckoutId());
        dispatch(callInProcess(false));
        dispatch(setErrorMessage(strings('message_alert.payment_failed')));
        return;
      }
      if (isPackage) dispatch(buyPackage(purchase(), details.total));
      else dispatch(bookCustomerSession(booking(), details.total));
    },
    [dispatch, store],
  );

  // A change of the held checkout id starts the bridge when it is the one Apple Pay asked for.
  useEffect(() => {
    if (checkoutId === seenId.current) return;
    seenId.current = checkoutId;
    if (checkoutId && applePayMarks.pending) void verifyAndShowApplePay(checkoutId);
  }, [checkoutId, verifyAndShowApplePay]);

  const payWithApplePay = useCallback(() => {
    const details = store.getState().payment.checkOutDetails;
    if (!details) return;
    analyticsCustomEvent(CUSTOM_EVENTS_NAME.PaymentMethod, { ...latest.current.named, brand: 'applePay' });
    dispatch(setPaymentAttempt(true));
    dispatch(callInProcess(true));
    const { auth, customer } = store.getState();
    const slot = latest.current.isPackage ? null : slotToCheck(customer.appointmentParams);
    dispatch(getCheckoutId(applePayCheckoutIdRequest(ENTITY_IDS.ApplePay, details, auth.user?.nick_name), slot));
  }, [dispatch, store]);

  /** An Apple Pay tap: accepted while no other is held off; every tap holds the next off for a while. */
  const onApplePayTap = useCallback(() => {
    if (!applePayMarks.guard) {
      applePayMarks.guard = true;
      applePayMarks.pending = true;
      const appointment = store.getState().customer.appointmentParams;
      if (appointment?.is_instant_booking && appointment.consultant_id !== undefined) {
        dispatch(holdConsultantForPayment({ consultant_id: appointment.consultant_id as number | string }));
      }
      payWithApplePay();
    }
    setTimeout(() => {
      applePayMarks.guard = false;
    }, APPLE_PAY_TAP_GUARD_MS);
  }, [dispatch, payWithApplePay, store]);

  return { onApplePayTap, clearApplePayPending: () => void (applePayMarks.pending = false) };
}
