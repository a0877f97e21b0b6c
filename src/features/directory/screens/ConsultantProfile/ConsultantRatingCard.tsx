/*
 * Draws one fixed-size card for a consultant's featured review, with a default picture chosen by
 * gender, a masked-style label from `reviewerLabel`, the stars and the text. The text goes through
 * `reviewText` first, which the card of the full reviews list also uses, so both leave out the
 * text line under the same condition.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { getUserDefaultImage } from '@/core/userImages';
import { Colors, CommonStyles, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { CardImage } from '@/ui/widgets/cards';
import { CustomRating } from '@/ui/widgets/CustomRating';
import { reviewerLabel } from '../../rules/directoryRules';
import type { Rating } from '../../slice/records';

/** A review's text as shown, trimmed: "" when the reviewer wrote none, and the card then draws no text line. */
export function reviewText(review: unknown): string {
  // Any value that is not a string, such as null or undefined, gives "", and so does a string of
  // blanks: "   " trims to "". Callers can therefore test against "" alone.
  return typeof review === 'string' ? review.trim() : '';
}

/** One featured review on the profile: who (never by name or photo), the stars and the text. */
export function ConsultantRatingCard({ rating }: { rating: Rating }) {
  const styles = useScaledStyles(makeStyles);
  const text = reviewText(rating.review);
  return (
    <View testID={`featured-review-${rating.id}`} style={[styles.card, CommonStyles.cardShadow]}>
      <View style={styles.top}>
        <CardImage size={30} defaultImage={getUserDefaultImage(rating.user?.gender)} applyBorder={false} />
        <View>
          <Text testID="featured-review-reviewer" style={fontSmall(Colors.primary, '500')}>
            {reviewerLabel(rating.user?.nick_name)}
          </Text>
          <CustomRating startingValue={rating.rating} imageSize={12} />
        </View>
      </View>
      {text !== '' && (
        <Text testID="featured-review-text" numberOfLines={8} style={[fontSmall(Colors.text), CommonStyles.changeTextAlignOnLanguage]}>
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * The card has a set height and hides overflow, so long text is cut at eight lines or at the
 * card's edge, whichever comes first.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  card: {
    width: W(186),
    height: H(153),
    marginEnd: W(10),
    marginVertical: H(6),
    padding: W(10),
    borderRadius: W(10),
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: H(6) },
}));
