import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '@/app/types';
import { callInProcess, setErrorMessage, showToast } from '@/core/slice/actions';
import { bookCustomerSession, buyPackage, setBookingPayment, setPackagePayment } from '@/features/booking/slice/actions';
import { holdConsultantForPayment } from '@/features/directory/slice/actions';
import { hyperpay, PaymentDeclined, type HostedFormPage } from '@/platform/hyperpay';
import I18n, { strings } from '@/ui/strings';
import { expiryParts, type CardBrand, type CardFields } from '../../rules/cardForm';
import { bookingPaymentRecord, checkoutIdRequest, entityIdOf, packagePaymentRecord, slotToCheck } from '../../rules/cardPayment';
import { ENTITY_IDS } from '../../rules/constants';
import { clearCheckoutId, dropUnfinishedPayment, getCheckoutId, keepUnfinishedPayment, setPaymentAttempt } from '../../slice/actions';
import { unfinishedPaymentKey } from '../../slice/records';

/** What the card screen was opened with. */
export interface ChoosePaymentParams {
  amount: number;
  totalCost: number;
  package_id?: number | string;
  consultant_id: number | string;
  inAppPaymentMethod: string;
}

/** The gateway waits this long after its event, and the app after a return link, before acting. */
export const GATEWAY_EVENT_DELAY = 200;
export const RETURN_LINK_DELAY = 500;

interface Attempt {
  checkoutId: string;
  brand: CardBrand;
  entityId: string;
  completed: boolean;
}

const gatewayBrands: readonly string[] = ['VISA', 'MASTER', 'MADA'];

/** Whether card data is typed into the gateway's own hosted form (a phone) rather than the app's fields. */
export const cardEntryInGatewayForm = (): boolean => typeof hyperpay.hostedForm === 'function';

/**
 * One card payment per visit: number check, gateway checkout, registration, transaction, the
 * 3-D Secure page and its return link, then the booking or purchase. The completion runs at most
 * once, and only for the checkout this visit recorded.
 */
export function useCardTransaction(params: ChoosePaymentParams, cardFields: CardFields, selectedBrand: CardBrand) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const checkoutId = useSelector((state: RootState) => state.payment.checkoutId);
  const paymentAttempt = useSelector((state: RootState) => state.payment.paymentAttempt);
  const isBookingDone = useSelector((state: RootState) => state.customer.isBookingDone);
  const [payTapped, setPayTapped] = useState(false);
  const [threeDSecureUrl, setThreeDSecureUrl] = useState('');
  const [hostedForm, setHostedForm] = useState<HostedFormPage | null>(null);
  // The checkout the page on screen was opened for: its return link is the only one it hands back.
  const [pageCheckoutId, setPageCheckoutId] = useState('');
  const attempt = useRef<Attempt | null>(null);
  const tapped = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopStatus = useRef<(() => void) | null>(null);
  // The latest values, for the listeners bound once.
  const latest = useRef({ params, cardFields, selectedBrand });
  latest.current = { params, cardFields, selectedBrand };

  const schedule = useCallback((delay: number, action: () => void) => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      action();
    }, delay);
  }, []);

  const bookCustomSessionAfterPaid = useCallback(() => {
    const held = attempt.current;
    if (!held || held.completed || !held.checkoutId) return;
    held.completed = true;
    const { params: route } = latest.current;
    const gateway = { inAppPaymentMethod: route.inAppPaymentMethod, checkoutId: held.checkoutId, entityId: held.entityId };
    if (route.package_id !== undefined) {
      // A package's record is the one it was registered with: the card brand goes with bookings only.
      dispatch(buyPackage(packagePaymentRecord(route.package_id, route.consultant_id, gateway), route.totalCost));
    } else {
      const appointment = store.getState().customer.appointmentParams;
      dispatch(bookCustomerSession({ ...bookingPaymentRecord(appointment, gateway), brand: held.brand }, route.totalCost));
    }
  }, [dispatch, store]);

  // A late event's page for an attempt that has ended or already asked for its booking is not shown.
  const showThreeDSecure = useCallback((url: string) => {
    const held = attempt.current;
    if (!held || held.completed) return;
    setPageCheckoutId(held.checkoutId);
    setThreeDSecureUrl(url);
  }, []);

  const onSessionConnect = useCallback(
    (status: { redirectUrl?: string }) => schedule(GATEWAY_EVENT_DELAY, () => (status.redirectUrl ? showThreeDSecure(status.redirectUrl) : bookCustomSessionAfterPaid())),
    [bookCustomSessionAfterPaid, schedule, showThreeDSecure],
  );

  // The page's own return for its checkout ends it. A return link another app opens is not the
  // gateway's word, so incoming links are not listened to here.
  const onPageReturn = useCallback(() => {
    setThreeDSecureUrl('');
    setHostedForm(null);
    schedule(RETURN_LINK_DELAY, bookCustomSessionAfterPaid);
  }, [bookCustomSessionAfterPaid, schedule]);

  useEffect(
    () => () => {
      stopStatus.current?.();
      stopStatus.current = null;
    },
    [],
  );

  // A refused transaction paid nothing: its kept payment goes, and the gateway's reason shows when it gave one.
  const failed = useCallback(
    (error?: unknown, message = strings('message_alert.payment_failed')) => {
      const key = unfinishedPaymentKey({ checkout_id: attempt.current?.checkoutId });
      attempt.current = null;
      if (key) dispatch(dropUnfinishedPayment(key));
      dispatch(clearCheckoutId());
      dispatch(callInProcess(false));
      const reason = error instanceof PaymentDeclined ? error.reason : null;
      dispatch(setErrorMessage(reason || message));
    },
    [dispatch],
  );

  // A page that never showed took nothing: the attempt fails as a refused one does, and says why.
  const onPageLoadError = useCallback(() => {
    setThreeDSecureUrl('');
    setHostedForm(null);
    failed(undefined, strings('message_alert.payment_page_unavailable'));
  }, [failed]);

  // Closed by the person, the page ends the attempt and the form is theirs again. Its payment stays
  // kept: the page may have taken it just before.
  const onPageClose = useCallback(() => {
    attempt.current = null;
    setThreeDSecureUrl('');
    setHostedForm(null);
    dispatch(clearCheckoutId());
    dispatch(callInProcess(false));
  }, [dispatch]);

  // Registered, the payment is also kept on the device: it may be paid while the app is away (the
  // issuer's page, the app closed before the return link), and the next start then finishes it.
  const registerPayment = useCallback(
    (held: Attempt) => {
      const { params: route } = latest.current;
      const gateway = { inAppPaymentMethod: route.inAppPaymentMethod, checkoutId: held.checkoutId, entityId: held.entityId };
      const user_id = store.getState().auth.user?.id;
      if (route.package_id !== undefined) {
        const record = packagePaymentRecord(route.package_id, route.consultant_id, gateway);
        dispatch(setPackagePayment(record));
        dispatch(keepUnfinishedPayment({ kind: 'package', params: record, cost: Number(route.totalCost), user_id, paid: false }));
      } else {
        const record = bookingPaymentRecord(store.getState().customer.appointmentParams, gateway);
        dispatch(setBookingPayment(record));
        dispatch(keepUnfinishedPayment({ kind: 'booking', params: record, cost: Number(route.totalCost), user_id, paid: false }));
      }
    },
    [dispatch, store],
  );

  // The gateway's own form takes the card data for this checkout; its return link completes as above.
  const openHostedForm = useCallback(
    (held: Attempt) => {
      let page: HostedFormPage | null = null;
      try {
        page =
          hyperpay.hostedForm?.({ checkoutId: held.checkoutId, brand: held.brand as 'VISA' | 'MASTER' | 'MADA', locale: I18n.locale === 'ar' ? 'ar' : 'en' }) ?? null;
      } catch {
        // a checkout id no form can be opened for: the payment fails like a refused transaction
      }
      if (!page) {
        failed();
        return;
      }
      registerPayment(held);
      setPageCheckoutId(held.checkoutId);
      setHostedForm(page);
    },
    [failed, registerPayment],
  );

  const transactionPayment = useCallback(
    (held: Attempt) => {
      const { cardFields: fields } = latest.current;
      const request = {
        checkoutID: held.checkoutId,
        paymentBrand: held.brand,
        cardNumber: fields.number.value,
        holderName: fields.holder_name.value,
        ...expiryParts(fields.expiry.value),
        cvv: fields.cvc.value,
      };
      registerPayment(held);
      hyperpay.transactionPayment(request).then(result => {
        if (hyperpay.platform !== 'ios') return;
        if (result?.redirectURL) showThreeDSecure(result.redirectURL);
        else bookCustomSessionAfterPaid();
      }, failed);
    },
    [bookCustomSessionAfterPaid, failed, registerPayment, showThreeDSecure],
  );

  // The checkout id of this visit's tap starts the transaction, once.
  useEffect(() => {
    if (!checkoutId || !payTapped || attempt.current) return;
    const brand = latest.current.selectedBrand;
    const held: Attempt = { checkoutId, brand, entityId: entityIdOf(ENTITY_IDS, brand), completed: false };
    attempt.current = held;
    if (cardEntryInGatewayForm()) {
      openHostedForm(held);
      return;
    }
    if (hyperpay.platform === 'android' && !stopStatus.current) stopStatus.current = hyperpay.onTransactionStatus(onSessionConnect);
    transactionPayment(held);
  }, [checkoutId, onSessionConnect, openHostedForm, payTapped, transactionPayment]);

  // An attempt that ended without a booking (a refused number, a declined card or 3-D Secure, a
  // refused booking) leaves the form as it was, to be paid again with a fresh checkout.
  const wasUnderWay = useRef(paymentAttempt);
  useEffect(() => {
    const ended = wasUnderWay.current && !paymentAttempt;
    wasUnderWay.current = paymentAttempt;
    if (!ended || isBookingDone) return;
    attempt.current = null;
    tapped.current = false;
    setPayTapped(false);
  }, [paymentAttempt, isBookingDone]);

  const onPay = useCallback(async () => {
    // A ref, set before anything is dispatched: presses within one frame all see the same state.
    if (tapped.current) return;
    tapped.current = true;
    setPayTapped(true);
    dispatch(setPaymentAttempt(true));
    const { params: route, cardFields: fields, selectedBrand: brand } = latest.current;
    // Refused before the attempt was under way: the person may correct the number and pay.
    const refuse = () => {
      tapped.current = false;
      setPayTapped(false);
      dispatch(setPaymentAttempt(false));
      dispatch(showToast({ message: strings('errorText.invalid_account_number'), type: 'danger' }));
    };
    // The gateway takes only these brands: nothing is asked of it for another.
    if (!gatewayBrands.includes(brand)) {
      refuse();
      return;
    }
    // In the gateway's own form the gateway checks the number itself: the app holds none.
    if (!cardEntryInGatewayForm()) {
      try {
        await hyperpay.isValidNumber({ cardNumber: fields.number.value });
      } catch {
        refuse();
        return;
      }
    }
    const state = store.getState();
    const appointment = state.customer.appointmentParams;
    if (route.package_id === undefined && appointment?.is_instant_booking && appointment.consultant_id !== undefined) {
      dispatch(holdConsultantForPayment({ consultant_id: appointment.consultant_id }));
    }
    dispatch(callInProcess(true));
    const slot = route.package_id === undefined ? slotToCheck(appointment) : null;
    dispatch(getCheckoutId(checkoutIdRequest(ENTITY_IDS, brand, Number(route.amount), state.auth.user?.nick_name), slot));
  }, [dispatch, store]);

  return { onPay, payTapped, threeDSecureUrl, hostedForm, pageCheckoutId, onPageReturn, onPageClose, onPageLoadError };
}
