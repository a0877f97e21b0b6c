/**
 * The checkout's state: the booking's rows, the amounts the server computed for the chosen balance,
 * method and promo code, the visit's opening and closing, and the paying flags.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '@/app/types';
import { analyticsCustomEvent, CUSTOM_EVENTS_NAME } from '@/core/analytics';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import { getCurrentRoute } from '@/core/navigation';
import { getCallInProcess, resetAllLoaders, showToast } from '@/core/slice/actions';
import { resetBookingFlag, resetVerifyBooking, setCheckoutParams, setInstantBookingTimerData } from '@/features/booking/slice/actions';
import { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import {
  balancesOf,
  checkoutDetailsBody,
  getSelectedAmount,
  partnerCovers,
  preselectedBalance,
  structurePaymentDetails,
  type AmountRow,
  type BalanceType,
  type PaymentMethod,
} from '../../rules/checkout';
import { IN_APP_PAYMENT_METHOD } from '../../rules/constants';
import { clearCheckoutDetails, clearCheckoutId, getCheckoutDetails, getTabbyCheckoutDetailsSuccess } from '../../slice/actions';
import type { InfoRow } from './parts';
import { useApplePay } from './useApplePay';
import { useInstalmentRoad } from './useInstalmentRoad';
import { useInstantCountdown } from './useInstantCountdown';

/**
 * What the route hands over. Every field is optional because the screen casts the route's params,
 * or an empty object when there are none, without checking them. `package_id` decides the kind of
 * checkout; `date` and `time` are shown only for a session.
 */
export interface ConfirmBookingParams {
  date?: string;
  time?: string;
  duration?: number;
  is_instant_booking?: boolean;
  package_info?: number | string;
  package_id?: number | string;
  consultant_id?: number | string;
}

/** The paying flag falls this long after the screen gains focus, so a client back from a refusal can pay again. */
const PAYING_RESET_MS = 3000;

/**
 * Joins store values, this visit's choices and the payment roads into one object. The main loop
 * runs through three places: a change of balance or method calls requestDetails, the answer comes
 * back through the store as checkOutDetails, and the effect on that value rebuilds the rows and
 * `covers`. That effect may also choose the partner balance, which starts one more round.
 */
export function useCheckout(params: ConfirmBookingParams) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.auth.user);
  const isCallInProcess = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  const isGetCallInProcess = useSelector((state: RootState) => Boolean(state.core.getCallInProcess));
  const isSetCallInProcess = useSelector((state: RootState) => Boolean(state.core.setCallInProcessLoader));
  const isBookingDone = useSelector((state: RootState) => state.customer.isBookingDone);
  const selectedConsultant = useSelector((state: RootState) => state.customer.selectedConsultant);
  const appointmentParams = useSelector((state: RootState) => state.customer.appointmentParams);
  const timerData = useSelector((state: RootState) => state.customer.instantBookingTimerData);
  // The first-session offer the client holds, which a promo code competes with.
  const firstSessionOffer = useSelector((state: RootState) => state.customer.discountDetails?.discount_percentage);
  const checkoutId = useSelector((state: RootState) => state.payment.checkoutId);
  const heldDetails = useSelector((state: RootState) => state.payment.checkOutDetails);
  // A booking made lets the held amounts go; the checkout behind its dialog goes on showing the ones
  // it was paid with until it closes.
  const paidWith = useRef(heldDetails);
  if (heldDetails) paidWith.current = heldDetails;
  // Say amounts with a total of 230 are held and then cleared: while isBookingDone is true the 230
  // stays on screen, otherwise this becomes null and the rows below are emptied.
  const checkOutDetails = heldDetails ?? (isBookingDone ? paidWith.current : null);

  // Compared with undefined, so any id that was passed, even 0, makes this a package checkout.
  const isPackage = params.package_id !== undefined;
  const [infoRows, setInfoRows] = useState<InfoRow[]>([]);
  const [amountRows, setAmountRows] = useState<AmountRow[]>([]);
  const [isInstant, setIsInstant] = useState(false);
  const [covers, setCovers] = useState(false);
  const [balanceType, setBalanceType] = useState<BalanceType>('');
  const [method, setMethod] = useState<PaymentMethod>('');
  const [promoCode, setPromoCode] = useState('');
  const [promoApplied, setPromoApplied] = useState(false);
  const [showTaxFreeModal, setShowTaxFreeModal] = useState(false);
  const [paying, setPaying] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  // True while the partner balance may still be chosen automatically. It falls when opening
  // preselects the wallet or referral balance, or once the partner balance has been picked this
  // way, so later answers cannot switch the balance again.
  const partnerPending = useRef(true);
  // A ref, set before the balance road dispatches: taps within one frame all see it.
  const balancePaying = useRef(false);
  const paymentAttempt = useSelector((state: RootState) => state.payment.paymentAttempt);
  // Tells the opening run of the amounts effect from the runs caused by a change of choice.
  const firstRequest = useRef(true);
  // Refreshed on every render, so the effect on the amounts reads the current balance although it
  // does not list it as a dependency.
  const balanceRef = useRef(balanceType);
  balanceRef.current = balanceType;
  const { startInstantBookingTimer, stopInstantBookingTimer } = useInstantCountdown();

  const balances = useMemo(() => balancesOf(user), [user]);
  const accent = isInstant ? Colors.brightOrange : Colors.primary;
  const consultantName = `${selectedConsultant.first_name ?? ''} ${selectedConsultant.last_name ?? ''}`;
  // Zero also stands for amounts that have not arrived; checkOutDetails being null tells that case
  // from a real total of zero.
  const total = checkOutDetails?.total ?? 0;
  const selectedAmount = getSelectedAmount(balanceType, balances.wallet, balances.referral, balances.partner);
  const named = { user_id: user?.id ?? GUEST_USER_ID, consultant_id: selectedConsultant.id, consultant_full_name: consultantName };
  // The route's consultant wins; the stored appointment's is used only when the route has null or
  // undefined.
  const routeConsultantId = params.consultant_id ?? appointmentParams?.consultant_id;
  const { onApplePayTap, clearApplePayPending } = useApplePay({
    isPackage,
    packageId: params.package_id,
    consultantId: routeConsultantId,
    balanceType,
    selectedAmount,
    named,
  });
  const instalment = useInstalmentRoad({ isPackage, packageId: params.package_id, consultantId: routeConsultantId, duration: params.duration, balanceType, setPaying });

  // Reads the customer slice from the store at the moment of the call, not from the last render,
  // so `last` is the body saved most recently. Both choices are passed as arguments because the
  // opening request goes out before the preselected balance has reached the state.
  const requestDetails = useCallback(
    (type: BalanceType, chosenMethod: PaymentMethod) => {
      // Taking the partner balance empties the promo field and unlocks it.
      if (type === IN_APP_PAYMENT_METHOD.partner) {
        setPromoCode('');
        setPromoApplied(false);
      }
      const { customer } = store.getState();
      const body = checkoutDetailsBody({
        last: customer.checkoutParams,
        appointmentParams: customer.appointmentParams,
        route: params,
        balanceType: type,
        method: chosenMethod,
      });
      dispatch(getCallInProcess(true));
      dispatch(getCheckoutDetails(body));
      // Becomes `last` for the next request; the closing steps empty it.
      dispatch(setCheckoutParams(body));
    },
    [dispatch, params, store],
  );

  // Opening and closing. The closing steps run on every visit, also one cut short, so no request body
  // or amounts of this checkout leak into the next.
  useEffect(() => {
    const rows: InfoRow[] = [
      { label: 'consultation_type', value: strings(`labels.${selectedConsultant.consultant_type ?? ''}`) },
      { label: 'consultant', value: consultantName },
    ];
    let cutShort = false;
    if (isPackage) {
      rows.push({ label: 'package_details', value: `${params.package_info ?? ''} ${strings('labels.hours')}` });
    } else {
      rows.push({ label: 'date', value: params.date ?? '' }, { label: 'time', value: params.time ?? '' });
      // A session needs its appointment in the store. Without one a toast is shown and the info
      // rows stay empty, but the effect does not return early: the event is still sent and the
      // closing steps are still registered.
      if (!appointmentParams || Object.keys(appointmentParams).length === 0) {
        dispatch(showToast({ message: strings('errorText.something_went_wrong') }));
        cutShort = true;
      } else if (appointmentParams.is_instant_booking) {
        // The countdown started here is stopped by the closing steps. The flag below switches the
        // accent to orange.
        startInstantBookingTimer();
        setIsInstant(true);
      }
    }
    if (!cutShort) setInfoRows(rows);
    const eventName = isPackage
      ? CUSTOM_EVENTS_NAME.BuyPackage
      : params.is_instant_booking
        ? CUSTOM_EVENTS_NAME.ConfirmBookingInstant
        : CUSTOM_EVENTS_NAME.ConfirmBooking;
    analyticsCustomEvent(eventName, {
      user_id: user?.id ?? GUEST_USER_ID,
      consultant_id: selectedConsultant.id,
      consultant_full_name: consultantName,
      instant_booking: params.is_instant_booking,
      package_duration: params.package_info,
      package_id: params.package_id,
    });
    dispatch(resetVerifyBooking());
    // These values live in the store, which outlasts the screen, so they must be reset by hand.
    // What useState holds goes with the component and needs no step here.
    return () => {
      dispatch(clearCheckoutDetails());
      dispatch(resetAllLoaders());
      dispatch(setInstantBookingTimerData(null));
      stopInstantBookingTimer();
      dispatch(setCheckoutParams({}));
      dispatch(clearCheckoutId());
      dispatch(resetBookingFlag(false));
      dispatch(getTabbyCheckoutDetailsSuccess(null));
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The amounts follow every change of method or balance; the first request carries the preselected
  // balance, which then takes effect and asks again.
  useEffect(() => {
    // With the wallet preselected, two requests go out: this one, and another when setBalanceType
    // reruns the effect. With nothing preselected the balance stays empty and this is the only
    // one.
    if (firstRequest.current) {
      firstRequest.current = false;
      // The same test as in the opening effect: a session without an appointment gets no
      // preselected balance, though its request is still sent.
      const cutShort = !isPackage && (!appointmentParams || Object.keys(appointmentParams).length === 0);
      const preselected = cutShort ? '' : preselectedBalance(balances, store.getState().payment.checkOutDetails?.total);
      if (preselected === IN_APP_PAYMENT_METHOD.wallet || preselected === IN_APP_PAYMENT_METHOD.referral) partnerPending.current = false;
      if (preselected) setBalanceType(preselected);
      requestDetails(preselected, method);
      return;
    }
    requestDetails(balanceType, method);
    // Only a change of the two choices asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [balanceType, method]);

  useEffect(() => {
    if (!checkOutDetails) {
      setAmountRows([]);
      return;
    }
    let type = balanceRef.current;
    // This can only be decided here, since it needs the total from the answer. `type` is changed
    // along with the state because the state and its ref still hold the old balance until the next
    // render, and the two lines below must already count with the partner balance.
    if (partnerPending.current && partnerCovers(balances, checkOutDetails.total)) {
      partnerPending.current = false;
      type = IN_APP_PAYMENT_METHOD.partner;
      setBalanceType(type);
    }
    // An exact match counts as covered: a selected amount of 200 against a total of 200 gives
    // true, 199.99 gives false.
    setCovers(getSelectedAmount(type, balances.wallet, balances.referral, balances.partner) >= checkOutDetails.total);
    setAmountRows(structurePaymentDetails(checkOutDetails, { balanceType: type, isPackage, user }));
    // Rebuilt for each answer, with the balance chosen when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkOutDetails]);

  // The balance road takes another tap once its booking or purchase has answered.
  useEffect(() => {
    if (!paymentAttempt) balancePaying.current = false;
  }, [paymentAttempt]);

  useFocusEffect(
    useCallback(() => {
      // Started at each focus and cancelled when focus is lost, so a timer from an earlier focus
      // cannot lower the flag during a later one.
      const lower = setTimeout(() => setPaying(false), PAYING_RESET_MS);
      return () => clearTimeout(lower);
    }, []),
  );

  useEffect(() => {
    // The screen can stay mounted beneath another one and still see the booking finish; the route
    // check keeps the success dialog from being raised there.
    if (isBookingDone && getCurrentRoute()?.name === 'ConfirmBooking') setShowSuccess(true);
  }, [isBookingDone]);

  return {
    store,
    user,
    isCallInProcess,
    isGetCallInProcess,
    isSetCallInProcess,
    selectedConsultant,
    timerData,
    checkoutId,
    checkOutDetails,
    isPackage,
    infoRows,
    amountRows,
    isInstant,
    covers,
    balanceType,
    setBalanceType,
    method,
    setMethod,
    promoCode,
    setPromoCode,
    promoApplied,
    setPromoApplied,
    showTaxFreeModal,
    setShowTaxFreeModal,
    paying,
    setPaying,
    showSuccess,
    setShowSuccess,
    balancePaying,
    balances,
    accent,
    total,
    selectedAmount,
    named,
    routeConsultantId,
    onApplePayTap,
    clearApplePayPending,
    instalment,
    firstSessionOffer,
  };
}

/**
 * Derived from the hook's return value, so a field added there is typed for its consumers without
 * a second list to maintain.
 */
export type Checkout = ReturnType<typeof useCheckout>;
