/** The checkout as drawn: the booking's rows, methods and balances, the promo code, the amounts, the pay footer and the dialogs. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PartnerWallet, ReferralBonus, WalletIcon } from '@/ui/icons/wallet';
import { strings } from '@/ui/strings';
import { Colors, H, fontSmall } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { KeyboardAwareScroll } from '@/platform/keyboardAvoidance';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { Timer } from '@/ui/widgets/Timer';
import { hyperpay } from '@/platform/hyperpay';
import { acceptPromoCodeText, amountToPay, footerAmount, partnerCovers, PROMO_CODE_MIN_LENGTH, promoVerdict, rowPercentage, type AmountRow } from '../../rules/checkout';
import { BookingDoneModal } from '../../components/BookingDoneModal';
import { InstalmentOffer } from '../../components/InstalmentOffer';
import { TaxFreeForm } from '../../components/TaxFreeForm';
import { IN_APP_PAYMENT_METHOD, PAYMENT_METHOD, vatNumber } from '../../rules/constants';
import { methodButtons } from '../../rules/payRoads';
import { ContactDetailsModal, InstalmentFailureModal } from './InstalmentModals';
import { Amounts, BalanceRow, InfoRows, PayFooter, PromoSection } from './parts';
import { ApplePayLogo, PaymentMethods, TabbyLogo } from './PaymentMethods';
import type { Checkout } from './useCheckout';
import type { usePayActions } from './usePayActions';

/**
 * Both props come from the screen's hooks: checkout carries what to draw and the setters, actions
 * the handlers for taps.
 */
export interface ConfirmBookingViewProps {
  checkout: Checkout;
  /**
   * Derived from the hook, so a handler renamed or removed there fails to compile here.
   */
  actions: ReturnType<typeof usePayActions>;
}

/**
 * Keeps no state of its own: each tap goes to a setter or handler from the props, and the result
 * comes back as new props. A covering balance takes precedence over the chosen method, hiding the
 * method buttons and picking the pay-now footer even if a method is still set. Otherwise the
 * method picks the footer, so at most one is drawn. The details may be missing before the first
 * answer, hence the fallbacks where they are read.
 */
export function ConfirmBookingView({ checkout, actions }: ConfirmBookingViewProps) {
  // The three loaders have separate effects. isGetCallInProcess replaces the amounts and hides the
  // footer; isSetCallInProcess marks the promo section busy and leaves the amounts in view;
  // isCallInProcess belongs to the payment. The last two also disable the pay buttons. The paying
  // flag holds the buttons of the method footers alone, so the covering balance relies on the
  // loaders.
  const {
    user,
    isCallInProcess,
    isGetCallInProcess,
    isSetCallInProcess,
    timerData,
    checkOutDetails,
    isPackage,
    infoRows,
    amountRows,
    isInstant,
    covers,
    balanceType,
    method,
    promoCode,
    setPromoCode,
    promoApplied,
    showTaxFreeModal,
    setShowTaxFreeModal,
    paying,
    showSuccess,
    setShowSuccess,
    balances,
    accent,
    instalment,
    firstSessionOffer,
  } = checkout;
  // PayOrNavigate receives an empty text for both the covering balance and the card, and must tell
  // them apart from the checkout's state; Apple Pay names itself. The instalment button bypasses
  // it and calls the handler in instalment.
  const { onPromoPress, onInAppPaymentTap, onMethodTap, PayOrNavigate } = actions;

  // The balances a client may pay with, each shown only when it can pay.
  const balanceOptions = [
    {
      type: IN_APP_PAYMENT_METHOD.wallet,
      testID: 'balance-wallet',
      Icon: WalletIcon,
      caption: 'confirmBooking.use_wallet_to_pay',
      amount: balances.wallet,
      shown: balances.wallet > 0,
    },
    {
      type: IN_APP_PAYMENT_METHOD.referral,
      testID: 'balance-referral',
      Icon: ReferralBonus,
      caption: 'confirmBooking.use_referral_to_pay',
      amount: balances.referral,
      shown: balances.referral > 0,
    },
    {
      type: IN_APP_PAYMENT_METHOD.partner,
      testID: 'balance-partner',
      Icon: PartnerWallet,
      caption: 'confirmBooking.partner_wallet',
      amount: balances.partner,
      shown: partnerCovers(balances, checkOutDetails?.total),
    },
  ].filter(option => option.shown);
  // A row's name is followed by its percentage where it has one, as in VAT 15%. Without details
  // there is nothing to take a percentage from, so the suffix is empty.
  const labelOf = (row: AmountRow) => `${strings(`confirmBooking.${row.type}`)}${checkOutDetails ? rowPercentage(row.type, checkOutDetails, user, isPackage) : ''}`;
  // Only paying with the partner wallet hides the section. A client who has one but pays another
  // way can still enter a code.
  const showPromo = !isPackage && balanceType !== IN_APP_PAYMENT_METHOD.partner;
  // A wallet of 20 against 115 does not cover, so the footer waits for a method; a wallet of 500
  // brings it at once. Hiding it while amounts load keeps a client from paying on figures about to
  // change.
  const showFooter = amountRows.length > 0 && !isGetCallInProcess && (method !== '' || covers);

  // The footer and dialogs sit outside the scroll area, so the pay button stays in place while the
  // rows move. Promo text goes through an updater that judges it against the previous text, so a
  // refused entry leaves the field as it was. The tax form is mounted only while open and starts
  // afresh each time, whereas the other dialogs stay mounted and are told when to show.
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
          <Pressable
            testID="tax-exemption-button"
            accessibilityRole="button"
            onPress={() => setShowTaxFreeModal(true)}
            style={[styles.taxButton, { borderColor: accent }]}
          >
            <Text style={[styles.taxText, { color: accent }]}>{strings('buttons.tax_exemption_for_saudi')}</Text>
          </Pressable>
        ) : null}
        {!covers ? (
          <>
            <PaymentMethods methods={methodButtons(hyperpay.platform)} chosen={method} accent={accent} onTap={onMethodTap} />
            {method === PAYMENT_METHOD.tabby ? <InstalmentOffer price={checkOutDetails?.amount_payable ?? 0} /> : null}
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
            verdict={promoVerdict(checkOutDetails, firstSessionOffer)}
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
        <TaxFreeForm title={strings('buttons.tax_exemption_for_saudi')} showTaxFreeModal closeModal={() => setShowTaxFreeModal(false)} isInstantBooking={isInstant} />
      ) : null}
      <ContactDetailsModal contact={instalment.contact} />
      <InstalmentFailureModal visible={instalment.failure.visible} onOkay={instalment.failure.onOkay} />
      <BookingDoneModal showModal={showSuccess} isPackage={isPackage} isInstantBooking={isInstant} onHide={() => setShowSuccess(false)} />
    </PageContainer>
  );
}

/**
 * Accent colours are added where the elements are drawn, because they depend on the checkout. The
 * faded style follows the instalment button's own style in the list and adds only opacity, leaving
 * the background as it is.
 */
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
