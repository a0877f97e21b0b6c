import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StarRating } from '@/ui/widgets/starRating';
import { Colors } from '@/ui/theme';

export interface CustomRatingProps {
  /** The rating shown: a number or a numeric text. */
  startingValue?: number | string;
  ratingCount?: number;
  /** Side of one star. */
  imageSize?: number;
  readonly?: boolean;
  style?: StyleProp<ViewStyle>;
}

function Rating({ startingValue, ratingCount = 5, imageSize = 15, readonly = true, style = {} }: CustomRatingProps) {
  return (
    <StarRating
      testID="custom-rating"
      startingValue={Number(startingValue)}
      ratingCount={ratingCount}
      imageSize={imageSize}
      tintColor={Colors.starColor}
      ratingBackgroundColor={Colors.starBackgroundColor}
      readonly={readonly}
      style={style}
    />
  );
}

/** The read-only stars under a review. It draws again only when the rating itself changes. */
export const CustomRating = memo(Rating, (before, after) => before.startingValue === after.startingValue);
