/*
 * Shows the referral bonus and the user's code over a picture, and copies the code on a press. The
 * card passes the profile number down and the code row derives the code itself, so the row can
 * also be used alone. Copying writes to the clipboard and then dispatches a toast, so the row
 * needs a Redux store provided above it.
 */
import React from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import cardBackground from '@/assets/images/referral-card-background.png';
import { showToast } from '@/core/slice/actions';
import { clipboard } from '@/platform/clipboard';
import { CopyIcon } from '@/ui/icons/records';
import { strings } from '@/ui/strings';
import { Colors, fontHeadingExtraLarge, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { referralCodeOf } from '../rules/referral';

/** The code row: the referral code and a copy mark; pressing it copies the code. */
export function ReferralCode({ userProfiler, testID = 'referral-code' }: { userProfiler: string | null | undefined; testID?: string }) {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const code = referralCodeOf(userProfiler);
  // Only the row disappears without a code; the label above it belongs to the card and stays. Both
  // hooks must remain above this return to run on every render.
  if (code === null) return null;
  const copy = () => {
    // The profile number may have gone meanwhile: then there is nothing to copy.
    const current = referralCodeOf(userProfiler);
    if (current === null) return;
    // The toast follows at once and does not wait for a result from the clipboard.
    clipboard.setString(current);
    dispatch(showToast({ message: strings('message_alert.copied'), type: 'success' }));
  };
  // The label joins the caption and the code, so a screen reader says what the code is.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${strings('labels.referral_code')} ${code}`} onPress={copy} style={styles.codeRow}>
      <Text style={styles.code}>{code}</Text>
      <CopyIcon color={Colors.white} />
    </Pressable>
  );
}

/** The referral card frame: the bonus at the start, the code at the end, and what the caller adds below. */
export function ReferralCard({
  totalReferralAmount,
  userProfiler,
  children,
}: {
  /**
   * Printed as it comes, without rounding or fixed decimals: 12.5 stays 12.5, and only null or
   * undefined becomes 0.
   */
  totalReferralAmount: unknown;
  userProfiler?: string | null;
  children?: React.ReactNode;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <ImageBackground source={cardBackground} style={styles.card} imageStyle={styles.cardImage} testID="referral-card">
      <View style={styles.firstRow}>
        <View>
          <Text style={styles.label}>{strings('labels.referral_bonus')}</Text>
          <Text testID="referral-bonus" style={styles.bonus}>{`${totalReferralAmount ?? 0} ${strings('confirmBooking.sar')}`}</Text>
        </View>
        <View style={styles.codeColumn}>
          <Text style={styles.label}>{strings('labels.referral_code')}</Text>
          <ReferralCode userProfiler={userProfiler} />
        </View>
      </View>
      {children}
    </ImageBackground>
  );
}

/**
 * With the height fixed, `space-between` keeps the first row at the top and pushes the caller's
 * children to the bottom. The corner radius sits on the image style because ImageBackground draws
 * its picture as a layer of its own, which a radius on the card alone would not round.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  card: { height: 150, marginHorizontal: W(15), marginTop: H(15), padding: W(14), justifyContent: 'space-between' },
  cardImage: { borderRadius: 10 },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between' },
  codeColumn: { alignItems: 'flex-end' },
  label: { ...fontSmall(Colors.white) },
  bonus: { ...fontHeadingExtraLarge(Colors.white, '600') },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: W(6), marginTop: H(4) },
  code: { ...fontSmall(Colors.white, '600') },
}));
