/** The checkout's taps: the promo code, a balance, a method, and the pay button of each road. */
import { useDispatch } from 'react-redux';
import { analyticsCustomEvent, CUSTOM_EVENTS_NAME } from '@/core/analytics';
import { navigate } from '@/core/navigation';
import { callInProcess, setCallInProcess, showToast } from '@/core/slice/actions';
import { bookCustomerSession, buyPackage, setCheckoutParams } from '@/features/booking/slice/actions';
import { strings } from '@/ui/strings';
import { cardCheckoutRefusal, isPromoCodeWellFormed, payRefusal, PROMO_CODE_MIN_LENGTH, promoCodeBody, type BalanceType, type PaymentMethod } from '../../rules/checkout';
import { IN_APP_PAYMENT_METHOD } from '../../rules/constants';
import { balanceFlags } from '../../rules/payRoads';
import { clearCheckoutId, getCheckoutDetails, setPaymentAttempt } from '../../slice/actions';
import type { Checkout, ConfirmBookingParams } from './useCheckout';

/**
 * Builds the tap handlers from the checkout of the current render. Where a value may have moved on
 * since that render, such as the checkout details, the request parameters or the payments being
 * booked, the handlers ask the store at the moment of the tap.
 */
export function usePayActions(params: ConfirmBookingParams, checkout: Checkout) {
  const dispatch = useDispatch();
  const {
    store,
    user,
    isSetCallInProcess,
    selectedConsultant,
    checkoutId,
    checkOutDetails,
    isPackage,
    balanceType,
    setBalanceType,
    setMethod,
    promoCode,
    setPromoCode,
    setPromoApplied,
    setPaying,
    balancePaying,
    total,
    selectedAmount,
    named,
    routeConsultantId,
    onApplePayTap,
    clearApplePayPending,
  } = checkout;

  // Serves both the typed code and the partner balance tap. If the checkout already carries a code
  // the input is emptied, and the applied mark is flipped rather than set, so two calls in a row
  // bring it back to where it was.
  const onPromoCodeSubmit = (code: string) => {
    const details = store.getState().payment.checkOutDetails;
    if (details?.promocode) setPromoCode('');
    setPromoApplied(applied => !applied);
    // Built before the dispatches, from the last request and its result. The same body is then
    // stored, so the next submit starts from it.
    const body = promoCodeBody(store.getState().customer.checkoutParams, details, code);
    dispatch(setCallInProcess(true));
    dispatch(getCheckoutDetails(body));
    dispatch(setCheckoutParams(body));
  };

  const onPromoPress = () => {
    // A running call or a code that is too short ends the tap without a message.
    if (isSetCallInProcess || promoCode.length < PROMO_CODE_MIN_LENGTH) return;
    if (!isPromoCodeWellFormed(promoCode)) return;
    onPromoCodeSubmit(promoCode);
  };

  const onInAppPaymentTap = (type: BalanceType) => {
    // Tapping the chosen balance again clears the choice to the empty string, which the rest of
    // the checkout reads as no balance.
    setBalanceType(current => (current === type ? '' : type));
    if (type === IN_APP_PAYMENT_METHOD.partner && checkOutDetails?.promocode) onPromoCodeSubmit(checkOutDetails.promocode);
  };

  const onMethodTap = (chosen: PaymentMethod) => setMethod(current => (current === chosen ? '' : chosen));

  // The flags are spread last and win over a stored field of the same name. With no stored
  // parameters the request consists of the flags alone.
  const bookingRequest = (flags: Record<string, boolean>) => ({ ...(store.getState().customer.appointmentParams ?? {}), ...flags });

  // The order of the checks decides the road: payments still being booked stop everything, then
  // come the refusals, then a balance that covers the total, then Apple Pay, and the card screen
  // is what remains.
  const PayOrNavigate = (brand: string) => {
    // A paid payment still being booked is finished with its own checkout, never paid again.
    if (store.getState().payment.paymentsBeingBooked.length > 0) {
      dispatch(showToast({ message: strings('message_alert.payment_being_confirmed'), type: 'info' }));
      return;
    }
    const refusal = payRefusal(checkOutDetails, user?.id, selectedConsultant.user_id);
    // Handled ahead of the other refusals so that an invalid code returns before the paying flag
    // is touched.
    if (refusal === 'message_alert.invalid_promo_code') {
      dispatch(showToast({ message: strings(refusal), type: 'danger' }));
      return;
    }
    // Amounts the server got wrong open no card checkout: nothing is asked of the gateway.
    const cardRefusal = brand === '' && !(selectedAmount >= total) ? cardCheckoutRefusal(checkOutDetails) : null;
    // Set only for an empty brand whose balance does not cover the total. A balance of 200 against
    // a total of 150 skips this check, as no card is involved; an amount that is not a number
    // counts as not covering.
    if (cardRefusal) {
      dispatch(showToast({ message: strings(cardRefusal), type: 'danger' }));
      return;
    }
    if (brand !== 'APPLEPAY') setPaying(true);
    if (refusal) {
      dispatch(showToast({ message: strings(refusal), type: 'danger' }));
      return;
    }
    // An exact match is enough: 150 against 150 is paid wholly from the balance, whatever brand
    // was tapped.
    if (selectedAmount >= total) {
      // A ref changes at once, while state would wait for the next render, so a second tap in
      // between cannot send a second purchase. This hook never sets it back.
      if (balancePaying.current) return;
      balancePaying.current = true;
      clearApplePayPending();
      dispatch(setPaymentAttempt(true));
      dispatch(callInProcess(true));
      // A total of 0 gets here with no balance chosen; the type is then empty and no event is
      // sent.
      const event = balanceType ? CUSTOM_EVENTS_NAME[balanceType] : undefined;
      if (event) analyticsCustomEvent(event, { ...named, method: balanceType, package_duration: params.package_info, package_id: params.package_id });
      const flags = balanceFlags(balanceType, isPackage);
      // A package is bought with the ids from the route, while a session is booked from the stored
      // appointment parameters.
      if (isPackage) dispatch(buyPackage({ package_id: params.package_id as number | string, consultant_id: params.consultant_id as number | string, ...flags }, total));
      else dispatch(bookCustomerSession(bookingRequest(flags), total));
      return;
    }
    // The other two roads clear the pending Apple Pay state; this one hands over to its own
    // handler and leaves that state to it.
    if (brand === 'APPLEPAY') {
      onApplePayTap();
      return;
    }
    clearApplePayPending();
    // A checkout id from an earlier visit is dropped before the card screen opens, so that screen
    // does not start with it in the store.
    if (checkoutId) dispatch(clearCheckoutId());
    analyticsCustomEvent(CUSTOM_EVENTS_NAME.PaymentMethod, { ...named, brand });
    navigate('ChoosePayment', {
      amount: checkOutDetails?.amount_payable,
      totalCost: total,
      package_id: params.package_id,
      consultant_id: routeConsultantId,
      inAppPaymentMethod: balanceType,
    });
  };

  return { onPromoPress, onInAppPaymentTap, onMethodTap, PayOrNavigate };
}
