import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '@/app/types';
import { analyticsCustomEvent, CUSTOM_EVENTS_NAME } from '@/core/analytics';
import { GUEST_USER_ID } from '@/core/user-profile';
import { getCurrentRoute, navigate } from '@/core/navigation';
import { callInProcess, getCallInProcess, resetAllLoaders, setCallInProcess, showToast } from '@/core/slice/actions';
import {
  bookCustomerSession,
  buyPackage,
  resetBookingFlag,
  resetVerifyBooking,
  setCheckoutParams,
  setInstantBookingTimerData,
} from '@/features/booking/slice/actions';
import { PartnerWallet, ReferralBonus, WalletIcon } from '@/ui/icons/wallet';
import I18n, { strings } from '@/ui/strings';
import { Colors, H, fontSmall } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { KeyboardAwareScroll } from '@/platform/keyboardAvoidance';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { Timer } from '@/ui/widgets/Timer';
import { hyperpay } from '@/platform/hyperpay';
import { InstalmentSnippet } from '@/platform/instalments/checkout';
import {
  acceptPromoCodeText,
  amountToPay,
  footerAmount,
  balancesOf,
  checkoutDetailsBody,
  getSelectedAmount,
  isPromoCodeWellFormed,
  partnerCovers,
  payRefusal,
  preselectedBalance,
  PROMO_CODE_MIN_LENGTH,
  promoCodeBody,
  rowPercentage,
  structurePaymentDetails,
  type AmountRow,
  type BalanceType,
  type PaymentMethod,
} from '../../rules/checkout';
import { BookingDoneModal } from '../../components/BookingDoneModal';
import { TaxFreeForm } from '../../components/TaxFreeForm';
import { IN_APP_PAYMENT_METHOD, PAYMENT_METHOD, vatNumber } from '../../rules/constants';
import { clearCheckoutDetails, clearCheckoutId, getCheckoutDetails, getTabbyCheckoutDetailsSuccess, setPaymentAttempt } from '../../slice/actions';
import { balanceFlags, methodButtons } from '../../rules/payRoads';
import { ContactDetailsModal, InstalmentFailureModal } from './InstalmentModals';
import { Amounts, BalanceRow, InfoRows, PayFooter, PromoSection, type InfoRow } from './parts';
import { ApplePayLogo, PaymentMethods, TabbyLogo } from './PaymentMethods';
import { useApplePay } from './useApplePay';
import { useInstalmentRoad } from './useInstalmentRoad';
import { useInstantCountdown } from './useInstantCountdown';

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
 * "ConfirmBooking": the checkout of a scheduled or instant session or of an hour package. The server
 * computes every amount from the booking, the chosen balance, method and promo code.
 */
export function ConfirmBooking({ route }: { route: RouteProp<ParamListBase> }) {
  const params = useMemo(() => (route.params ?? {}) as ConfirmBookingParams, [route.params]);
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
  const checkoutId = useSelector((state: RootState) => state.payment.checkoutId);
  const checkOutDetails = useSelector((state: RootState) => state.payment.checkOutDetails);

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
  const partnerPending = useRef(true);
  // A ref, set before the balance road dispatches: taps within one frame all see it.
  const balancePaying = useRef(false);
  const paymentAttempt = useSelector((state: RootState) => state.payment.paymentAttempt);
  const firstRequest = useRef(true);
  const balanceRef = useRef(balanceType);
  balanceRef.current = balanceType;
  const { startInstantBookingTimer, stopInstantBookingTimer } = useInstantCountdown();

  const balances = useMemo(() => balancesOf(user), [user]);
  const accent = isInstant ? Colors.brightOrange : Colors.primary;
  const consultantName = `${selectedConsultant.first_name ?? ''} ${selectedConsultant.last_name ?? ''}`;
  const total = checkOutDetails?.total ?? 0;
  const selectedAmount = getSelectedAmount(balanceType, balances.wallet, balances.referral, balances.partner);
  const named = { user_id: user?.id ?? GUEST_USER_ID, consultant_id: selectedConsultant.id, consultant_full_name: consultantName };
  const routeConsultantId = params.consultant_id ?? appointmentParams?.consultant_id;
  const { onApplePayTap, clearApplePayPending } = useApplePay({ isPackage, packageId: params.package_id, consultantId: routeConsultantId, balanceType, selectedAmount, named });
  const instalment = useInstalmentRoad({ isPackage, packageId: params.package_id, consultantId: routeConsultantId, duration: params.duration, balanceType, setPaying });

  const requestDetails = useCallback(
    (type: BalanceType, chosenMethod: PaymentMethod) => {
      if (type === IN_APP_PAYMENT_METHOD.partner) {
        setPromoCode('');
        setPromoApplied(false);
      }
      const { customer } = store.getState();
      const body = checkoutDetailsBody({ last: customer.checkoutParams, appointmentParams: customer.appointmentParams, route: params, balanceType: type, method: chosenMethod });
      dispatch(getCallInProcess(true));
      dispatch(getCheckoutDetails(body));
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
      if (!appointmentParams || Object.keys(appointmentParams).length === 0) {
        dispatch(showToast({ message: strings('errorText.something_went_wrong') }));
        cutShort = true;
      } else if (appointmentParams.is_instant_booking) {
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
    if (firstRequest.current) {
      firstRequest.current = false;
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
    if (partnerPending.current && partnerCovers(balances, checkOutDetails.total)) {
      partnerPending.current = false;
      type = IN_APP_PAYMENT_METHOD.partner;
      setBalanceType(type);
    }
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
      const lower = setTimeout(() => setPaying(false), PAYING_RESET_MS);
      return () => clearTimeout(lower);
    }, []),
  );

  useEffect(() => {
    if (isBookingDone && getCurrentRoute()?.name === 'ConfirmBooking') setShowSuccess(true);
  }, [isBookingDone]);

  const onPromoCodeSubmit = (code: string) => {
    const details = store.getState().payment.checkOutDetails;
    if (details?.promocode) setPromoCode('');
    setPromoApplied(applied => !applied);
    const body = promoCodeBody(store.getState().customer.checkoutParams, details, code);
    dispatch(setCallInProcess(true));
    dispatch(getCheckoutDetails(body));
    dispatch(setCheckoutParams(body));
  };

  const onPromoPress = () => {
    if (isSetCallInProcess || promoCode.length < PROMO_CODE_MIN_LENGTH) return;
    if (!isPromoCodeWellFormed(promoCode)) return;
    onPromoCodeSubmit(promoCode);
  };

  const onInAppPaymentTap = (type: BalanceType) => {
    setBalanceType(current => (current === type ? '' : type));
    if (type === IN_APP_PAYMENT_METHOD.partner && checkOutDetails?.promocode) onPromoCodeSubmit(checkOutDetails.promocode);
  };

  const onMethodTap = (chosen: PaymentMethod) => setMethod(current => (current === chosen ? '' : chosen));

  const bookingRequest = (flags: Record<string, boolean>) => ({ ...(store.getState().customer.appointmentParams ?? {}), ...flags });

  const PayOrNavigate = (brand: string) => {
    // A paid payment still being booked is finished with its own checkout, never paid again.
    if (store.getState().payment.paymentsBeingBooked.length > 0) {
      dispatch(showToast({ message: strings('message_alert.payment_being_confirmed'), type: 'info' }));
      return;
    }
    const refusal = payRefusal(checkOutDetails, user?.id, selectedConsultant.user_id);
    if (refusal === 'message_alert.invalid_promo_code') {
      dispatch(showToast({ message: strings(refusal), type: 'danger' }));
      return;
    }
    if (brand !== 'APPLEPAY') setPaying(true);
    if (refusal) {
      dispatch(showToast({ message: strings(refusal), type: 'danger' }));
      return;
    }
    if (selectedAmount >= total) {
      if (balancePaying.current) return;
      balancePaying.current = true;
      clearApplePayPending();
      dispatch(setPaymentAttempt(true));
      dispatch(callInProcess(true));
      const event = balanceType ? CUSTOM_EVENTS_NAME[balanceType] : undefined;
      if (event) analyticsCustomEvent(event, { ...named, method: balanceType, package_duration: params.package_info, package_id: params.package_id });
      const flags = balanceFlags(balanceType, isPackage);
      if (isPackage) dispatch(buyPackage({ package_id: params.package_id as number | string, consultant_id: params.consultant_id as number | string, ...flags }, total));
      else dispatch(bookCustomerSession(bookingRequest(flags), total));
      return;
    }
    if (brand === 'APPLEPAY') {
      onApplePayTap();
      return;
    }
    clearApplePayPending();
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


  // The balances a client may pay with, each shown only when it can pay.
  const balanceOptions = [
    { type: IN_APP_PAYMENT_METHOD.wallet, testID: 'balance-wallet', Icon: WalletIcon, caption: 'confirmBooking.use_wallet_to_pay', amount: balances.wallet, shown: balances.wallet > 0 },
    { type: IN_APP_PAYMENT_METHOD.referral, testID: 'balance-referral', Icon: ReferralBonus, caption: 'confirmBooking.use_referral_to_pay', amount: balances.referral, shown: balances.referral > 0 },
    { type: IN_APP_PAYMENT_METHOD.partner, testID: 'balance-partner', Icon: PartnerWallet, caption: 'confirmBooking.partner_wallet', amount: balances.partner, shown: partnerCovers(balances, checkOutDetails?.total) },
  ].filter(option => option.shown);
  const labelOf = (row: AmountRow) => `${strings(`confirmBooking.${row.type}`)}${checkOutDetails ? rowPercentage(row.type, checkOutDetails, user, isPackage) : ''}`;
  const showPromo = !isPackage && balanceType !== IN_APP_PAYMENT_METHOD.partner;
  const showFooter = amountRows.length > 0 && !isGetCallInProcess && (method !== '' || covers);

  return (
    <PageContainer testID="screen-ConfirmBooking" style={styles.page}>
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.confirm_booking')} />
      <KeyboardAwareScroll testID="checkout-scroll">
        {isInstant ? (
          <View style={styles.timer} testID="checkout-countdown">
            <Timer data={timerData} colorPrimary={Colors.brightOrange} colorSecondary={Colors.lightOrange} />
          </View>
        ) : null}
        {infoRows.length > 0 ? <InfoRows rows={infoRows} /> : null}
        {!user?.user_details ? (
          <Pressable testID="tax-exemption-button" accessibilityRole="button" onPress={() => setShowTaxFreeModal(true)} style={[styles.taxButton, { borderColor: accent }]}>
            <Text style={[styles.taxText, { color: accent }]}>{strings('buttons.tax_exemption_for_saudi')}</Text>
          </Pressable>
        ) : null}
        {!covers ? (
          <>
            <PaymentMethods methods={methodButtons(hyperpay.platform)} chosen={method} accent={accent} onTap={onMethodTap} />
            {method === PAYMENT_METHOD.tabby ? (
              <InstalmentSnippet lang={I18n.locale === 'ar' ? 'ar' : 'en'} currency={strings('confirmBooking.sar')} price={String(checkOutDetails?.amount_payable ?? 0)} />
            ) : null}
          </>
        ) : null}
        {balanceOptions.map(option => (
          <BalanceRow
            key={option.type}
            testID={option.testID}
            icon={<option.Icon color={balanceType === option.type ? accent : Colors.text} />}
            caption={strings(option.caption)}
            amount={option.amount}
            checked={balanceType === option.type}
            accent={accent}
            onPress={() => onInAppPaymentTap(option.type)}
          />
        ))}
        {showPromo ? (
          <PromoSection
            code={promoCode}
            applied={promoApplied}
            busy={isSetCallInProcess}
            tooShort={promoCode.length < PROMO_CODE_MIN_LENGTH}
            verdict={checkOutDetails?.promocode ? Boolean(checkOutDetails.promocode_is_valid) : null}
            onChange={text => setPromoCode(previous => acceptPromoCodeText(previous, text))}
            onPress={onPromoPress}
          />
        ) : null}
        <Text testID="checkout-vat-number" style={styles.vatNumber}>{`${strings('confirmBooking.vat_number')}: ${vatNumber}`}</Text>
        <Amounts loading={isGetCallInProcess} isInstant={isInstant} rows={checkOutDetails ? amountRows : []} labelOf={labelOf} accent={accent} />
      </KeyboardAwareScroll>
      {showFooter && checkOutDetails ? (
        covers ? (
          <PayFooter
            amount={footerAmount(checkOutDetails, covers)}
            accent={accent}
            label={strings('buttons.pay_now')}
            busy={isCallInProcess}
            disabled={isCallInProcess || isSetCallInProcess}
            onPress={() => PayOrNavigate('')}
          />
        ) : method === PAYMENT_METHOD.other ? (
          <PayFooter
            amount={amountToPay(checkOutDetails)}
            accent={accent}
            label={strings('buttons.proceed')}
            busy={false}
            disabled={isCallInProcess || isSetCallInProcess || paying}
            onPress={() => PayOrNavigate('')}
          />
        ) : method === PAYMENT_METHOD.tabby ? (
          <PayFooter
            amount={amountToPay(checkOutDetails)}
            accent={accent}
            label={strings('buttons.tabby_pay_now')}
            busy={false}
            disabled={isCallInProcess || isSetCallInProcess || paying}
            onPress={instalment.handleTabbyPayment}
            mark={<TabbyLogo />}
            buttonStyle={[styles.tabbyPay, paying ? styles.halfClear : null]}
          />
        ) : method === PAYMENT_METHOD.applePay ? (
          <PayFooter
            amount={amountToPay(checkOutDetails)}
            accent={accent}
            label="Apple Pay"
            busy={false}
            disabled={isCallInProcess || isSetCallInProcess || paying}
            onPress={() => PayOrNavigate('APPLEPAY')}
            mark={<ApplePayLogo />}
            buttonStyle={styles.applePay}
          />
        ) : null
      ) : null}
      {showTaxFreeModal ? (
        <TaxFreeForm
          title={strings('buttons.tax_exemption_for_saudi')}
          showTaxFreeModal
          closeModal={() => setShowTaxFreeModal(false)}
          isInstantBooking={isInstant}
        />
      ) : null}
      <ContactDetailsModal contact={instalment.contact} />
      <InstalmentFailureModal visible={instalment.failure.visible} onOkay={instalment.failure.onOkay} />
      <BookingDoneModal showModal={showSuccess} isPackage={isPackage} isInstantBooking={isInstant} onHide={() => setShowSuccess(false)} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
  timer: { alignItems: 'center', marginTop: H(10) },
  taxButton: { marginTop: H(14), borderWidth: 1, borderRadius: 30, paddingVertical: H(10), alignItems: 'center' },
  taxText: { ...fontSmall(Colors.primary, '600') },
  tabbyPay: { backgroundColor: Colors.tabbyBackground },
  halfClear: { opacity: 0.5 },
  applePay: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.black },
  vatNumber: { ...fontSmall(Colors.grey), textAlign: 'center', marginTop: H(16) },
});
