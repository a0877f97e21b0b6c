import { useNavigation } from '@react-navigation/native';
import { formatInLanguage } from '@/core/utils/formatInLanguage';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { Invoice } from '@/features/booking/slice/records';
import { display } from '@/platform/display';
import I18n, { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { CardStatus } from '@/ui/widgets';
import { Glyph } from '@/ui/widgets/glyphs';
import { capitalizeWords, consultantNameOf, isRefund, textFormatter, twoDecimalsOf } from '../rules/invoices';

/** The date and the time of an invoice, the month and the day period in the language shown; empty when it has none. */
export function invoiceTimes(createdAt: unknown): { date: string; time: string } {
  const moment = createdAt === undefined || createdAt === null || createdAt === '' ? null : new Date(Number(createdAt));
  if (!moment || Number.isNaN(moment.getTime())) return { date: '', time: '' };
  return { date: formatInLanguage(moment, 'MMM dd, yyyy'), time: formatInLanguage(moment, 'hh:mm aa') };
}

export interface InvoiceCardProps {
  data: Invoice;
  onPress: () => void;
  /** Writes an amount with the invoice's sign in the running language. */
  formatTextHandler: (amount: string) => string;
  children?: React.ReactNode;
  testID?: string;
}

/** The card of one invoice: consultant, number, signed total, time and date, its status ribbon. */
export function InvoiceCard({ data, onPress, formatTextHandler, children, testID = 'invoice-card' }: InvoiceCardProps) {
  const styles = useScaledStyles(makeStyles);
  const refund = isRefund(data);
  const { date, time } = invoiceTimes(data.created_at);
  return (
    <View>
      <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0.96} onPress={onPress} style={styles.card}>
        <View style={styles.left}>
          {refund ? null : (
            <Text testID={`${testID}-name`} numberOfLines={1} style={styles.name}>
              {capitalizeWords(consultantNameOf(data))}
            </Text>
          )}
          <Text style={styles.number}>{data.invoice_number}</Text>
          <Text testID={`${testID}-total`} style={styles.total}>{`${formatTextHandler(twoDecimalsOf(data.total))} ${strings('confirmBooking.sar')}`}</Text>
        </View>
        <View style={styles.right}>
          <View style={styles.timeRow}>
            <Glyph name="clock" size={14} color={Colors.iconColor} />
            <Text style={styles.timeText}>{time}</Text>
          </View>
          <View style={styles.timeRow}>
            <Glyph name="calendar-month-outline" size={14} color={Colors.iconColor} />
            <Text style={styles.timeText}>{date}</Text>
          </View>
        </View>
        <CardStatus statusText={strings(refund ? 'labels.cancelled' : 'labels.complete')} statusColor={refund ? Colors.invoiceLightRed : Colors.bluishGreen} />
      </TouchableOpacity>
      {children ? (
        <View testID={`${testID}-children`} style={styles.children}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

/** A client invoice with its child invoices beneath it; each card opens its own invoice. */
export function ClientInvoiceCard({ invoice, testID = 'invoice-card' }: { invoice: Invoice; testID?: string }) {
  const styles = useScaledStyles(makeStyles);
  const navigation = useNavigation();
  const onCardPress = () => (navigation as unknown as { navigate: (route: string, params: object) => void }).navigate('ClientInvoiceDetail', invoice);
  const children = invoice.child_invoices?.length
    ? invoice.child_invoices.map((child, index) => (
        <View key={index} style={ThemeVariables.isIOS ? styles.childIOS : undefined}>
          <ClientInvoiceCard invoice={child} testID={`${testID}-child-${index}`} />
        </View>
      ))
    : null;
  return (
    <InvoiceCard testID={testID} data={invoice} onPress={onCardPress} formatTextHandler={amount => textFormatter(amount, isRefund(invoice), I18n.locale)}>
      {children}
    </InvoiceCard>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  card: {
    height: ThemeVariables.isIOS ? 75 : 90,
    flexDirection: 'row',
    // Centres the status ribbon along the card's edge, so its whole text stands inside the card.
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: W(15),
    marginTop: H(10),
    paddingStart: W(12),
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  left: { flex: 1, justifyContent: 'center' },
  name: { ...fontRegular(Colors.text, '500'), textAlign: display.textAlignStart },
  number: { ...fontSmall(Colors.text), textAlign: display.textAlignStart },
  total: { ...fontSmall(Colors.primary, '500'), textAlign: display.textAlignStart },
  right: { justifyContent: 'center', marginEnd: W(40) },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: H(2) },
  timeText: { ...fontSmall(Colors.text), marginStart: W(4) },
  // The children's cards start under the parent card, narrower, and are drawn behind it: the strip
  // comes up by 25 and stays below the card (the card's zIndex and elevation are above the strip's).
  children: { marginHorizontal: 20, marginTop: -25, zIndex: 0 },
  childIOS: { marginTop: 5 },
}));
