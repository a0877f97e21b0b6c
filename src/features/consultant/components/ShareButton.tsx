/*
 * Draws a round, outlined button that reports presses and swaps its icon for a loader while the
 * caller says this card's share runs. It keeps no state of its own.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ShareIcon } from '@/ui/icons/records';
import { strings } from '@/ui/strings';
import { scaledSheet, useScaledStyles } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';

export interface ShareButtonProps {
  color: string;
  /** This card's share runs. */
  sharing: boolean;
  /**
   * Still called while `sharing` is true, since the button is not disabled then; the handler has
   * to ignore repeats, as share in useOneShare does.
   */
  onPress(): void;
  testID: string;
}

/** The round share button of a record card; a spinner while its share runs. */
export function ShareButton({ color, sharing, onPress, testID }: ShareButtonProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings('accessibility.share')}
      onPress={onPress}
      style={[styles.round, { borderColor: color }]}
    >
      {sharing ? (
        <View testID={`${testID}-busy`}>
          <Loader width={50} height={50} />
        </View>
      ) : (
        <ShareIcon />
      )}
    </TouchableOpacity>
  );
}

/**
 * Width and height both use W, and the radius is half of them, so the button stays a circle at any
 * scale; overflow cuts off what the loader draws past it.
 */
const makeStyles = scaledSheet(({ W }) => ({
  round: {
    width: W(40),
    height: W(40),
    borderRadius: W(20),
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
}));
