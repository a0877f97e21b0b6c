import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { StarRatingProps } from './types';

export type { StarRatingProps } from './types';

/** The app's star: five points with softened tips, on a 24-point grid. */
const STAR = 'M12 1.8l3.05 6.4 6.95.9-5.1 4.85 1.3 6.95L12 17.5l-6.2 3.4 1.3-6.95L2 9.1l6.95-.9L12 1.8z';

function Star({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A read-only row is one picture named by the caller (the rating in words); a row that takes a
 * rating is a group of radio stars, each named by `starLabel` and checked when it is the rating.
 */
export function StarRating({
  ratingCount,
  imageSize,
  startingValue,
  tintColor,
  ratingBackgroundColor = '#E1ECFF',
  readonly = true,
  onFinishRating,
  accessibilityLabel,
  starLabel = count => String(count),
  style,
  testID = 'star-rating',
}: StarRatingProps) {
  const rating = Number.isFinite(startingValue) ? Math.min(Math.max(startingValue, 0), ratingCount) : 0;
  return (
    <View
      testID={testID}
      role={readonly ? 'img' : 'radiogroup'}
      aria-label={accessibilityLabel}
      accessibilityValue={{ min: 0, max: ratingCount, now: rating }}
      style={[styles.row, style]}
    >
      {Array.from({ length: ratingCount }, (_unused, index) => {
        // The share of this star that the rating covers, 0 to 1.
        const share = Math.min(Math.max(rating - index, 0), 1);
        const drawing = (
          <>
            <Star size={imageSize} color={ratingBackgroundColor} />
            {share > 0 ? (
              <View style={[styles.filled, { width: imageSize * share, height: imageSize }]}>
                <Star size={imageSize} color={tintColor} />
              </View>
            ) : null}
          </>
        );
        const box = { width: imageSize, height: imageSize };
        return readonly ? (
          <View key={index} testID={`${testID}-star-${index}`} style={box}>
            {drawing}
          </View>
        ) : (
          <Pressable
            key={index}
            testID={`${testID}-star-${index}`}
            role="radio"
            aria-label={starLabel(index + 1)}
            aria-checked={Math.round(rating) === index + 1}
            onPress={() => onFinishRating?.(index + 1)}
            style={box}
          >
            {drawing}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Clipped from the start edge, so a part-filled star fills from the side the row begins on.
  filled: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
});
