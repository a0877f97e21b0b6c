import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StarRating } from '@/ui/widgets/starRating';
import { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

/** A rating in words, as a screen reader says it: "Rating: 4.5 of 5". */
export function ratingLabel(rating: unknown, ratingCount = 5): string {
  const value = Number(rating);
  const shown = Number.isFinite(value) ? Math.round(Math.min(Math.max(value, 0), ratingCount) * 10) / 10 : 0;
  return `${strings('accessibility.rating')}: ${shown} ${strings('accessibility.out_of')} ${ratingCount}`;
}

export interface CustomRatingProps {
  /** The rating shown: a number or a numeric text. */
  startingValue?: number | string;
  ratingCount?: number;
  /** Side of one star. */
  imageSize?: number;
  readonly?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A star drawn beside a text that already says it (a count of reviews): hidden from screen readers. */
  decorative?: boolean;
}

function Rating({ startingValue, ratingCount = 5, imageSize = 15, readonly = true, style = {}, decorative = false }: CustomRatingProps) {
  const stars = (
    <StarRating
      testID="custom-rating"
      startingValue={Number(startingValue)}
      ratingCount={ratingCount}
      imageSize={imageSize}
      tintColor={Colors.starColor}
      ratingBackgroundColor={Colors.starBackgroundColor}
      readonly={readonly}
      accessibilityLabel={ratingLabel(startingValue, ratingCount)}
      style={style}
    />
  );
  return decorative ? <View aria-hidden>{stars}</View> : stars;
}

/** The read-only stars under a review. It draws again only when the rating itself changes. */
export const CustomRating = memo(Rating, (before, after) => before.startingValue === after.startingValue);
