/*
 * Collects what a card payment needs, passes it to useCardTransaction and shows whatever that hook
 * says comes next. Depending on the platform the person either types the card here or picks just
 * its kind, and both routes end in the same pay button. While the hook holds a 3-D Secure address
 * or a hosted form, the payment page takes the place of the form. Success arrives separately,
 * through the booking flag in the store, which opens the closing dialog.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { analyticsCustomEvent, CUSTOM_EVENTS_NAME } from '@/core/analytics';
import { getCallInProcess, resetAllLoaders } from '@/core/slice/actions';
import { resetBookingFlag } from '@/features/booking/slice/actions';
import { PaymentWebView } from '@/platform/paymentWebView';
import I18n, { strings } from '@/ui/strings';
import { Colors, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { KeyboardAwareScroll } from '@/platform/keyboardAvoidance';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { Timer } from '@/ui/widgets/Timer';
import { _onChange, checkIsFormValid, emptyCardFields, type CardBrand, type CardFields, type CardKey } from '../../rules/cardForm';
import { BookingDoneModal } from '../../components/BookingDoneModal';
import { FlipCardComponent } from '../../components/FlipCardComponent';
import { PaymentPageBar } from '../../components/PaymentPageBar';
import { CARD, CARD_FIELDS } from '../../rules/constants';
import { clearCheckoutId, getMadaKeys } from '../../slice/actions';
import { GatewayFormChoice } from './GatewayFormChoice';
import { cardEntryInGatewayForm, useCardTransaction, type ChoosePaymentParams } from './useCardTransaction';

/**
 * Describes one text input. The key ties together its value in cardFields, its element in inputs
 * and the focus state.
 */
interface FieldSpec {
  key: CardKey;
  /** Fixed texts, shown both at once: not translated. */
  english: string;
  arabic: string;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  /**
   * Left out for the holder name, which leaves that input without a length limit.
   */
  maxLength?: number;
}

/**
 * Typed as a Record over CardKey, so a new key without an entry here fails to compile.
 */
const FIELDS: Record<CardKey, FieldSpec> = {
  number: {
    key: CARD.number,
    english: 'Card Number',
    arabic: 'رقم البطاقة',
    placeholder: '**** **** **** ****',
    keyboard: 'numeric',
    maxLength: CARD_FIELDS.max_number_length,
  },
  expiry: { key: CARD.expiry, english: 'Expiry', arabic: 'الانتهاء', placeholder: 'MM/YY', keyboard: 'numeric', maxLength: CARD_FIELDS.max_expiry_length },
  cvc: { key: CARD.cvc, english: 'Cvc/Ccv', arabic: 'رمز الامان', placeholder: 'CVC', keyboard: 'numeric', maxLength: CARD_FIELDS.max_cvc_length },
  holder_name: { key: CARD.holder_name, english: 'Cardholder Name', arabic: 'إسم صاحب البطاقة', placeholder: 'Full Name', keyboard: 'default' },
};

/** "ChoosePayment": the card form and the card payment of what no balance covers. */
export function ChoosePayment({ route }: { route: RouteProp<ParamListBase> }) {
  const styles = useScaledStyles(makeStyles);
  // Opened without params, the screen falls back to an empty object so that the reads below don't
  // throw.
  const params = (route.params ?? {}) as ChoosePaymentParams;
  const dispatch = useDispatch();
  const madaCardPrefixes = useSelector((state: RootState) => state.payment.madaCardPrefixes);
  const appointmentParams = useSelector((state: RootState) => state.customer.appointmentParams);
  const isBookingDone = useSelector((state: RootState) => state.customer.isBookingDone);
  const timerData = useSelector((state: RootState) => state.customer.instantBookingTimerData);
  const userId = useSelector((state: RootState) => state.auth.user?.id);
  const isCallInProcess = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  const isGetCallInProcess = useSelector((state: RootState) => Boolean(state.core.getCallInProcess));

  const [cardFields, setCardFields] = useState<CardFields>(emptyCardFields);
  // Set on focus and not cleared on blur: after the code field the card stays turned over until
  // another field takes the focus.
  const [focusedField, setFocusedField] = useState<CardKey | ''>('');
  // Filled by _onChange while a number is typed, or by the choice of card kind; empty means no
  // brand yet.
  const [selectedBrand, setSelectedBrand] = useState<CardBrand>('');
  // Copied from the appointment once on mount, so the colours and timer don't switch if the stored
  // appointment changes during the visit. The first render still sees false.
  const [isInstantBooking, setIsInstantBooking] = useState(false);
  // Kept apart from isBookingDone so that the dialog can be hidden while the store flag is still
  // true.
  const [showSuccess, setShowSuccess] = useState(false);
  const inputs = useRef<Partial<Record<CardKey, TextInput | null>>>({});
  // Tests for undefined, as the hook does, so an id of 0 still counts as a package. Both must
  // agree, or the dialog would speak of a booking after a purchase.
  const isPackage = params.package_id !== undefined;
  const isArabic = I18n.locale === 'ar';
  const accent = isInstantBooking ? Colors.brightOrange : Colors.primary;
  // The hook keeps the latest params, fields and brand in a ref refreshed on each render, so onPay
  // reads what is typed at the moment of the press.
  const { onPay, payTapped, threeDSecureUrl, hostedForm, pageCheckoutId, onPageReturn, onPageClose, onPageLoadError } = useCardTransaction(
    params,
    cardFields,
    selectedBrand,
  );
  const inGatewayForm = cardEntryInGatewayForm();

  useEffect(() => {
    dispatch(getCallInProcess(true));
    dispatch(getMadaKeys());
    setIsInstantBooking(Boolean(appointmentParams?.is_instant_booking));
    if (!isPackage) {
      analyticsCustomEvent(CUSTOM_EVENTS_NAME.PaymentDetails, {
        user_id: userId,
        consultant_id: appointmentParams?.consultant_id,
        consultant_full_name: appointmentParams?.consultant_name,
        instant_booking: Boolean(appointmentParams?.is_instant_booking),
      });
    }
    // The stored checkout id must not outlive the visit: the hook starts a transaction as soon as
    // it sees an id together with a tap, so a leftover one would be used by the next visit's first
    // press. A booking flag left true would likewise open the success dialog on the next mount.
    return () => {
      dispatch(resetAllLoaders());
      dispatch(clearCheckoutId());
      dispatch(resetBookingFlag(false));
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs only when the flag changes, so hiding the dialog does not bring it back. The flag falling
  // to false does not close it either.
  useEffect(() => {
    if (isBookingDone) setShowSuccess(true);
  }, [isBookingDone]);

  const onChange = useCallback(
    (field: CardKey, text: string) => {
      // One edit can change the fields, the brand and the focus together, so all three come from a
      // single result worked out from the current state. Without a result nothing is stored, and
      // the controlled input goes back to its previous text.
      const change = _onChange(field, text, { cardFields, selectedBrand }, madaCardPrefixes);
      if (!change) return;
      setCardFields(change.cardFields);
      setSelectedBrand(change.selectedBrand);
      if (change.nextFocus) inputs.current[change.nextFocus]?.focus();
    },
    [cardFields, madaCardPrefixes, selectedBrand],
  );

  // Returns early but stays mounted, so the typed fields survive and reappear if the page is
  // closed. Hooks have to stay above this point, because React needs the same ones to run on each
  // render.
  if (threeDSecureUrl || hostedForm) {
    // A hosted form is given as ready HTML with its base address; a 3-D Secure step is just an
    // address to load.
    const page = hostedForm ? { uri: hostedForm.baseUrl, html: hostedForm.html } : { uri: threeDSecureUrl };
    return (
      <PageContainer style={styles.webPage} testID="screen-ChoosePayment">
        <AppStatusBar />
        <PaymentPageBar onClose={onPageClose} />
        <PaymentWebView {...page} checkoutId={pageCheckoutId} onReturn={onPageReturn} onLoadError={onPageLoadError} testID="payment-webview" />
      </PageContainer>
    );
  }

  // With the gateway's form the app's own fields stay empty, so a chosen brand is all that can be
  // required. With typed fields the brand is not tested here: onPay turns down one the gateway
  // does not take, with a toast.
  const formValid = inGatewayForm ? selectedBrand !== '' : checkIsFormValid(cardFields);
  const fieldBackground = isInstantBooking ? Colors.lightOrange : Colors.lightBlue;

  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time, and its input would remount and lose focus at each keystroke.
  const field = (spec: FieldSpec, style?: object) => {
    const entry = cardFields[spec.key];
    return (
      <View key={spec.key} style={[styles.field, style]}>
        <View style={[styles.labelRow, isArabic ? styles.rowReverse : null]}>
          <Text style={styles.label}>{spec.english}</Text>
          <Text style={styles.label}>{spec.arabic}</Text>
        </View>
        <TextInput
          testID={`card-${spec.key}`}
          accessibilityLabel={spec.english}
          ref={element => {
            // React passes null when the input unmounts, so the focus step in onChange uses
            // optional access.
            inputs.current[spec.key] = element;
          }}
          value={entry.value}
          onChangeText={text => onChange(spec.key, text)}
          onFocus={() => setFocusedField(spec.key)}
          placeholder={spec.placeholder}
          placeholderTextColor={Colors.kestoGrey}
          keyboardType={spec.keyboard}
          maxLength={spec.maxLength}
          autoCorrect={false}
          autoComplete="off"
          style={[styles.input, { backgroundColor: fieldBackground, color: entry.valid ? Colors.text : Colors.red }]}
        />
      </View>
    );
  };

  // The button is locked from the tap until the hook reports that the attempt ended without a
  // booking, while the spinner follows the store's call flag. The amount is shown with two
  // decimals: 99.5 reads 99.50.
  return (
    <PageContainer testID="screen-ChoosePayment" style={styles.page}>
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.choose_payment')} />
      <KeyboardAwareScroll testID="choose-payment-scroll">
        {isInstantBooking ? (
          <View style={styles.timer}>
            <Timer data={timerData} colorPrimary={Colors.brightOrange} colorSecondary={Colors.lightOrange} />
          </View>
        ) : null}
        {inGatewayForm ? (
          <GatewayFormChoice selectedBrand={selectedBrand} onSelect={setSelectedBrand} accent={accent} />
        ) : (
          <>
            <FlipCardComponent
              shouldFlip={focusedField === CARD.cvc}
              isInstantBooking={isInstantBooking}
              isArabic={isArabic}
              selectedBrand={selectedBrand}
              focusedField={focusedField}
              cardFields={cardFields}
            />
            {field(FIELDS.number)}
            <View style={styles.row}>
              {field(FIELDS.expiry, styles.half)}
              {field(FIELDS.cvc, styles.half)}
            </View>
            {field(FIELDS.holder_name)}
          </>
        )}
        <Pressable
          testID="card-pay-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: payTapped || !formValid, busy: isCallInProcess }}
          aria-disabled={payTapped || !formValid}
          disabled={payTapped || !formValid}
          onPress={onPay}
          style={[styles.pay, { backgroundColor: accent }, payTapped || !formValid ? styles.disabled : null]}
        >
          {isCallInProcess ? (
            <ActivityIndicator color={Colors.white} />
          ) : (
            <Text style={styles.payText}>{`${strings('buttons.pay')} ${Number(params.amount).toFixed(2)} ${strings('confirmBooking.sar')}`}</Text>
          )}
        </Pressable>
      </KeyboardAwareScroll>
      {isGetCallInProcess ? (
        <View style={styles.veil} testID="card-prefixes-loader">
          <Loader isInstant={isInstantBooking} />
        </View>
      ) : null}
      <BookingDoneModal showModal={showSuccess} isPackage={isPackage} isInstantBooking={isInstantBooking} onHide={() => setShowSuccess(false)} />
    </PageContainer>
  );
}

/**
 * Two halves of 48% leave a 4% gap between expiry and code. Inputs are fixed to left-to-right so
 * that card digits keep their order in Arabic, and the veil is stretched over the whole page to
 * cover the form while it loads.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  page: { backgroundColor: Colors.white },
  webPage: { flex: 1, backgroundColor: Colors.white },
  timer: { alignItems: 'center', marginTop: H(10) },
  field: { marginTop: H(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: H(6) },
  rowReverse: { flexDirection: 'row-reverse' },
  label: { ...fontSmall(Colors.text, '500') },
  input: { ...fontRegular(Colors.text), borderRadius: 10, paddingHorizontal: W(12), paddingVertical: H(10), textAlign: 'left', writingDirection: 'ltr' },
  pay: { marginTop: H(28), borderRadius: 30, paddingVertical: H(14), alignItems: 'center' },
  disabled: { opacity: 0.5 },
  payText: { ...fontRegular(Colors.white, '600') },
  veil: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(255,255,255,0.85)', alignItems: 'center', justifyContent: 'center' },
}));
