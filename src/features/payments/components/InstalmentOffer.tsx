import React from 'react';
import { Text, View } from 'react-native';
import { display } from '@/platform/display';
import { strings } from '@/ui/strings';
import { Colors, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { instalmentShares } from '../rules/instalments';

export interface InstalmentOfferProps {
  /** The price the instalments pay, in SAR. */
  price: number;
  testID?: string;
}

/** The offer text: the equal payments, then the last one when the rounding left it different. */
export function instalmentOfferText(shares: number[]): string {
  const sar = strings('confirmBooking.sar');
  const first = shares[0];
  const last = shares[shares.length - 1];
  const lastPart = last === first ? '' : `${strings('confirmBooking.instalment_offer_last')} ${last.toFixed(2)} ${sar}`;
  return `${strings('confirmBooking.instalment_offer')} ${first.toFixed(2)} ${sar}${lastPart}. ${strings('confirmBooking.instalment_offer_no_fees')}`;
}

/**
 * How the price splits into instalments, drawn by the app: the provider's kit leaves the offer's look
 * and wording to it. Nothing shows for a price there is nothing to split of.
 */
export function InstalmentOffer({ price, testID = 'instalment-snippet' }: InstalmentOfferProps) {
  const styles = useScaledStyles(makeStyles);
  const shares = instalmentShares(price);
  if (shares.length === 0) return null;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{instalmentOfferText(shares)}</Text>
    </View>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  box: { marginTop: H(10), padding: W(12), borderRadius: 10, borderWidth: 1, borderColor: Colors.lightGray2, backgroundColor: Colors.white },
  text: { ...fontSmall(Colors.text), textAlign: display.textAlignStart },
}));
