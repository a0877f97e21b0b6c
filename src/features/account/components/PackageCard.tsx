/*
 * Draws one bought package as a pressable card, and the text that replaces an empty list. The card
 * keeps no state: on each render the status, the days-left line and the full price come from the
 * rules functions, while the paid price is written here. A press hands the caller the consultant's
 * id, not the package's. Both components draw on the one scaled style sheet at the end.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { UserDetails } from '@/features/auth/slice/records';
import type { UserPackage } from '@/features/booking/slice/records';
import { UserPackageStatusEnum } from '@/features/payments/rules/constants';
import { getUserDefaultImage } from '@/core/userImages';
import { display } from '@/platform/display';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontExtraSmall, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { ProfileImage } from '@/ui/widgets';
import { twoDecimalsOf } from '../rules/invoices';
import { expiryLine, packageStatus, struckPrice } from '../rules/packages';

/**
 * `userDetails` counts only by its presence: the card turns it into a boolean for `struckPrice`
 * and shows none of its fields. `expiryInDays` is worked out by the caller and may be undefined.
 */
export interface PackageCardProps {
  packageData: UserPackage;
  onCardPress: (consultantId: UserPackage['consultant_id']) => void;
  expiryInDays: number | undefined;
  userDetails: UserDetails | null | undefined;
  vatDetails: number | null | undefined;
  testID?: string;
}

/** One bought package: the consultant, its status and days left, the full and the paid price. */
export function PackageCard({ packageData, onCardPress, expiryInDays, userDetails, vatDetails, testID = 'package-card' }: PackageCardProps) {
  const styles = useScaledStyles(makeStyles);
  // Cancelling changes two things together: the card trades its shadow for another background, and
  // most of its texts take the faded colour.
  const cancelled = packageData.status === UserPackageStatusEnum.CANCEL;
  // A package without a consultant still draws: the empty record leads to the default picture, no
  // type line and a name of a single blank.
  const consultant = packageData.consultant ?? {};
  const status = packageStatus(packageData.status);
  const line = expiryLine(packageData.status, expiryInDays);
  // Null is ignored in a style array, so other packages keep their own colours. It stands last in
  // each array because the later colour wins. The status line leaves it out and keeps its status
  // colour even when cancelled.
  const faded = cancelled ? { color: Colors.vacationText } : null;
  const full = struckPrice(packageData.amount, Boolean(userDetails), vatDetails);
  // The two prices are compared as texts below, so this must be written exactly as `struckPrice`
  // writes its own; a different blank or number of decimals would strike through an equal price. A
  // total of '80' becomes 80.00 and a missing one 0.00, each followed by the currency.
  const paid = `${twoDecimalsOf(packageData.total_amount)} ${strings('confirmBooking.sar')}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onCardPress(packageData.consultant_id)}
      style={[styles.card, cancelled ? styles.cancelled : CommonStyles.cardShadow]}
    >
      <View style={styles.picture}>
        <ProfileImage image={consultant.user?.image} defaultImage={getUserDefaultImage('male', true)} />
        {consultant.on_vacation ? (
          <View style={styles.holiday}>
            <Text style={styles.holidayText}>{strings('labels.holiday')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <Text numberOfLines={1} style={[styles.name, faded]}>{`${consultant.first_name ?? ''} ${consultant.last_name ?? ''}`}</Text>
        {consultant.consultant_type ? <Text style={[styles.detail, faded]}>{strings(`labels.${consultant.consultant_type}`)}</Text> : null}
        {status ? (
          <Text testID={`${testID}-status`} style={[styles.detail, { color: status.color }]}>
            {status.text}
          </Text>
        ) : null}
        {line ? (
          <Text testID={`${testID}-expiry`} style={[styles.detail, faded]}>
            {line}
          </Text>
        ) : null}
      </View>
      <View style={styles.prices}>
        {/* A full price equal to the paid one is no saving: striking it through would say there was one. */}
        {full !== paid ? (
          <Text testID={`${testID}-full-price`} style={[styles.struck, faded]}>
            {full}
          </Text>
        ) : null}
        <Text testID={`${testID}-paid-price`} style={[styles.paid, faded]}>
          {paid}
        </Text>
      </View>
    </Pressable>
  );
}

/** The text of an empty packages list. */
export function ListNotFound({ packages }: { packages: readonly UserPackage[] }) {
  const styles = useScaledStyles(makeStyles);
  // The return stands after the hook so that the hook runs on every render. Above it, the number
  // of hooks would change as the list fills, which React rejects.
  if (packages.length) return null;
  return (
    <Text testID="no-packages" style={styles.empty}>
      {strings('labels.no_packages_found')}
    </Text>
  );
}

/**
 * Margins go through `W` and `H`, while the card height and the picture size are fixed numbers.
 * The column's `flex: 1` gives it the width the picture and prices leave, so a long name is cut to
 * one line instead of pushing the prices out. The picture hides its overflow, which keeps the
 * holiday strip, laid over its bottom edge, inside the rounded corners.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  card: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: W(15),
    marginVertical: H(6),
    paddingHorizontal: W(10),
  },
  cancelled: { backgroundColor: Colors.vacationCardBG },
  picture: { width: 79, height: 80, borderRadius: 10, overflow: 'hidden' },
  holiday: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: Colors.white, alignItems: 'center' },
  holidayText: { ...fontExtraSmall(Colors.text, '500') },
  column: { flex: 1, marginHorizontal: W(10) },
  name: { ...fontRegular(Colors.primary, '500'), textAlign: display.textAlignStart },
  detail: { ...fontSmall(Colors.text), textAlign: display.textAlignStart },
  prices: { alignItems: 'flex-end' },
  struck: { ...fontSmall(Colors.text), textDecorationLine: 'line-through' },
  paid: { ...fontSmall(Colors.red, '700') },
  empty: { ...fontRegular(Colors.text, '500'), textAlign: 'center', marginTop: H(30) },
}));
