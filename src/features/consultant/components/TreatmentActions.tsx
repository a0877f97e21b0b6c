/*
 * Draws an optional warning banner and, under it, one wide button that the caller labels and
 * handles. Both parts depend on props alone, so the caller decides when the banner shows and when
 * the button is blocked.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';

export interface TreatmentActionsProps {
  /** The treated client has not proved a national identity. */
  unauthenticated: boolean;
  /** The button's label, already translated. */
  label: string;
  /**
   * Left out, it counts as false. When true it both stops presses and turns the button grey,
   * unlike the greyed buttons of BookingCard, which still report theirs.
   */
  disabled?: boolean;
  onPress(): void;
  /**
   * Goes on the button; the banner's id is built from it, so `create` gives
   * `create-unauthenticated`.
   */
  testID: string;
}

/** The consultant's block above a client's records: the identity banner and the create button. */
export function TreatmentActions({ unauthenticated, label, disabled = false, onPress, testID }: TreatmentActionsProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.block}>
      {unauthenticated ? (
        <View testID={`${testID}-unauthenticated`} style={styles.banner}>
          <Text style={[fontRegular(Colors.discountLabelTextColor), CommonStyles.changeTextAlignOnLanguage]}>{strings('labels.unAuthenticated_client')}</Text>
        </View>
      ) : null}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { backgroundColor: disabled ? Colors.grey : Colors.primary }]}
      >
        <Text style={fontRegular(Colors.white, '500')}>{`+ ${label}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  block: { marginHorizontal: W(11), marginTop: H(10) },
  banner: {
    borderWidth: 1,
    borderColor: Colors.discountLabelTextColor,
    backgroundColor: Colors.discountLabelBackgroundColor,
    borderRadius: W(7),
    padding: W(8),
    marginBottom: H(8),
  },
  button: { height: H(45), borderRadius: W(7), justifyContent: 'center', alignItems: 'center' },
}));
