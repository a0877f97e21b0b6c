import React from 'react';
import { TouchableOpacity } from 'react-native';
import { strings } from '@/ui/strings';
import FavoriteIcon from '@/ui/icons/home/FavoriteIcon';
import { Colors, scaledSheet, useScaledStyles } from '@/ui/theme';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The favourite circle's colours: the state picks the fill, a holiday greys the whole control. */
export function favoriteColors(isFavorite: boolean, onVacation: boolean) {
  if (onVacation) {
    return {
      fill: isFavorite ? Colors.vacationText : Colors.vacationCardBG,
      border: Colors.vacationText,
      heartOutline: Colors.vacationText,
      heartFill: Colors.vacationCardBG,
    };
  }
  return { fill: isFavorite ? Colors.primary : Colors.white, border: Colors.primary, heartOutline: Colors.primary, heartFill: Colors.white };
}

export interface FavoriteButtonProps {
  isFavorite: boolean;
  onVacation?: boolean;
  onPress: () => void;
  testID: string;
  /** The circle's border when it differs from the table's (the profile's white ring on a favourite). */
  border?: string;
}

/** The round favourite control of the consultant card and the profile. */
export function FavoriteButton({ isFavorite, onVacation = false, onPress, testID, border }: FavoriteButtonProps) {
  const styles = useScaledStyles(makeStyles);
  const colors = favoriteColors(isFavorite, onVacation);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings('accessibility.favorite')}
      accessibilityState={{ selected: isFavorite, disabled: onVacation }}
      // aria props as well, which react-native-web reads where it ignores the state.
      aria-pressed={isFavorite}
      aria-disabled={onVacation}
      disabled={onVacation}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: colors.fill, borderColor: border ?? colors.border }]}
    >
      <FavoriteIcon border={colors.heartOutline} backGround={colors.heartFill} />
    </TouchableOpacity>
  );
}

const makeStyles = scaledSheet(({ W }) => ({
  circle: { width: W(36), height: W(36), borderRadius: W(18), borderWidth: 1, justifyContent: 'center', alignItems: 'center' },
}));
