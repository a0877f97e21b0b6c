/*
 * Displays one invoice as a simplified tax invoice, with its number, date, amounts and a QR code.
 * The invoice comes whole from the route's params, so nothing is fetched here. Each amount passes
 * through one formatter that applies the refund sign and the currency. Pressing the QR code opens
 * the invoice's web page if its address passes the https check, and otherwise shows a toast.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View, type TextStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { showToast } from '@/core/slice/actions';
import type { Invoice } from '@/features/booking/slice/records';
import { vatNumber } from '@/features/payments/rules/constants';
import { isHttpsLink } from '@/core/navigation/links';
import { QrCode } from '@/ui/widgets/qrCode';
import { urlOpener } from '@/platform/urlOpener';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingMedium, fontHeadingRegular, fontMedium, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, GeneralHeader, PageContainer } from '@/ui/widgets';
import { invoiceTimes } from '../../components/InvoiceCard';
import { calculateVatPercentage, isRefund, textFormatter, twoDecimalsOf } from '../../rules/invoices';

/** Side of the QR code in points. */
export const QR_CODE_SIZE = 140;

/** One amount row: its heading at the start, the amount at the end. */
export function InvoiceDetailRow({ heading, detail, fontStyle, testID }: { heading: string; detail: string; fontStyle?: TextStyle; testID?: string }) {
  // `fontStyle` comes after the base style in both texts, so whatever it sets wins; the total row
  // uses this to stand out.
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowText, fontStyle]}>{heading}</Text>
      <Text style={[styles.rowText, fontStyle]}>{detail}</Text>
    </View>
  );
}

/** "ClientInvoiceDetail": a simplified tax invoice of the invoice the route carries. */
export function ClientInvoiceDetail() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  // May be undefined when the route was opened without params, which is why the reads below are
  // guarded.
  const params = useRoute().params as Invoice | undefined;
  // Starting from the params lets the first render show the invoice already; the effect then
  // follows if the route is given new params while the screen stays mounted.
  const [invoice, setInvoice] = useState<Invoice | undefined>(params);
  useEffect(() => setInvoice(params), [params]);

  const { date, time } = invoiceTimes(invoice?.created_at);
  const refund = invoice ? isRefund(invoice) : false;
  // The value is first brought to two decimals, then signed for a refund in the way the current
  // language needs, and the currency goes last. A refund of 150 in Arabic starts with -150.00
  // wrapped in direction marks, so that the minus stays in front of the digits.
  const amount = (value: unknown) => `${textFormatter(twoDecimalsOf(value), refund, I18n.locale)}  ${strings('confirmBooking.sar')}`;
  // Only a secure address from the server is opened; anything else is refused with the general error.
  const openInvoice = () => {
    const address = invoice?.invoice_url;
    if (isHttpsLink(address)) {
      urlOpener.openURL(address).catch(() => dispatch(showToast({ message: strings('errorText.something_went_wrong'), type: 'info' })));
    } else {
      dispatch(showToast({ message: strings('errorText.something_went_wrong'), type: 'info' }));
    }
  };

  // `label` is a translation key, whereas `value` is shown as given. A missing value leaves an
  // empty text, so the heading stays in place.
  const pair = (label: string, value: string | undefined, testID: string) => (
    <View style={styles.pair} testID={testID}>
      <Text style={[styles.label, CommonStyles.changeTextAlignOnLanguage]}>{strings(label)}</Text>
      <Text style={[styles.value, CommonStyles.changeTextAlignOnLanguage]}>{value ?? ''}</Text>
    </View>
  );

  // Without an invoice the headings and the QR block still render, but the amounts table is left
  // out because its rows read the invoice directly. The discount row needs a number above 0: a
  // discount of 0 hides it, and so does a missing one, since NaN > 0 is false. The VAT row stays
  // even at 0%.
  return (
    <PageContainer testID="screen-ClientInvoiceDetail">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.invoice_detail')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>{strings('invoice.simplified_tax_invoice')}</Text>
        <Text style={styles.organisation}>{strings('organization_name')}</Text>
        {pair('invoice.invoice_id', invoice?.invoice_number, 'invoice-number')}
        {pair('confirmBooking.vat_number', vatNumber, 'invoice-vat-number')}
        {pair('confirmBooking.date', date, 'invoice-date')}
        {pair('confirmBooking.time', time, 'invoice-time')}
        {invoice ? (
          <View style={styles.table} testID="invoice-amounts">
            <InvoiceDetailRow testID="invoice-rate" heading={strings('confirmBooking.online_consultancy_rate')} detail={amount(invoice.sub_total)} />
            {Number(invoice.discount) > 0 ? (
              <InvoiceDetailRow testID="invoice-discount" heading={strings('confirmBooking.discount')} detail={amount(invoice.discount)} />
            ) : null}
            <InvoiceDetailRow testID="invoice-vat" heading={`${strings('confirmBooking.vat')} ${calculateVatPercentage(invoice)}%`} detail={amount(invoice.vat_amount)} />
            <View style={styles.separator} />
            <InvoiceDetailRow testID="invoice-total" heading={strings('confirmBooking.total')} detail={amount(invoice.total)} fontStyle={styles.totalText} />
          </View>
        ) : null}
        <View style={styles.qrBlock}>
          <Pressable testID="invoice-qr" accessibilityRole="link" accessibilityLabel={strings('labels.qr_code_bottom_text')} onPress={openInvoice}>
            <QrCode value={invoice?.invoice_url ?? ''} size={QR_CODE_SIZE} />
          </Pressable>
          <Text style={styles.qrText}>{strings('labels.qr_code_bottom_text')}</Text>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * `row` spreads heading and amount to opposite ends, and being a flex row it mirrors by itself in
 * right-to-left layouts.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  scroll: { paddingHorizontal: W(20), paddingBottom: H(30) },
  title: { ...fontHeadingRegular(Colors.text, '600'), textAlign: 'center', marginTop: H(15) },
  organisation: { ...fontMedium(Colors.text), textAlign: 'center', marginBottom: H(10) },
  pair: { marginTop: H(10) },
  label: { ...fontSmall(Colors.border) },
  value: { ...fontHeadingRegular(Colors.text, '500') },
  table: { ...CommonStyles.cardShadow, backgroundColor: Colors.white, borderRadius: 10, padding: W(12), marginTop: H(18) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: H(5) },
  rowText: { ...fontSmall(Colors.text, '500') },
  totalText: { ...fontHeadingMedium(Colors.text, '600') },
  separator: { height: 1, backgroundColor: Colors.grey, marginVertical: H(6) },
  qrBlock: { alignItems: 'center', marginTop: H(25) },
  qrText: { ...fontSmall(Colors.text), textAlign: 'center', marginTop: H(10) },
}));
