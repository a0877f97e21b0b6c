/*
 * Draws two siblings in a fragment: the signal bars, pinned to the top right, and a centred column
 * that ends with the caller's children. It keeps no state and takes everything it shows from its
 * props.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { getUserDefaultImage } from '@/core/userImages';
import SulvaronLogo from '@/ui/icons/artwork/SulvaronLogo';
import { Colors, scaledSheet, useScaledStyles } from '@/ui/theme';
import { ProfileImage } from '@/ui/widgets/ProfileImage';
import type { ParticipantDetails } from '../rules/callRules';
import { NetworkSignals } from './NetworkSignals';

/** The top of the ringing and audio views: own signal bars, the logo and the other party's photo, then the texts given. */
export function CallPartyHeader({
  networkQuality,
  participantDetails,
  otherIsConsultant,
  children,
}: {
  /**
   * While undefined, NetworkSignals falls back to 0 and lights no bar.
   */
  networkQuality: number | undefined;
  participantDetails: ParticipantDetails;
  /**
   * Used together with the participant's gender to choose the default photo.
   */
  otherIsConsultant: boolean;
  children: ReactNode;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <>
      <View style={styles.signals}>
        <NetworkSignals signalsCount={networkQuality} />
      </View>
      <View style={styles.header}>
        <SulvaronLogo />
        <View style={styles.photo}>
          <ProfileImage image={participantDetails.image} defaultImage={getUserDefaultImage(participantDetails.gender, otherIsConsultant)} />
        </View>
        {children}
      </View>
    </>
  );
}

/**
 * The bars are positioned absolutely, so they take no room and do not push the column down. On the
 * photo, hiding the overflow clips the image to the rounded corners.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  signals: { position: 'absolute', top: H(50), right: W(20) },
  header: { alignItems: 'center', gap: H(12), paddingHorizontal: W(20) },
  photo: { width: W(80), height: W(80), borderRadius: 10, borderWidth: 1, borderColor: Colors.grey, overflow: 'hidden' },
}));
