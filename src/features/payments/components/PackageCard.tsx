/*
 * Draws one selectable package as a radio card and works out its prices at each render from the
 * consultant's rate, the package's hours and its discount. It holds no state: the parent passes
 * the selected id and receives the whole package back on a press, so the card changes its look
 * only once the parent passes the new id.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ConsultantPackage } from '@/features/directory/slice/records';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Glyph } from '@/ui/widgets/glyphs';
import { calculateDiscountedAmount, calculateOriginalAmount } from '../rules/packageAmounts';
import { amountDifference } from '../rules/packages';

export interface PackageCardProps {
  packageData: ConsultantPackage;
  selectedPackageId: number | string;
  setSelectedPackage(plan: ConsultantPackage): void;
  consultantSessionRate: number | string | undefined;
}

/** One hour package priced from the consultant's rate: the price, struck, the discounted price and the saving. */
export function PackageCard({ packageData, selectedPackageId, setSelectedPackage, consultantSessionRate }: PackageCardProps) {
  const styles = useScaledStyles(makeStyles);
  // Compared as text because the selected id may be a number or a string: 7 and "7" must pick the
  // same card.
  const picked = String(selectedPackageId) === String(packageData.id);
  // A missing duration counts as 0 hours, just as a missing discount below counts as 0.
  const hours = Number(packageData.duration ?? 0);
  // Only a null or undefined rate becomes 0; a rate given as text goes on to the amount functions
  // unchanged.
  const rate = consultantSessionRate ?? 0;
  const original = calculateOriginalAmount(rate, hours);
  // Uses the same rate and hours as the original amount, so the saving shown is the difference
  // between the two prices on the card.
  const discounted = calculateDiscountedAmount(rate, hours, Number(packageData.discount ?? 0));
  const sar = strings('confirmBooking.sar');
  // White for the picked card's coloured background. It stands last in the style arrays so that it
  // overrides their own colour; the nested saving text sets a colour itself and so has to choose
  // again.
  const text = picked ? styles.onPicked : null;
  return (
    <Pressable
      testID={`package-card-${packageData.id}`}
      accessibilityRole="radio"
      accessibilityLabel={`${hours} ${strings('labels.hours')}`}
      accessibilityState={{ selected: picked, checked: picked }}
      aria-checked={picked}
      onPress={() => setSelectedPackage(packageData)}
      style={[styles.card, picked ? styles.picked : styles.unpicked]}
    >
      <View style={styles.head}>
        <Text style={[styles.hours, text]}>
          <Text style={styles.duration}>{hours}</Text> {strings('labels.hours')}
        </Text>
        {picked ? <Glyph testID="package-picked" name="checkmark-circle-sharp" size={22} color={Colors.white} /> : <View style={styles.ring} />}
      </View>
      <Text style={[styles.note, text]}>{strings('labels.package_text')}</Text>
      <Text style={[styles.note, text]}>{`${strings('labels.it_will_expire_in')} ${packageData.expire_in_days ?? ''} ${strings('labels.days')}`}</Text>
      <Text testID="package-original" style={[styles.original, text]}>{`${original} ${sar}`}</Text>
      <Text testID="package-price" style={[styles.price, text]}>{`${discounted} ${sar}`}</Text>
      <Text style={[styles.note, text]}>
        {`${strings('labels.you_save')} `}
        <Text testID="package-saving" style={picked ? styles.onPicked : styles.saving}>{`${amountDifference(original, discounted)} ${sar}`}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The border width sits in the shared card style and only colours differ between picked and
 * unpicked, so selecting does not change the border's size. The duration sets only size and
 * weight, taking its colour from the text around it, and so turns white along with it.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  card: { flex: 1, margin: W(6), padding: W(12), borderRadius: 14, borderWidth: 1 },
  picked: { backgroundColor: Colors.primary, borderColor: Colors.primary, ...CommonStyles.cardShadow },
  unpicked: { backgroundColor: Colors.white, borderColor: Colors.lightGray2 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hours: { ...fontRegular(Colors.text, '600') },
  duration: { fontSize: 28, fontWeight: '700' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: Colors.primary },
  note: { ...fontSmall(Colors.grey), marginTop: H(4) },
  original: { ...fontSmall(Colors.grey), marginTop: H(8), textDecorationLine: 'line-through' },
  price: { ...fontRegular(Colors.text, '700'), marginTop: H(2) },
  saving: { color: Colors.lightRed, fontWeight: '600' },
  onPicked: { color: Colors.white },
}));
